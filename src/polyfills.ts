// Built-ins that the app and its libraries call and that the oldest engines it runs in lack (iOS before 15.4,
// Chromium before 97). Each is put in place only where it is missing, as the standard defines it. This module
// runs before any other.

declare global {
  interface Array<T> {
    findLast(predicate: (value: T, index: number, array: T[]) => unknown): T | undefined;
    findLastIndex(predicate: (value: T, index: number, array: T[]) => unknown): number;
  }
  interface ReadonlyArray<T> {
    findLast(predicate: (value: T, index: number, array: readonly T[]) => unknown): T | undefined;
    findLastIndex(predicate: (value: T, index: number, array: readonly T[]) => unknown): number;
  }
}

type Indexed = { readonly length: number; readonly [index: number]: unknown };

function supply(target: object, name: string, value: unknown): void {
  if (name in target) return;
  Object.defineProperty(target, name, { value, writable: true, configurable: true, enumerable: false });
}

function toIntegerOrInfinity(value: unknown): number {
  const n = Math.trunc(Number(value));
  return Number.isNaN(n) ? 0 : n;
}

function at(this: Indexed | string, index: unknown): unknown {
  const length = this.length;
  const relative = toIntegerOrInfinity(index);
  const k = relative >= 0 ? relative : length + relative;
  if (k < 0 || k >= length) return undefined;
  return typeof this === 'string' ? this.charAt(k) : this[k];
}

function findLastIndex(
  this: Indexed,
  predicate: (value: unknown, index: number, array: Indexed) => unknown,
  thisArg?: unknown,
): number {
  if (typeof predicate !== 'function') throw new TypeError('predicate is not a function');
  for (let i = this.length - 1; i >= 0; i -= 1) {
    if (predicate.call(thisArg, this[i], i, this)) return i;
  }
  return -1;
}

function findLast(
  this: Indexed,
  predicate: (value: unknown, index: number, array: Indexed) => unknown,
  thisArg?: unknown,
): unknown {
  const index = findLastIndex.call(this, predicate, thisArg);
  return index < 0 ? undefined : this[index];
}

function hasOwn(object: unknown, key: PropertyKey): boolean {
  if (object === null || object === undefined) throw new TypeError('Cannot convert undefined or null to object');
  return Object.prototype.hasOwnProperty.call(object, key);
}

/** Where the built-ins live: `Object`, the prototypes of arrays and typed arrays, that of strings. */
export interface BuiltinHomes {
  object: object;
  indexed: readonly object[];
  string: object;
}

/** Puts in place what `homes` lack. */
export function supplyMissing(homes: BuiltinHomes): void {
  supply(homes.object, 'hasOwn', hasOwn);
  for (const home of homes.indexed) {
    supply(home, 'at', at);
    supply(home, 'findLast', findLast);
    supply(home, 'findLastIndex', findLastIndex);
  }
  supply(homes.string, 'at', at);
}

supplyMissing({
  object: Object,
  indexed: [Array.prototype, Object.getPrototypeOf(Int8Array.prototype) as object],
  string: String.prototype,
});
