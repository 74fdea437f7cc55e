/*
 * Checks the scale factors for given window sizes and the helpers built on them, then how a cached
 * token behaves when the factors are replaced.
 */
import { initScreen, once, r, screen, sp, w } from './screen';

describe('screen factors', () => {
  it.each([
    [375, 667, 1, 1],
    [414, 896, 414 / 375, 414 / 375],
    [750, 1000, 2, 1000 / 667],
  ])('%i x %i: width factor %f, smaller factor %f', (width, height, byWidth, bySmaller) => {
    initScreen(width, height);
    expect(screen.scaleWidth).toBeCloseTo(byWidth);
    // For 750 x 1000 the height factor 1000 / 667 is below the width factor 2, so it wins.
    expect(screen.scaleMin).toBeCloseTo(bySmaller);
    expect(w(10)).toBeCloseTo(10 * byWidth);
    expect(r(10)).toBeCloseTo(10 * bySmaller);
    expect(sp(14)).toBeCloseTo(14 * bySmaller);
  });

  it('a token keeps the value of its first read when the screen changes later', () => {
    initScreen(375, 667);
    const token = once(() => w(20));
    // This read fixes the value; once() computes nothing when it is created.
    expect(token()).toBe(20);
    initScreen(750, 1334);
    expect(token()).toBe(20);
    expect(w(20)).toBe(40);
  });
});
