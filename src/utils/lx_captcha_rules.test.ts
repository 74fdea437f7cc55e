import { decodedImage, dragPosition, dragRecord, keyStep, tileOrigin, tilePlacements } from './lx_captcha_rules';

// Position is `x - startX` held within 1 to 270: 40 - 100 = -60 is raised to 1, and 500 - 100 =
// 400 is lowered to 270.
describe('dragPosition', () => {
  it.each([
    ['moved left', 100, 40, 1.0],
    ['not moved', 100, 100, 1.0],
    ['exactly 1 right', 100, 101, 1.0],
    ['a fraction right', 100, 157.75, 57.75],
    ['exactly 270 right', 100, 370, 270.0],
    ['400 right', 100, 500, 270.0],
  ])('%s', (_name, startX, x, position) => {
    expect(dragPosition(startX, x)).toBe(position);
  });
});

describe('keyStep', () => {
  it.each<[string, number, number | null]>([
    ['ArrowRight', 1, 2],
    ['ArrowUp', 57.5, 58.5],
    ['ArrowLeft', 57, 56],
    ['ArrowDown', 1, 1],
    ['PageUp', 265, 270],
    ['PageDown', 5, 1],
    ['Home', 200, 1],
    ['End', 20, 270],
    ['a', 20, null],
    ['Tab', 20, null],
  ])('%s from %d', (key, position, next) => {
    expect(keyStep(key, position)).toBe(next);
  });
});

// The position is cut, not rounded: 57.9 is recorded as 57.
describe('dragRecord', () => {
  it.each([
    [57.9, 1718000000123, '57,1718000000123'],
    [1.0, 1718000000000, '1,1718000000000'],
    [270.0, 1718000000999, '270,1718000000999'],
  ])('position %s at %s', (position, now, record) => {
    expect(dragRecord(position, now)).toBe(record);
  });
});

// Indexes 9 and 10 sit on either side of the row break: 9 gives x = 9 * 30 = 270 in the top row,
// 10 starts again at x 0, y 100.
describe('tileOrigin', () => {
  it.each([
    [0, { x: 0, y: 0 }],
    [3, { x: 90, y: 0 }],
    [9, { x: 270, y: 0 }],
    [10, { x: 0, y: 100 }],
    [19, { x: 270, y: 100 }],
  ])('%i', (index, origin) => {
    expect(tileOrigin(index)).toEqual(origin);
  });
});

describe('tilePlacements', () => {
  const order = Array.from({ length: 20 }, (_, i) => i);
  const inOrder = order.join(',');
  // Exchanges two entries, so each slot is still used once: `swapped(0, 10)` has 10 at index 0 and
  // 0 at index 10.
  const swapped = (i: number, j: number) => order.map((a) => (a === i ? j : a === j ? i : a)).join(',');

  it('an array in order draws every tile where it was received', () => {
    const placements = tilePlacements(inOrder);
    expect(placements).toHaveLength(20);
    for (const { source, slot } of placements) expect(slot).toEqual(source);
  });

  // An entry's index names the received tile and its value names the slot.
  it.each([
    ['first entry 3: the top-left tile goes to the fourth top slot', '3', 0, { x: 0, y: 0 }, { x: 90, y: 0 }],
    [
      'entry 10 is 0: the first bottom tile goes to the top-left slot',
      swapped(0, 10),
      10,
      { x: 0, y: 100 },
      { x: 0, y: 0 },
    ],
    [
      'entry 9 is 19: the last top tile goes to the last bottom slot',
      swapped(9, 19),
      9,
      { x: 270, y: 0 },
      { x: 270, y: 100 },
    ],
  ])('%s', (_name, array, entry, source, slot) => {
    expect(tilePlacements(array)[entry]).toEqual({ source, slot });
  });

  it('keeps entry order, so a later tile paints over an earlier one in the same slot', () => {
    expect(tilePlacements('5,5').map((p) => p.source.x)).toEqual([0, 30]);
  });

  it.each([
    ['empty', ''],
    ['not numbers', 'a,b'],
    ['fractions', '1.5'],
    ['slots outside 0 to 19', '-1,20,99'],
    [
      'a 21st entry',
      `${inOrder},0`
        .split(',')
        .map((e, i) => (i < 20 ? 'x' : e))
        .join(','),
    ],
  ])('draws no tile for %s entries', (_name, array) => {
    expect(tilePlacements(array)).toEqual([]);
  });
});

describe('decodedImage', () => {
  it.each([
    ['a PNG data URL', 'data:image/png;base64,iVBORw0K', 'data:image/png;base64,iVBORw0K'],
    ['another prefix', 'data:image/jpeg;base64,/9j/4A', 'data:image/png;base64,/9j/4A'],
    ['only the first comma splits', 'x,ab,cd', 'data:image/png;base64,ab,cd'],
    ['no comma', 'iVBORw0K', undefined],
    ['absent', undefined, undefined],
  ])('%s', (_name, dataUrl, source) => {
    expect(decodedImage(dataUrl)).toBe(source);
  });
});
