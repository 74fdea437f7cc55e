/*
 * Checks the two pure functions behind the sheet's drag with plain numbers, without rendering or
 * pointer events.
 */
import { dragVelocity, sheetDragCloses } from './lx_sheet_drag';

describe('sheetDragCloses', () => {
  // Half of 200 is 100, so 100 stays open and 101 closes; 700 per second is likewise not enough,
  // 701 is. A drag of 150 closes even when flung upward, as the distance alone suffices.
  it.each<[string, number, number, number, boolean]>([
    ['half the height, slowly', 100, 200, 0, false],
    ['past half the height, slowly', 101, 200, 0, true],
    ['a short fling down', 20, 200, 701, true],
    ['exactly the fling speed', 20, 200, 700, false],
    ['far, flung back up', 150, 200, -900, true],
    ['any drag of an empty sheet', 1, 0, 0, true],
  ])('%s: %i of %i at %i/s closes: %s', (_name, dragged, height, velocity, closes) => {
    expect(sheetDragCloses({ dragged, height, velocity })).toBe(closes);
  });
});

describe('dragVelocity', () => {
  // In the window case the last sample is at 500, so counting starts at 400: 100 points in 100 ms
  // give 1000, where the full path would give 200.
  it.each<[string, { y: number; t: number }[], number]>([
    ['one sample', [{ y: 0, t: 0 }], 0],
    [
      'no time between samples',
      [
        { y: 0, t: 5 },
        { y: 40, t: 5 },
      ],
      0,
    ],
    [
      'steady downward',
      [
        { y: 0, t: 0 },
        { y: 10, t: 10 },
        { y: 20, t: 20 },
      ],
      1000,
    ],
    [
      'only the last 100 ms count',
      [
        { y: 0, t: 0 },
        { y: 0, t: 400 },
        { y: 50, t: 450 },
        { y: 100, t: 500 },
      ],
      1000,
    ],
    [
      'upward',
      [
        { y: 100, t: 0 },
        { y: 50, t: 50 },
      ],
      -1000,
    ],
  ])('%s: %j gives %i/s', (_name, samples, velocity) => {
    expect(dragVelocity(samples)).toBe(velocity);
  });
});
