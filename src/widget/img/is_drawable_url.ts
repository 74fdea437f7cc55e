/** True for an http or https address with a host: the only addresses pictures are loaded from. */
export function isDrawableUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}
