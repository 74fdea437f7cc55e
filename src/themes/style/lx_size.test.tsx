/*
 * Checks the scaled boxes, widths and font sizes on several screens, and when their values become
 * fixed. Each case loads fresh modules through freshTokens, which sets the screen before any token
 * is read, because a value once read stays for the life of its module.
 */
import type { ReactElement } from 'react';

type Box = ReactElement<{ style: { height?: number; width?: number } }>;

/**
 * Resetting the registry drops values cached by earlier cases. The screen module is imported after
 * the reset, so the token modules share this instance and its factors.
 */
async function freshTokens(width: number, height: number) {
  vi.resetModules();
  const screenModule = await import('../../core/screen');
  screenModule.initScreen(width, height);
  const { Lxb, Lxw } = await import('./lx_size');
  const { LxTextSize } = await import('../text/lx_text_size');
  return { initScreen: screenModule.initScreen, Lxb, Lxw, LxTextSize };
}

const heightOf = (box: ReactElement) => (box as Box).props.style.height;
const widthOf = (box: ReactElement) => (box as Box).props.style.width;

describe('scaled tokens', () => {
  // width factor, smaller factor
  it.each([
    [375, 667, 1, 1],
    [750, 1334, 2, 2],
    [750, 667, 2, 1],
    [375, 1334, 1, 1],
  ])('on a %d x %d screen', async (width, height, widthFactor, smallerFactor) => {
    // Boxes follow the width, fonts the smaller factor: on 750 x 667 the h4 box is 8 high while h4
    // text stays 14.
    const { Lxb, Lxw, LxTextSize } = await freshTokens(width, height);
    expect(heightOf(Lxb.h1)).toBe(1);
    expect(heightOf(Lxb.h4)).toBe(4 * widthFactor);
    expect(heightOf(Lxb.h20)).toBe(20 * widthFactor);
    expect(widthOf(Lxb.w12)).toBe(12 * widthFactor);
    expect(Lxb.wbase).toBe(2 * widthFactor);
    expect([Lxw.wbase, Lxw.w10, Lxw.w12, Lxw.safe]).toEqual([2, 10, 12, 15].map((n) => n * widthFactor));
    expect(Lxw.wQuarter).toBe(width / 4);
    expect(LxTextSize.h4).toBe(14 * smallerFactor);
    expect(LxTextSize.hTitle).toBe(20 * smallerFactor);
  });

  it('keeps the value of its first read when the screen changes later', async () => {
    const { initScreen, Lxb, Lxw, LxTextSize } = await freshTokens(750, 1334);
    const before = [heightOf(Lxb.h4), Lxw.safe, Lxw.wQuarter, LxTextSize.h2];
    initScreen(375, 667);
    expect([heightOf(Lxb.h4), Lxw.safe, Lxw.wQuarter, LxTextSize.h2]).toEqual(before);
    expect(before).toEqual([8, 30, 187.5, 36]);
  });

  it('takes the factors in force at the first read, not at import', async () => {
    const { initScreen, Lxb } = await freshTokens(375, 667);
    // Nothing has been read yet, so h8 uses the second screen: 8 x 2 = 16.
    initScreen(750, 1334);
    expect(heightOf(Lxb.h8)).toBe(16);
  });
});
