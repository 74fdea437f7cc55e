/*
 * Checks which corners the radius helpers round, and the order in which corners are written to
 * CSS.
 */
import { LxR } from './lx_radius';

describe('LxR', () => {
  // lrtb takes bottom-left first, so lrtb(1, 2, 3, 4) is expected as 2, 3, 1, 4 in the column
  // order used here.
  it.each([
    ['all', LxR.all(4), [4, 4, 4, 4]],
    ['t', LxR.t(4), [4, 4, 0, 0]],
    ['b', LxR.b(4), [0, 0, 4, 4]],
    ['l', LxR.l(4), [4, 0, 4, 0]],
    ['br', LxR.br(4), [0, 0, 0, 4]],
    ['bl', LxR.bl(4), [0, 0, 4, 0]],
    ['zero', LxR.zero, [0, 0, 0, 0]],
    ['lrtb(0, 5, 0, 5)', LxR.lrtb(0, 5, 0, 5), [5, 0, 0, 5]],
    ['lrtb(5, 0, 5, 0)', LxR.lrtb(5, 0, 5, 0), [0, 5, 5, 0]],
    ['lrtb(1, 2, 3, 4)', LxR.lrtb(1, 2, 3, 4), [2, 3, 1, 4]],
  ])(
    '%s rounds top-left, top-right, bottom-left, bottom-right %j',
    (_name, radius, [topLeft, topRight, bottomLeft, bottomRight]) => {
      expect(radius).toEqual({ topLeft, topRight, bottomLeft, bottomRight });
    },
  );

  it('writes the CSS border-radius in top-left, top-right, bottom-right, bottom-left order', () => {
    // CSS goes clockwise, so bottom-right 4 comes before bottom-left 1.
    expect(LxR.lrtb(1, 2, 3, 4).toCss()).toBe('2px 3px 4px 1px');
  });

  it('gives a new value at each call', () => {
    expect(LxR.all(4)).not.toBe(LxR.all(4));
  });
});
