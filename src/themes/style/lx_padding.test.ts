/*
 * Checks how the padding shortcuts map a list to the four sides, the CSS order, and the error for
 * short lists.
 */
import { LxPadding } from './lx_padding';

describe('LxPadding', () => {
  it.each([
    ['p', [1, 2, 3, 4], [1, 2, 3, 4]],
    ['phv', [10, 20], [10, 20, 10, 20]],
    ['pTB', [5, 7], [0, 5, 0, 7]],
    ['pLTBR', [10, 20, 30], [10, 20, 30, 20]],
    ['pTop', [6], [0, 6, 0, 0]],
    ['pBottom', [6], [0, 0, 0, 6]],
    ['pLeft', [6], [6, 0, 0, 0]],
    ['phv', [10, 20, 99, 99], [10, 20, 10, 20]],
    ['pTop', [6, 99], [0, 6, 0, 0]],
  ] as const)('%s of %j gives left, top, right, bottom %j', (getter, list, [left, top, right, bottom]) => {
    // toEqual compares fields and ignores the class, so a plain object matches LxEdgeInsets.
    expect(LxPadding[getter](list)).toEqual({ left, top, right, bottom });
  });

  it('writes the CSS padding in top, right, bottom, left order', () => {
    expect(LxPadding.pLTBR([10, 20, 30]).toCss()).toBe('20px 30px 20px 10px');
  });

  // Each list is one number short, such as two for pLTBR, which needs three.
  it.each([
    ['p', [1, 2, 3]],
    ['pLTBR', [1, 2]],
    ['phv', [1]],
    ['pLeft', []],
  ] as const)('%s rejects the short list %j', (getter, list) => {
    expect(() => LxPadding[getter](list)).toThrow(RangeError);
  });
});
