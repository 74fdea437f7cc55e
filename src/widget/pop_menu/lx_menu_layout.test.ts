/*
 * Checks where a menu and its arrow land for a given anchor, using plain numbers and no rendering.
 * The table compares whole layouts: the side chosen, the menu's position and both arrows, one of
 * which is parked offscreen. A second table covers a negative gap, where only the arrow that shows
 * matters.
 */
import { lxMenuLayout, lxMenuOffscreen, type LxMenuLayoutInput } from './lx_menu_layout';

/**
 * The middle is at 333.5, and the anchor's bottom edge is what is compared with it: 293.5 + 40 is
 * exactly 333.5 and still goes below.
 */
const screenSize = { width: 375, height: 667 };
const arrow = { width: 12, height: 12 };

/**
 * Passing undefined for `content` keeps the 100 by 80 menu while setting a margin.
 */
function input(anchor: LxMenuLayoutInput['anchor'], content = { width: 100, height: 80 }, margin = 0) {
  return { anchor, margin, size: screenSize, content, arrow };
}

describe('lxMenuLayout', () => {
  // In the first row the anchor's centre is 150 + 40 = 190, so the menu starts at 190 - 50 = 140
  // and the arrow at 190 - 6 = 184. Its bottom edge is 140; the menu starts 12 lower, at 152, and
  // the arrow at 140.1 overlaps it by 0.1. At the right edge, a centre of 350 would put a menu 120
  // wide at 290, so it is held at 375 - 120 = 255.
  it.each<[string, LxMenuLayoutInput, ReturnType<typeof lxMenuLayout>]>([
    [
      'an anchor in the upper half: below it, arrow pointing up at its centre',
      input({ x: 150, y: 100, width: 80, height: 40 }),
      {
        above: false,
        content: { x: 140, y: 152 },
        arrow: { x: 184, y: 140.1 },
        turnedArrow: lxMenuOffscreen,
      },
    ],
    [
      'an anchor whose bottom edge is in the lower half: above it, arrow pointing down',
      input({ x: 150, y: 300, width: 80, height: 40 }),
      {
        above: true,
        content: { x: 140, y: 208 },
        arrow: lxMenuOffscreen,
        turnedArrow: { x: 184, y: 287.9 },
      },
    ],
    [
      'a menu above taller than the room there: from the top of the screen',
      input({ x: 150, y: 340, width: 80, height: 40 }, { width: 100, height: 400 }),
      { above: true, content: { x: 140, y: 0 }, arrow: lxMenuOffscreen, turnedArrow: { x: 184, y: 327.9 } },
    ],
    [
      'a bottom edge exactly at the middle: still below',
      input({ x: 150, y: 293.5, width: 80, height: 40 }),
      { above: false, content: { x: 140, y: 345.5 }, arrow: { x: 184, y: 333.6 }, turnedArrow: lxMenuOffscreen },
    ],
    [
      'a menu wider than twice the room to the left: from the left edge, the arrow still on the centre',
      input({ x: 10, y: 100, width: 40, height: 40 }, { width: 120, height: 80 }),
      { above: false, content: { x: 0, y: 152 }, arrow: { x: 24, y: 140.1 }, turnedArrow: lxMenuOffscreen },
    ],
    [
      'the same on the right: up to the right edge',
      input({ x: 330, y: 100, width: 40, height: 40 }, { width: 120, height: 80 }),
      { above: false, content: { x: 255, y: 152 }, arrow: { x: 344, y: 140.1 }, turnedArrow: lxMenuOffscreen },
    ],
    [
      'a gap between the anchor and the arrow, below',
      input({ x: 150, y: 100, width: 80, height: 40 }, undefined, 10),
      { above: false, content: { x: 140, y: 162 }, arrow: { x: 184, y: 150.1 }, turnedArrow: lxMenuOffscreen },
    ],
    [
      'a gap between the anchor and the arrow, above',
      input({ x: 150, y: 500, width: 80, height: 40 }, undefined, 10),
      { above: true, content: { x: 140, y: 398 }, arrow: lxMenuOffscreen, turnedArrow: { x: 184, y: 477.9 } },
    ],
  ])('%s', (_name, given, expected) => {
    const layout = lxMenuLayout(given);
    expect(layout.above).toBe(expected.above);
    for (const part of ['content', 'arrow', 'turnedArrow'] as const) {
      // Positions such as 287.9 come from decimal sums that floating point may not hit exactly,
      // hence the tolerance.
      expect(layout[part].x).toBeCloseTo(expected[part].x, 6);
      expect(layout[part].y).toBeCloseTo(expected[part].y, 6);
    }
  });

  // A menu shifted 5 up with the negative gap, as for a vertical margin of 5 on an anchor 40 high.
  it.each([
    ['below: the arrow 10 above the real bottom edge', 100, 140 - 10],
    ['above: the shifts cancel, the arrow 12 above the real top edge', 500, 500 - 12],
  ])('with a vertical margin of 5, %s', (_name, top, arrowTop) => {
    // For top 100 the anchor spans 95 to 135, and the gap of -5 puts the arrow at 130.1. For top
    // 500 it starts at 495, and 495 + 5 - 12 - 0.1 is 487.9.
    const layout = lxMenuLayout(input({ x: 150, y: top - 5, width: 80, height: 40 }, undefined, -5));
    const shown = layout.above ? layout.turnedArrow : layout.arrow;
    // Rounding drops the 0.1 overlap: 130.1 becomes 130 and 487.9 becomes 488.
    expect(Math.round(shown.y)).toBe(arrowTop);
  });
});
