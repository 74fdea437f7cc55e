function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** A package may come over HTTPS; over plain HTTP only where the build allows it. */
export function isAllowedDownloadAddress(url: string, requireHttps: boolean): boolean {
  const address = parsed(url);
  if (!address || address.hostname === '') return false;
  return address.protocol === 'https:' || (!requireHttps && address.protocol === 'http:');
}

/** Only web pages over HTTPS and the App Store's own links are opened outside the app. */
export function isAllowedOutsideAddress(url: string): boolean {
  const address = parsed(url);
  if (!address) return false;
  if (address.protocol === 'https:') return address.hostname !== '';
  return address.protocol === 'itms-apps:';
}
