import { missingFromOldest } from '../scripts/engine_targets.mjs';

/** No version of that engine has it (WebKit has no idle callbacks, for one). */
const never = '999';

/**
 * Built-ins of the last years, where they live ("%TypedArray%" and "%IteratorPrototype%" are the shared
 * prototypes of typed arrays and of iterators), with the first iOS and Chromium versions that have them.
 */
const builtins: [path: string, ios: string, chrome: number][] = [
  ['Object.hasOwn', '15.4', 93],
  ['Array.prototype.at', '15.4', 92],
  ['String.prototype.at', '15.4', 92],
  ['%TypedArray%.prototype.at', '15.4', 92],
  ['Array.prototype.findLast', '15.4', 97],
  ['Array.prototype.findLastIndex', '15.4', 97],
  ['%TypedArray%.prototype.findLast', '15.4', 97],
  ['%TypedArray%.prototype.findLastIndex', '15.4', 97],
  ['structuredClone', '15.4', 98],
  ['Array.prototype.toSorted', '16', 110],
  ['Array.prototype.toReversed', '16', 110],
  ['Array.prototype.toSpliced', '16', 110],
  ['Array.prototype.with', '16', 110],
  ['%TypedArray%.prototype.toSorted', '16', 110],
  ['%TypedArray%.prototype.toReversed', '16', 110],
  ['%TypedArray%.prototype.with', '16', 110],
  ['String.prototype.isWellFormed', '16.4', 111],
  ['String.prototype.toWellFormed', '16.4', 111],
  ['Array.fromAsync', '16.4', 121],
  ['Object.groupBy', '17.4', 117],
  ['Map.groupBy', '17.4', 117],
  ['Promise.withResolvers', '17.4', 119],
  ['Promise.try', '18.2', 128],
  ['RegExp.escape', '18.2', 136],
  ...['union', 'intersection', 'difference', 'symmetricDifference', 'isSubsetOf', 'isSupersetOf', 'isDisjointFrom'].map(
    (name): [string, string, number] => [`Set.prototype.${name}`, '17', 122],
  ),
  ...['map', 'filter', 'take', 'drop', 'flatMap', 'reduce', 'toArray', 'forEach', 'some', 'every', 'find'].map(
    (name): [string, string, number] => [`%IteratorPrototype%.${name}`, '18.4', 122],
  ),
  ['Iterator', '18.4', 122],
  ['AbortSignal.timeout', '16', 103],
  ['AbortSignal.any', '17.4', 116],
  ['AbortSignal.prototype.throwIfAborted', '15.4', 100],
  ['Crypto.prototype.randomUUID', '15.4', 92],
  ['URL.canParse', '17', 120],
  ['URL.parse', '18', 126],
  ['Intl.NumberFormat.prototype.formatRange', '15.4', 106],
  ['Intl.DurationFormat', '16.4', 129],
  ['requestIdleCallback', never, 47],
  ['cancelIdleCallback', never, 47],
  ['scheduler', never, 94],
  ['onscrollend', never, 114],
  ['BroadcastChannel', '15.4', 54],
  ['createImageBitmap', '15', 50],
  ['OffscreenCanvas', '16.4', 69],
  ['Element.prototype.checkVisibility', '17.4', 105],
  ['HTMLElement.prototype.inert', '15.5', 102],
  ['HTMLElement.prototype.showPopover', '17', 114],
  ['HTMLElement.prototype.attachInternals', '16.4', 77],
  ['HTMLDialogElement.prototype.showModal', '15.4', 37],
  ['HTMLImageElement.prototype.loading', '15.4', 77],
  ['HTMLFormElement.prototype.requestSubmit', '16', 76],
  ['Document.prototype.adoptedStyleSheets', '16.4', 73],
  ['ResizeObserverEntry.prototype.borderBoxSize', '15.4', 84],
  ['ResizeObserverEntry.prototype.contentBoxSize', '15.4', 84],
  ['ResizeObserverEntry.prototype.devicePixelContentBoxSize', never, 84],
];

/** The built-ins that one of the oldest engines the app runs in lacks. */
export const missingBuiltins: string[] = builtins
  .filter(([, ios, chrome]) => missingFromOldest({ ios, chrome }))
  .map(([path]) => path);

/**
 * Takes `paths` away from the page (from the object that holds each and every prototype below it), as
 * an engine without them would be. Runs in the page, before its scripts.
 */
export function removeBuiltins(paths: string[]): void {
  const roots: Record<string, unknown> = {
    '%TypedArray%': Object.getPrototypeOf(Int8Array),
    '%IteratorPrototype%': Object.getPrototypeOf(Object.getPrototypeOf([][Symbol.iterator]())),
  };
  for (const path of paths) {
    const names = path.split('.');
    const name = names.pop()!;
    let holder: unknown =
      names.length === 0 ? globalThis : (roots[names[0]] ?? (globalThis as Record<string, unknown>)[names[0]]);
    for (const next of names.slice(1)) holder = (holder as Record<string, unknown> | undefined)?.[next];
    for (let o = holder as object | null | undefined; o; o = Object.getPrototypeOf(o)) {
      if (Object.prototype.hasOwnProperty.call(o, name)) delete (o as Record<string, unknown>)[name];
    }
  }
}
