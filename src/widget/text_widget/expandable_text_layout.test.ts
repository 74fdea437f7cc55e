/*
 * Checks the fold arithmetic without a real layout: a fake `fits` counts characters, so each
 * expected cut can be worked out by hand. `expandableTextLayout` first asks whether the whole text
 * fits, then searches the offsets that `cutPoints` gives it. Those offsets are compared with
 * `Intl.Segmenter` on their own.
 */
import { cutPoints, expandableTextLayout, type FitsTwoLines } from './expandable_text_layout';

/** A fake layout: `perLine` characters to a line, a line break starts a new line. */
function fakeFits(perLine: number, link: string, calls: string[] = []): FitsTwoLines {
  return (shown, withLink) => {
    const all = shown + (withLink ? link : '');
    calls.push(all);
    // Spreading counts code points, not code units. An empty line still takes up one line, so
    // `a\nb\n` plus a link makes three.
    const lines = all.split('\n').reduce((sum, line) => sum + Math.max(1, Math.ceil([...line].length / perLine)), 0);
    return lines <= 2;
  };
}

describe('expandableTextLayout', () => {
  // The room is 20 characters less the link: '… 展开' has 4, so the cut is 16. After `ab\n` only the
  // second line is left, 10 - 4 = 6 letters, and 3 + 6 gives 9.
  it.each<[string, string, string, { overflows: boolean; cut: number }]>([
    ['fits in two lines', '一二三四五六七八九十一二三', '… 展开', { overflows: false, cut: 13 }],
    ['exactly two full lines', 'a'.repeat(20), '… 展开', { overflows: false, cut: 20 }],
    ['one more than two lines', 'a'.repeat(21), '… 展开', { overflows: true, cut: 16 }],
    ['a long text', 'a'.repeat(500), '… 展开', { overflows: true, cut: 16 }],
    ['an empty label leaves room for more text', 'a'.repeat(30), '… ', { overflows: true, cut: 18 }],
    ['a time of day as the label', 'a'.repeat(30), '… 09:30', { overflows: true, cut: 13 }],
    ['a line break uses up the first line', `ab\n${'c'.repeat(30)}`, '… 展开', { overflows: true, cut: 9 }],
    ['three short lines', 'a\nb\nc', '… 展开', { overflows: true, cut: 3 }],
    ['a label too long for two lines', 'a'.repeat(30), `… ${'x'.repeat(30)}`, { overflows: true, cut: 0 }],
  ])('%s', (_name, text, link, layout) => {
    expect(expandableTextLayout(text, fakeFits(10, link))).toEqual(layout);
  });

  it('never cuts a character in two', () => {
    const text = '👍🏽'.repeat(30);
    // One such emoji is 4 code units but 2 code points to the fake, so the 16 free places hold 8
    // of them and the cut is 32.
    const { cut } = expandableTextLayout(text, fakeFits(10, '… 展开'));
    expect(cut % '👍🏽'.length).toBe(0);
    expect(cut).toBeGreaterThan(0);
  });

  // Searching 5001 cut points takes at most 13 halvings; the first call on the whole text makes
  // 14.
  it('measures a handful of candidates, not every length', () => {
    const calls: string[] = [];
    expandableTextLayout('a'.repeat(5000), fakeFits(10, '… 展开', calls));
    expect(calls.length).toBeLessThanOrEqual(15);
  });
});

describe('cutPoints', () => {
  // Matters most for texts without joining characters, where `cutPoints` skips the segmenter and
  // must still give the same offsets.
  const bySegmenter = (text: string) => [
    0,
    ...[...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].map(
      ({ index, segment }) => index + segment.length,
    ),
  ];

  it.each([
    ['plain Chinese and Latin', '您有一条新的线索【木之语定制】ab 12'],
    ['an emoji with a skin tone', 'a👍🏽b'],
    ['a family joined by zero-width joiners', '👨‍👩‍👧x'],
    ['a combining accent', 'cafe\u0301!'],
    ['a flag', '🇨🇳中'],
    ['a keycap', '1\ufe0f\u20e3'],
    ['CR LF', 'a\r\nb'],
    ['conjoining Hangul', '\u1100\u1161\u11a8가'],
    ['empty', ''],
  ])('%s: every cut falls between characters', (_name, text) => {
    expect(cutPoints(text)).toEqual(bySegmenter(text));
  });
});
