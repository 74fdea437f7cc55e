export interface HostileSample {
  name: string;
  html: string;
  /** Texts that must not be in the sanitised HTML. */
  gone: string[];
  /** A text that must stay. */
  kept: string;
}
export const hostileSamples: HostileSample[];
export function withPicture(html: string, picture: string): string;
export function hostileLog(picture: string): string;
