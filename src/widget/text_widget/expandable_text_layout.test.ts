/*
 * Checks the two-line fold without a DOM: a fake `fits` counts characters per line, so each
 * expected cut can be worked out by hand. The label's length is what moves the cut.
 */
import { expandableTextLayout, type FitsTwoLines } from './expandable_text_layout';

/** A fake layout: `perLine` characters to a line, a line break starts a new line. */
function fakeFits(perLine: number, link: string, calls: string[] = []): FitsTwoLines {
  return (shown, withLink) => {
    const all = shown + (withLink ? link : '');
    calls.push(all);
    // An empty line still takes up one line, and the spread counts code points, not UTF-16 units.
    const lines = all.split('\n').reduce((sum, line) => sum + Math.max(1, Math.ceil([...line].length / perLine)), 0);
    return lines <= 2;
  };
}

describe('expandableTextLayout', () => {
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
    // Two lines hold 20 characters and "… 展开" takes 4, which leaves 16. After "ab" and a break, 3
    // + (10 - 4) = 9. A 32 character link never fits, so the search ends at 0.
    expect(expandableTextLayout(text, fakeFits(10, link))).toEqual(layout);
  });

  it('never cuts a character in two', () => {
    const text = '👍🏽'.repeat(30);
    const { cut } = expandableTextLayout(text, fakeFits(10, '… 展开'));
    // Each emoji here is two code points in 4 UTF-16 units, so a cut between emojis is a multiple
    // of 4.
    expect(cut % '👍🏽'.length).toBe(0);
    expect(cut).toBeGreaterThan(0);
  });

  it('measures a handful of candidates, not every length', () => {
    const calls: string[] = [];
    expandableTextLayout('a'.repeat(5000), fakeFits(10, '… 展开', calls));
    // One call tests the whole text, then halving the range 0 to 5000 takes at most 13 more.
    expect(calls.length).toBeLessThanOrEqual(15);
  });
});
