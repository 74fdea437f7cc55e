/*
 * Checks channel order and alpha rounding: 0x80 is 128/255, shown as 0.502, and -1 wraps to
 * 0xffffffff, opaque white.
 */
import { argb } from './argb';

describe('argb', () => {
  it.each([
    [0xff3582fb, 'rgba(53, 130, 251, 1)'],
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
    [0xff000000, 'rgba(0, 0, 0, 1)'],
    [0x66c8c8c8, 'rgba(200, 200, 200, 0.4)'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
    [0x00f1f1f1, 'rgba(241, 241, 241, 0)'],
    [0x1a3582fb, 'rgba(53, 130, 251, 0.102)'],
    [-1, 'rgba(255, 255, 255, 1)'],
  ])('turns %s into %s', (color, css) => {
    expect(argb(color)).toBe(css);
  });
});
