// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { regexFeatures, syntaxFeatures, syntaxUsed } from './bundle_syntax.mjs';

describe('syntaxUsed', () => {
  // A row names all that its snippet uses, not just the feature it is about: `#x = 1` is an
  // instance field and a private field. Backslashes are doubled for the string, so `\\d` reaches
  // the parser as `\d`.
  it.each([
    ['a?.b', ['optional chaining']],
    ['a ?? b', ['nullish coalescing']],
    ['a ||= b; c ??= d', ['logical assignment']],
    ['1_000', ['numeric separator']],
    ['10n', ['BigInt literal']],
    ['try { f() } catch { g() }', ['optional catch binding']],
    ['class A { x = 1 }', ['class instance field']],
    ['class A { static x = 1 }', ['class static field']],
    ['class A { #x = 1 }', ['class instance field', 'class private field']],
    ['class A { #m() {} }', ['class private method']],
    [
      'class A { #x; static is(o) { return #x in o } }',
      ['class instance field', 'class private field', 'private name "in"'],
    ],
    ['class A { static { init() } }', ['class static block']],
    ['await f()', ['top-level await']],
    ['for await (const x of y) {}', ['top-level await']],
    ['export * as ns from "./a.js"', ['export * as name']],
    ['const a = 1; export { a as "b c" }', ['string module export name']],
    ['import j from "./a.json" with { type: "json" }', ['import attributes']],
    ['/(?<=a)b/', ['regex lookbehind']],
    ['/(?<!a)b/g', ['regex lookbehind']],
    // How the build writes a regex it cannot lower: a call that throws where lookbehind is missing.
    ['var A = RegExp(`[\\\\uD800-\\\\uDBFF]|(?<![\\\\uD800-\\\\uDBFF])x`, `g`)', ['regex lookbehind']],
    ['new RegExp("(?<!a)b")', ['regex lookbehind']],
    ['/(?<year>\\d{4})/', ['regex named group']],
    ['/(?<a>x)|(?<a>y)/', ['regex named group', 'regex duplicate named group']],
    ['/\\p{L}/u', ['regex unicode property']],
    ['/(?i:a)b/', ['regex modifiers']],
    ['/a/d', ['regex flag d']],
    ['/[\\p{L}--[a-z]]/v', ['regex flag v', 'regex unicode property']],
  ])('%s uses %j', (code, features) => {
    // The set keeps the order in which the tree walk finds features, so both sides are sorted.
    // Equality also fails on a feature reported in excess.
    expect([...syntaxUsed(code)].sort()).toEqual([...features].sort());
    // The array keeps the name one key, as toHaveProperty reads a plain string as a path. A name
    // missing from the version table fails here.
    for (const f of features) expect(syntaxFeatures, f).toHaveProperty([f]);
  });

  it('finds nothing in code of long-standing syntax, awaits inside functions included', () => {
    // The regex holds `(?<=` twice without a lookbehind, once after an escaped parenthesis and
    // once inside a character class. Its flags leave out d and v, which would count as features.
    const code = `
      import { a } from './a.js';
      export async function f(x = 1, ...rest) {
        const { p, ...others } = { ...x, q: 2 ** 3 };
        for await (const y of rest) await y;
        class B extends Array { constructor() { super(); } static m() {} get v() { return 1; } }
        return [p, others, new B(), \`\${a}\`, /(?:a|b)+\\(?<=[(?<=]/gimsuy, () => import('./b.js'), import.meta.url];
      }
      label: for (;;) { break label; }
    `;
    expect([...syntaxUsed(code)]).toEqual([]);
  });
});

describe('regexFeatures', () => {
  // Without the u or v flag `\p{L}` is no property escape, and `(?=` and `(?!` look ahead, not
  // behind, so those rows expect nothing.
  it.each([
    ['\\(?<=a', '', []],
    ['[(?<=]', '', []],
    ['\\p{L}', '', []],
    ['(?:x)(?=y)(?!z)', '', []],
    ['(?<=a)|(?<n>b)', 'd', ['regex flag d', 'regex lookbehind', 'regex named group']],
  ])('%s with flags "%s" uses %j', (pattern, flags, features) => {
    // Only the result is sorted here, so a row must list its features in alphabetical order.
    expect([...regexFeatures(pattern, flags)].sort()).toEqual(features);
  });
});
