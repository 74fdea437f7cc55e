import { PNG } from 'pngjs';

export const WIDTH = 300;
export const HEIGHT = 200;
export const PIECE = 30;
export const TILE_WIDTH = 30;
export const TILE_HEIGHT = 100;
export const TILE_COUNT = 20;

/** The piece's left edge lies in this range, so that the handle has to travel. */
export const MIN_X = 60;
export const MAX_X = WIDTH - PIECE - 10;
export const MIN_Y = 10;
export const MAX_Y = HEIGHT - PIECE - 10;

/** @typedef {[number, number, number]} Rgb */
/** @typedef {{ width: number, height: number, data: Buffer }} Bitmap */

/** @param {number} width @param {number} height @returns {Bitmap} */
function bitmap(width, height) {
  const data = Buffer.alloc(width * height * 4);
  for (let i = 3; i < data.length; i += 4) data[i] = 255;
  return { width, height, data };
}

/** @param {Bitmap} img @param {number} x @param {number} y @param {Rgb} rgb @param {number} alpha */
function blend(img, x, y, rgb, alpha) {
  if (x < 0 || y < 0 || x >= img.width || y >= img.height || alpha <= 0) return;
  const a = Math.min(alpha, 1);
  const at = (y * img.width + x) * 4;
  for (let c = 0; c < 3; c += 1) img.data[at + c] = Math.round(img.data[at + c] * (1 - a) + rgb[c] * a);
}

/** @param {number} h 0-360 @param {number} s 0-1 @param {number} l 0-1 @returns {Rgb} */
function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** @param {Bitmap} img @param {Rgb} from @param {Rgb} to @param {number} angle radians */
function linearGradient(img, from, to, angle) {
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  const span = Math.abs(dx) * img.width + Math.abs(dy) * img.height;
  const start = Math.min(0, dx * img.width) + Math.min(0, dy * img.height);
  for (let y = 0; y < img.height; y += 1) {
    for (let x = 0; x < img.width; x += 1) {
      const t = (x * dx + y * dy - start) / span;
      blend(
        img,
        x,
        y,
        [0, 1, 2].map((c) => from[c] + (to[c] - from[c]) * t),
        1,
      );
    }
  }
}

/** A disc, optionally fading out towards its rim (a glow). */
function disc(img, cx, cy, r, rgb, alpha, glow) {
  for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y += 1) {
    for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x += 1) {
      const d = Math.hypot(x - cx, y - cy);
      const edge = Math.max(0, Math.min(1, r - d + 0.5));
      blend(img, x, y, rgb, alpha * edge * (glow ? 1 - d / r : 1));
    }
  }
}

function triangle(img, points, rgb, alpha) {
  const [[x0, y0], [x1, y1], [x2, y2]] = points;
  const area = (x1 - x0) * (y2 - y0) - (x2 - x0) * (y1 - y0);
  if (area === 0) return;
  for (let y = Math.floor(Math.min(y0, y1, y2)); y <= Math.ceil(Math.max(y0, y1, y2)); y += 1) {
    for (let x = Math.floor(Math.min(x0, x1, x2)); x <= Math.ceil(Math.max(x0, x1, x2)); x += 1) {
      const w0 = ((x1 - x) * (y2 - y) - (x2 - x) * (y1 - y)) / area;
      const w1 = ((x2 - x) * (y0 - y) - (x0 - x) * (y2 - y)) / area;
      const w2 = 1 - w0 - w1;
      if (w0 >= 0 && w1 >= 0 && w2 >= 0) blend(img, x, y, rgb, alpha);
    }
  }
}

function rect(img, left, top, width, height, rgb, alpha) {
  for (let y = Math.round(top); y < Math.round(top + height); y += 1) {
    for (let x = Math.round(left); x < Math.round(left + width); x += 1) blend(img, x, y, rgb, alpha);
  }
}

function outline(img, left, top, size, rgb, alpha) {
  for (let i = 0; i < size; i += 1) {
    blend(img, left + i, top, rgb, alpha);
    blend(img, left + i, top + size - 1, rgb, alpha);
    if (i > 0 && i < size - 1) {
      blend(img, left, top + i, rgb, alpha);
      blend(img, left + size - 1, top + i, rgb, alpha);
    }
  }
}

/** A landscape-like picture of gradients and shapes, different each time. @param {() => number} random */
export function drawBackground(random) {
  const img = bitmap(WIDTH, HEIGHT);
  const hue = random() * 360;
  const between = (a, b) => a + (b - a) * random();
  linearGradient(img, hsl(hue, 0.6, 0.75), hsl((hue + between(40, 120)) % 360, 0.55, 0.4), between(0, Math.PI));
  for (let i = 0; i < 3; i += 1) {
    disc(img, between(0, WIDTH), between(0, HEIGHT), between(40, 90), hsl(between(0, 360), 0.8, 0.85), 0.7, true);
  }
  for (let i = 0; i < 5; i += 1) {
    const x = between(-20, WIDTH);
    const w = between(20, 70);
    const h = between(30, 120);
    rect(img, x, HEIGHT - h, w, h, hsl((hue + between(150, 210)) % 360, 0.45, between(0.25, 0.55)), 0.8);
  }
  for (let i = 0; i < 4; i += 1) {
    const cx = between(0, WIDTH);
    const cy = between(0, HEIGHT);
    const r = between(20, 55);
    const turn = between(0, Math.PI * 2);
    const corner = (k) => [
      cx + r * Math.cos(turn + (k * 2 * Math.PI) / 3),
      cy + r * Math.sin(turn + (k * 2 * Math.PI) / 3),
    ];
    triangle(img, [corner(0), corner(1), corner(2)], hsl(between(0, 360), 0.7, between(0.35, 0.65)), 0.75);
  }
  for (let i = 0; i < 8; i += 1) {
    disc(
      img,
      between(0, WIDTH),
      between(0, HEIGHT),
      between(6, 22),
      hsl(between(0, 360), 0.75, between(0.3, 0.7)),
      0.85,
      false,
    );
  }
  return img;
}

/** Copies a `width` x `height` block from `src` at (sx, sy) into `dst` at (dx, dy). */
function copyBlock(src, sx, sy, dst, dx, dy, width, height) {
  for (let y = 0; y < height; y += 1) {
    const from = ((sy + y) * src.width + sx) * 4;
    src.data.copy(dst.data, ((dy + y) * dst.width + dx) * 4, from, from + width * 4);
  }
}

/** Top-left corner of tile or slot `index`: 2 rows of 10. */
export function tileOrigin(index) {
  return index <= 9 ? { x: TILE_WIDTH * index, y: 0 } : { x: TILE_WIDTH * (index - 10), y: TILE_HEIGHT };
}

/** A shuffle of 0-19 that is not the identity. @param {() => number} random */
export function shuffledSlots(random) {
  const slots = Array.from({ length: TILE_COUNT }, (_, i) => i);
  do {
    for (let i = slots.length - 1; i > 0; i -= 1) {
      const j = Math.floor(random() * (i + 1));
      [slots[i], slots[j]] = [slots[j], slots[i]];
    }
  } while (slots.every((slot, i) => slot === i));
  return slots;
}

/** Tile i of the result is tile slots[i] of `img`, so drawing tile i in slot slots[i] restores `img`. */
export function shuffleTiles(img, slots) {
  const out = bitmap(img.width, img.height);
  slots.forEach((slot, i) => {
    const from = tileOrigin(slot);
    const to = tileOrigin(i);
    copyBlock(img, from.x, from.y, out, to.x, to.y, TILE_WIDTH, TILE_HEIGHT);
  });
  return out;
}

/** @param {Bitmap} img */
export function encodePng(img) {
  const png = new PNG({ width: img.width, height: img.height });
  img.data.copy(png.data);
  return PNG.sync.write(png);
}

const dataUrl = (buffer) => `data:image/png;base64,${buffer.toString('base64')}`;

/**
 * A new puzzle: the piece cut at (x, y), its slot hollowed out of the background, the tiles shuffled.
 * @param {() => number} [random]
 */
export function makePuzzle(random = Math.random) {
  const x = MIN_X + Math.floor(random() * (MAX_X - MIN_X + 1));
  const y = MIN_Y + Math.floor(random() * (MAX_Y - MIN_Y + 1));
  const picture = drawBackground(random);

  const piece = bitmap(PIECE, PIECE);
  copyBlock(picture, x, y, piece, 0, 0, PIECE, PIECE);
  outline(piece, 0, 0, PIECE, [255, 255, 255], 0.8);

  rect(picture, x, y, PIECE, PIECE, [0, 0, 0], 0.5);
  outline(picture, x, y, PIECE, [255, 255, 255], 0.7);

  const slots = shuffledSlots(random);
  return {
    x,
    y,
    array: slots.join(','),
    background: dataUrl(encodePng(shuffleTiles(picture, slots))),
    front: dataUrl(encodePng(piece)),
  };
}
