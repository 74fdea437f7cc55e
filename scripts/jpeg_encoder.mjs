// A small baseline JPEG encoder (JFIF, YCbCr 4:4:4) for the few pictures the app loads as ".jpg".
// Fixed-length Huffman codes keep it short; the pictures are small and flat, so size hardly matters.

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28,
  35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47,
  55, 62, 63,
];

// The example tables of the JPEG standard, in natural order.
const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51,
  87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101,
  72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_QUANT = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99,
  99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
  99, 99, 99, 99, 99, 99,
];

/**
 * Scales a table so that a higher quality gives smaller divisors. At quality 92 the scale is 16,
 * so the entry 16 becomes floor((256 + 50) / 100) = 3 and 99 becomes 16. The limits 1 and 255
 * avoid division by zero and keep each entry in the one byte written to the file.
 */
function scaledQuant(table, quality) {
  const q = Math.min(100, Math.max(1, quality));
  const scale = q < 50 ? 5000 / q : 200 - 2 * q;
  return table.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

// DC categories 0..11 get 4-bit codes; the 162 AC symbols (EOB, ZRL, run/size pairs) get 8-bit codes.
const DC_SYMBOLS = Array.from({ length: 12 }, (_, i) => i);
/**
 * An AC symbol holds the count of preceding zeros in its high four bits and the value's bit size
 * in its low four. 0x00 ends a block early; 0xf0 stands for sixteen zeros.
 */
const AC_SYMBOLS = [0x00, 0xf0];
for (let run = 0; run < 16; run += 1) for (let size = 1; size <= 10; size += 1) AC_SYMBOLS.push((run << 4) | size);

/**
 * With one code length for all symbols, a symbol's code is its index in the list. A decoder
 * rebuilds the same codes from `counts` and `symbols`, so the list order must match what the
 * header writes. The list must stay shorter than 2^length, as JPEG reserves the all-ones code: 12
 * of 16 and 162 of 256 are used.
 */
function fixedTable(symbols, length) {
  const counts = Array(16).fill(0);
  counts[length - 1] = symbols.length;
  const codes = new Map(symbols.map((symbol, i) => [symbol, i]));
  return { counts, symbols, length, codes };
}
const DC_TABLE = fixedTable(DC_SYMBOLS, 4);
const AC_TABLE = fixedTable(AC_SYMBOLS, 8);

/**
 * Entry x * 8 + u is cos((2x + 1)uπ / 16), for sample x and frequency u.
 */
const COS = Array.from({ length: 64 }, (_, i) => Math.cos(((2 * (i >> 3) + 1) * (i & 7) * Math.PI) / 16));
const C = (u) => (u === 0 ? Math.SQRT1_2 : 1);

/** Forward DCT of an 8x8 block (level-shifted samples), in natural order. */
function dct(block) {
  // The transform is separable: first each row, then each column of the row results, which takes
  // far fewer products than a direct 2D sum. A flat block of value v ends with 8v in entry 0 and
  // about zero elsewhere.
  const rows = new Float64Array(64);
  for (let y = 0; y < 8; y += 1)
    for (let u = 0; u < 8; u += 1) {
      let sum = 0;
      for (let x = 0; x < 8; x += 1) sum += block[y * 8 + x] * COS[x * 8 + u];
      rows[y * 8 + u] = sum * C(u) * 0.5;
    }
  const out = new Float64Array(64);
  for (let u = 0; u < 8; u += 1)
    for (let v = 0; v < 8; v += 1) {
      let sum = 0;
      for (let y = 0; y < 8; y += 1) sum += rows[y * 8 + u] * COS[y * 8 + v];
      out[v * 8 + u] = sum * C(v) * 0.5;
    }
  return out;
}

/**
 * Collects bits, highest first, into bytes. `acc` holds the `count` bits of the unfinished byte.
 */
class BitWriter {
  bytes = [];
  acc = 0;
  count = 0;

  write(value, length) {
    for (let i = length - 1; i >= 0; i -= 1) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      this.count += 1;
      if (this.count === 8) this.flushByte();
    }
  }

  flushByte() {
    this.bytes.push(this.acc);
    // In JPEG scan data a 0xff byte must be followed by 0, or a decoder would take it for the
    // start of a marker.
    if (this.acc === 0xff) this.bytes.push(0);
    this.acc = 0;
    this.count = 0;
  }

  /** Pads the last byte with one-bits. */
  finish() {
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }
}

/**
 * Number of bits in the absolute value: 0 gives 0, 5 and -5 give 3.
 */
const category = (value) => (value === 0 ? 0 : 32 - Math.clz32(Math.abs(value)));
/**
 * JPEG writes a negative value as value + 2^size - 1, so a leading 0 bit marks it: with size 3, 5
 * is 101 and -5 becomes 2, or 010.
 */
const magnitudeBits = (value, size) => (value < 0 ? value + (1 << size) - 1 : value);

function code(writer, table, symbol) {
  const index = table.codes.get(symbol);
  if (index === undefined) throw new Error(`No code for symbol ${symbol}`);
  writer.write(index, table.length);
}

/**
 * Quantizes a block in zigzag order and writes it. Returns the quantized DC value, which the
 * caller must pass back as `previousDc` for the next block of the same component, since just the
 * difference is stored.
 */
function encodeBlock(writer, coefficients, quant, previousDc) {
  const q = ZIGZAG.map((natural) => Math.round(coefficients[natural] / quant[natural]));
  const diff = q[0] - previousDc;
  const dcSize = category(diff);
  code(writer, DC_TABLE, dcSize);
  if (dcSize) writer.write(magnitudeBits(diff, dcSize), dcSize);
  let run = 0;
  for (let k = 1; k < 64; k += 1) {
    if (q[k] === 0) {
      run += 1;
      continue;
    }
    // A symbol has room for a run of 15. Twenty zeros before a 3 become 0xf0, then 0x42 (run 4,
    // size 2), then the bits 11.
    while (run > 15) {
      code(writer, AC_TABLE, 0xf0);
      run -= 16;
    }
    const size = category(q[k]);
    code(writer, AC_TABLE, (run << 4) | size);
    writer.write(magnitudeBits(q[k], size), size);
    run = 0;
  }
  // Needed when the block ends in zeros; if coefficient 63 is nonzero, the decoder already knows
  // the block is full.
  if (run > 0) code(writer, AC_TABLE, 0x00);
  return q[0];
}

const u16 = (n) => [(n >> 8) & 0xff, n & 0xff];
/**
 * The length field counts its own two bytes but not the marker.
 */
const segment = (marker, body) => [0xff, marker, ...u16(body.length + 2), ...body];

/**
 * Encodes RGBA pixels (premultiplied alpha, as the SVG renderer gives them) as a baseline JPEG,
 * flattened onto white.
 */
export function encodeJpeg({ width, height, pixels }, quality = 90) {
  const quants = [scaledQuant(LUMA_QUANT, quality), scaledQuant(CHROMA_QUANT, quality)];
  // Tables come before the scan that uses them. Quantization tables are stored in zigzag order;
  // component 1 (luma) uses table 0, the two chroma components table 1, and all three share one
  // pair of Huffman tables.
  const header = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0x00, ...ZIGZAG.map((n) => quants[0][n]), 0x01, ...ZIGZAG.map((n) => quants[1][n])]),
    ...segment(0xc0, [8, ...u16(height), ...u16(width), 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...segment(0xc4, [
      ...[0x00, ...DC_TABLE.counts, ...DC_TABLE.symbols],
      ...[0x10, ...AC_TABLE.counts, ...AC_TABLE.symbols],
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
  ];

  // Coordinates past the edge repeat the last row or column, because blocks are always 8x8: at
  // width 180 the last block starts at 176 and its columns 180 to 183 copy 179. Luma is shifted by
  // -128 for the DCT; chroma is already centred on zero.
  const sample = (x, y) => {
    const i = (Math.min(y, height - 1) * width + Math.min(x, width - 1)) * 4;
    // With premultiplied alpha, adding 255 - alpha to each channel puts the pixel on white: a
    // fully transparent one becomes 255, 255, 255.
    const white = 255 - pixels[i + 3];
    const r = pixels[i] + white;
    const g = pixels[i + 1] + white;
    const b = pixels[i + 2] + white;
    return [
      0.299 * r + 0.587 * g + 0.114 * b - 128,
      -0.168736 * r - 0.331264 * g + 0.5 * b,
      0.5 * r - 0.418688 * g - 0.081312 * b,
    ];
  };

  const writer = new BitWriter();
  // The last DC value per component, carried across the whole picture.
  const previous = [0, 0, 0];
  const blocks = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  for (let by = 0; by < height; by += 8)
    for (let bx = 0; bx < width; bx += 8) {
      for (let i = 0; i < 64; i += 1) {
        const ycc = sample(bx + (i & 7), by + (i >> 3));
        for (let c = 0; c < 3; c += 1) blocks[c][i] = ycc[c];
      }
      for (let c = 0; c < 3; c += 1)
        previous[c] = encodeBlock(writer, dct(blocks[c]), quants[c === 0 ? 0 : 1], previous[c]);
    }

  return Buffer.from([...header, ...writer.finish(), 0xff, 0xd9]);
}
