// The oldest engines the app runs in: those of the oldest systems the phone projects declare. The iOS
// project's deployment target (Xcode and Podfile) and Android's minimum web view (capacitor.config.ts) say
// the same; the build's target follows from them.

/** iOS 14.5, the first with flexbox gap (Safari 14.1), which the layout relies on; every iPhone of iOS 14 has it. */
export const oldestIos = '14.5';

/** Android's system web view (Chromium), whose version Capacitor checks at start. */
export const oldestAndroidWebView = 87;

/** The build's target: syntax newer than these engines is lowered, and the styles are written for them. */
export const buildTarget = [`ios${oldestIos}`, `chrome${oldestAndroidWebView}`];

/** A dotted version as comparable numbers: "14.5" is [14, 5]. */
export function versionParts(version) {
  return String(version)
    .split('.')
    .map((part) => Number(part));
}

/** Whether version `a` comes after version `b`. */
export function isNewer(a, b) {
  const [x, y] = [versionParts(a), versionParts(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) {
    const [p, q] = [x[i] ?? 0, y[i] ?? 0];
    if (p !== q) return p > q;
  }
  return false;
}

/** Whether something that first came in iOS `ios` and Chromium `chrome` is missing from an oldest engine. */
export function missingFromOldest({ ios, chrome }) {
  return isNewer(ios, oldestIos) || isNewer(chrome, oldestAndroidWebView);
}
