import { PNG } from 'pngjs';
import { createRandom } from '../seed/random.mjs';

const SIZE = 25; // modules of a version-2 symbol
const QUIET = 4;
const SCALE = 8;
const DARK = [34, 34, 34];
const LIGHT = [255, 255, 255];
const BRAND = [53, 130, 251];

/** Whether (x, y) lies in a square ring pattern of `size` centred at (cx, cy), dark parts only. */
function ringDark(x, y, cx, cy, size) {
  const d = Math.max(Math.abs(x - cx), Math.abs(y - cy));
  return d <= size && d !== size - 1;
}

/**
 * The module grid of a picture that looks like a QR code of the app: finder, timing and alignment
 * patterns in their places, data modules from a seeded generator. The stand-in has no real codes.
 * @param {number} seed
 * @returns {boolean[][]} true for a dark module
 */
export function qrModules(seed) {
  const random = createRandom(seed);
  const finders = [
    [3, 3],
    [SIZE - 4, 3],
    [3, SIZE - 4],
  ];
  const grid = [];
  for (let y = 0; y < SIZE; y += 1) {
    const row = [];
    for (let x = 0; x < SIZE; x += 1) {
      const finder = finders.find(([cx, cy]) => Math.abs(x - cx) <= 4 && Math.abs(y - cy) <= 4);
      if (finder) {
        const d = Math.max(Math.abs(x - finder[0]), Math.abs(y - finder[1]));
        row.push(d <= 3 && d !== 2);
      } else if (Math.abs(x - 18) <= 2 && Math.abs(y - 18) <= 2) {
        row.push(ringDark(x, y, 18, 18, 2));
      } else if (x === 6 || y === 6) {
        row.push((x + y) % 2 === 0);
      } else {
        row.push(random.chance(0.5));
      }
    }
    grid.push(row);
  }
  return grid;
}

/** The QR picture as a PNG, with its quiet zone and a small brand mark in the middle. */
export function qrPng(seed) {
  const grid = qrModules(seed);
  const side = (SIZE + QUIET * 2) * SCALE;
  const image = new PNG({ width: side, height: side });
  const centre = side / 2;
  const mark = SCALE * 2.5;
  for (let py = 0; py < side; py += 1) {
    for (let px = 0; px < side; px += 1) {
      const mx = Math.floor(px / SCALE) - QUIET;
      const my = Math.floor(py / SCALE) - QUIET;
      const inside = mx >= 0 && my >= 0 && mx < SIZE && my < SIZE;
      const inMark = Math.abs(px - centre) < mark && Math.abs(py - centre) < mark;
      const inMarkBorder = Math.abs(px - centre) < mark + 4 && Math.abs(py - centre) < mark + 4;
      let colour = inside && grid[my][mx] ? DARK : LIGHT;
      if (inMarkBorder) colour = inMark ? BRAND : LIGHT;
      const i = (py * side + px) * 4;
      image.data[i] = colour[0];
      image.data[i + 1] = colour[1];
      image.data[i + 2] = colour[2];
      image.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(image);
}
