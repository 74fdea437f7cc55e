// @vitest-environment node
import { supplyMissing, type BuiltinHomes } from './polyfills';

// The stand-ins go into empty homes and are measured against the engine's own built-ins.
type Home = Record<string, (...args: unknown[]) => unknown>;
const empty = () =>
  ({ object: {}, indexed: [{}], string: {} }) as BuiltinHomes & { object: Home; indexed: Home[]; string: Home };
const supplied = empty();
supplyMissing(supplied);

/** What `fn` gives when called on `self`, or the name of the error it throws. */
function outcome(fn: (...args: unknown[]) => unknown, self: unknown, args: unknown[]): unknown {
  try {
    return fn.apply(self, args);
  } catch (error) {
    return (error as Error).constructor.name;
  }
}

/**
 * The typed array kinds share this prototype, and their `at`, `findLast` and `findLastIndex` live
 * on it, not on `Int8Array.prototype`.
 */
const typedArray = Object.getPrototypeOf(Int8Array.prototype) as Home;
const sparse = [1, , 3]; // eslint-disable-line no-sparse-arrays
const isOdd = (n: unknown) => typeof n === 'number' && n % 2 === 1;
const arrays: unknown[] = [[1, 2, 3, 4], [], sparse, new Uint8Array([7, 8, 9]), new Float64Array([2, 3])];

it.each<[string, unknown, unknown[]]>([
  ['an own key', { a: undefined }, ['a']],
  ['an inherited key', {}, ['toString']],
  ['a symbol key', { [Symbol.iterator]: 1 }, [Symbol.iterator]],
  ['a string', 'ab', [1]],
  ['null', null, ['a']],
  ['undefined', undefined, ['a']],
])('hasOwn of %s is the built-in one', (_name, object, args) => {
  const native = Object.hasOwn as (...args: unknown[]) => unknown;
  expect(outcome(supplied.object.hasOwn, undefined, [object, ...args])).toEqual(
    outcome(native, undefined, [object, ...args]),
  );
});

describe.each<[string, Home, Home]>([
  ['arrays', Array.prototype as unknown as Home, supplied.indexed[0]],
  ['typed arrays', typedArray, supplied.indexed[0]],
])('on %s', (_kind, natives, standIns) => {
  // The engine's typed array methods throw on a plain array, so each set of built-ins gets only
  // targets of its own kind.
  const targets = arrays.filter((a) => (natives === typedArray ? ArrayBuffer.isView(a) : Array.isArray(a)));

  // On [1, 2, 3, 4], -1 becomes 4 - 1 = 3 and gives 4, 1.7 is cut to 1 and gives 2, NaN counts as
  // 0, and 4 is past the end, so undefined.
  it.each([[0], [1], [-1], [-4], [4], [1.7], ['-1'], [NaN], [undefined]])('at(%s) is the built-in one', (index) => {
    for (const target of targets) expect(standIns.at.call(target, index)).toEqual(natives.at.call(target, index));
  });

  // For the hole at index 1, `findLast` gives undefined just as a miss does; `findLastIndex` tells
  // them apart with 1 against -1. A missing predicate must throw even on the empty array, before
  // any element is visited.
  it.each<[string, unknown[]]>([
    ['an odd one', [isOdd]],
    ['a hole', [(v: unknown) => v === undefined]],
    ['nothing', [() => false]],
    ['no function', [undefined]],
  ])('findLast and findLastIndex of %s are the built-in ones', (_name, args) => {
    for (const target of targets) {
      for (const name of ['findLast', 'findLastIndex']) {
        expect(outcome(standIns[name], target, args), name).toEqual(outcome(natives[name], target, args));
      }
    }
  });

  it('calls the predicate from the end, with value, index, the array and thisArg', () => {
    const calls = (fn: (...args: unknown[]) => unknown) => {
      const seen: unknown[] = [];
      fn.call(
        targets[0],
        function (this: unknown, ...args: unknown[]) {
          seen.push([this, ...args]);
          return false;
        },
        'me',
      );
      return seen;
    };
    expect(calls(standIns.findLast)).toEqual(calls(natives.findLast));
  });
});

// Positions count UTF-16 units: '😀x' has length 3, so at(0) gives half of the emoji and at(-1)
// gives 'x'.
it.each([[0], [-1], [5], [-9]])('a string at(%s) is the built-in one', (index) => {
  for (const text of ['abc', '', '😀x']) {
    expect(supplied.string.at.call(text, index)).toEqual(String.prototype.at.call(text, index as number));
  }
});

it('leaves a built-in in place, and puts its own where for-in does not see it', () => {
  const own = () => 'own';
  const homes = empty();
  homes.indexed[0].at = own;
  supplyMissing(homes);
  expect(homes.indexed[0].at).toBe(own);
  // `at` was assigned plainly and is listed; the supplied `findLast` and `findLastIndex` are not
  // enumerable, so they stay out of the keys.
  expect(Object.keys(homes.indexed[0])).toEqual(['at']);
  expect(Object.getOwnPropertyDescriptor(homes.object, 'hasOwn')).toMatchObject({ enumerable: false, writable: true });
});
