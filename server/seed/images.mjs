import { PNG } from 'pngjs';

/** @typedef {(x: number, y: number) => [number, number, number]} Painter */

/** @param {number} width @param {number} height @param {Painter} paint */
function png(width, height, paint) {
  const image = new PNG({ width, height });
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x, y);
      const i = (y * width + x) * 4;
      image.data[i] = r;
      image.data[i + 1] = g;
      image.data[i + 2] = b;
      image.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(image);
}

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

/** A room: a wall gradient, a floor and a window. */
function room(wallTop, wallBottom, floor) {
  return png(640, 400, (x, y) => {
    if (y > 280) return mix(floor, [60, 40, 30], (y - 280) / 160);
    if (x > 380 && x < 560 && y > 60 && y < 220) return x % 60 < 4 || y % 80 < 4 ? [240, 240, 240] : [170, 210, 240];
    return mix(wallTop, wallBottom, y / 280);
  });
}

function chart() {
  const bars = [120, 180, 150, 240, 210, 300];
  return png(640, 400, (x, y) => {
    const slot = Math.floor((x - 60) / 90);
    const inBar = x > 60 && slot < bars.length && (x - 60) % 90 > 20 && y > 360 - bars[slot] && y < 360;
    if (inBar) return slot === bars.length - 1 ? [243, 150, 0] : [53, 130, 251];
    if (y === 360 || x === 60) return [120, 120, 120];
    return [250, 250, 250];
  });
}

function avatar() {
  return png(200, 200, (x, y) => {
    const head = (x - 100) ** 2 + (y - 80) ** 2 < 40 ** 2;
    const body = (x - 100) ** 2 + (y - 210) ** 2 < 85 ** 2;
    return head || body ? [250, 226, 200] : mix([48, 136, 255], [33, 80, 180], y / 200);
  });
}

const PAINTERS = {
  'avatar-demo.png': avatar,
  'site-1.png': () => room([236, 224, 206], [214, 196, 170], [150, 110, 80]),
  'site-2.png': () => room([220, 232, 240], [190, 205, 220], [120, 120, 130]),
  'site-3.png': () => room([240, 236, 228], [226, 218, 204], [180, 150, 110]),
  'chart-1.png': chart,
};

/** @type {Map<string, Buffer>} */
const cache = new Map();

/** A picture that the seeded records point at, by file name; null for any other name. */
export function seedImage(name) {
  if (!Object.hasOwn(PAINTERS, name)) return null;
  if (!cache.has(name)) cache.set(name, PAINTERS[name]());
  return cache.get(name) ?? null;
}
