/*
 * Checks that the packed icon font can draw the code points listed in `required` and that the
 * stylesheet loads it. Each case decompresses the WOFF2 file to plain TrueType, finds the tables
 * by tag, maps the code point to a glyph through cmap and measures the outline through loca. Both
 * steps matter, since a code point can be mapped to a glyph that has no outline.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const wawoff2 = createRequire(import.meta.url)('wawoff2') as { decompress(data: Uint8Array): Promise<Uint8Array> };

// Every code point the controls and pages draw.
const required = [
  0xe600, 0xe601, 0xe60f, 0xe613, 0xe61d, 0xe61e, 0xe620, 0xe621, 0xe622, 0xe623, 0xe624, 0xe625, 0xe626, 0xe628,
  0xe62c, 0xe63d, 0xe640, 0xe643, 0xe76d, 0xe771, 0xe852,
];

/**
 * After a 12-byte header come 16-byte records of tag, checksum, offset and length. The map keeps
 * the offset, found 8 bytes into the record and counted from the start of the font.
 */
function tables(font: DataView): Map<string, number> {
  const found = new Map<string, number>();
  const count = font.getUint16(4);
  for (let i = 0; i < count; i++) {
    const record = 12 + i * 16;
    const tag = String.fromCharCode(...[0, 1, 2, 3].map((k) => font.getUint8(record + k)));
    found.set(tag, font.getUint32(record + 8));
  }
  return found;
}

/** Glyph index of a code point from the cmap's Windows Unicode format-4 subtable. */
function glyphIndex(font: DataView, cmap: number, code: number): number {
  let subtable = -1;
  for (let i = 0; i < font.getUint16(cmap + 2); i++) {
    const record = cmap + 4 + i * 8;
    if (font.getUint16(record) === 3 && font.getUint16(record + 2) === 1) subtable = cmap + font.getUint32(record + 4);
  }
  if (subtable < 0 || font.getUint16(subtable) !== 4) throw new Error('no format-4 Unicode cmap');
  const segments = font.getUint16(subtable + 6) / 2;
  const ends = subtable + 14;
  // The extra 2 skips the padding word that format 4 places between the end codes and the start
  // codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    // Segments are sorted by end code, so the first one ending at or after the code is the only
    // one that can hold it. If it starts later, the code lies in a gap and has no glyph.
    if (font.getUint16(ends + s * 2) < code) continue;
    const start = font.getUint16(starts + s * 2);
    if (start > code) return 0;
    const delta = font.getInt16(deltas + s * 2);
    const rangeOffset = font.getUint16(rangeOffsets + s * 2);
    // The sum wraps at 16 bits: 0xe600 with a delta of 0x1a01 makes 0x10001, which gives glyph 1.
    if (rangeOffset === 0) return (code + delta) & 0xffff;
    // A range offset counts in bytes from its own position in the array, so that position is part
    // of the address.
    const glyph = font.getUint16(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
    return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
  }
  return 0;
}

/** Size in bytes of a glyph's outline, from the loca table. */
function outlineSize(font: DataView, table: Map<string, number>, glyph: number): number {
  const loca = table.get('loca')!;
  const longOffsets = font.getInt16(table.get('head')! + 50) === 1;
  // The short form of loca stores half of each offset, hence the doubling.
  const at = (i: number) => (longOffsets ? font.getUint32(loca + i * 4) : font.getUint16(loca + i * 2) * 2);
  // loca has one entry more than there are glyphs, so glyph + 1 is valid even for the last. Equal
  // offsets give 0, an empty outline.
  return at(glyph + 1) - at(glyph);
}

describe('the icon font', () => {
  it.each(required.map((code) => [code.toString(16), code]))('draws U+%s', async (_hex, code) => {
    const woff2 = readFileSync(join(here, 'iconfont.woff2'));
    // The global Uint8Array, not Buffer's own: the decoder checks its argument with instanceof.
    const ttf = await wawoff2.decompress(new Uint8Array(woff2));
    const font = new DataView(ttf.buffer, ttf.byteOffset, ttf.byteLength);
    const table = tables(font);
    const glyph = glyphIndex(font, table.get('cmap')!, code);
    // Glyph 0 is the font's placeholder for missing characters, so it counts as not found.
    expect(glyph).toBeGreaterThan(0);
    expect(outlineSize(font, table, glyph)).toBeGreaterThan(0);
  });

  it('is the family "iconfont" loaded before text shows', () => {
    const css = readFileSync(join(here, '../../themes/iconfont.css'), 'utf8');
    expect(css).toMatch(/font-family:\s*'iconfont'/);
    expect(css).toMatch(/url\('\.\.\/assets\/fonts\/iconfont\.woff2'\)/);
    expect(css).toMatch(/font-display:\s*block/);
  });
});
