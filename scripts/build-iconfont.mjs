// Builds the icon font "iconfont" from the SVG drawings in src/assets/fonts/iconfont/.
// Each drawing is named by its code point: "e601-clean.svg" is the glyph U+E601.
// Output: src/assets/fonts/iconfont.woff2 (committed).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';
import wawoff2 from 'wawoff2';

const fontsDir = fileURLToPath(new URL('../src/assets/fonts/', import.meta.url));
const sourceDir = `${fontsDir}iconfont/`;
const target = `${fontsDir}iconfont.woff2`;

// Fixed creation time, so that the same drawings always give the same file.
const FONT_TIMESTAMP = 1704067200;
const UNITS_PER_EM = 1024;
const DESCENT = 128;

/**
 * Four or five lowercase hex digits, a hyphen, then the name: "e601-clean.svg" gives "e601" and
 * "clean". Uppercase digits don't match.
 */
const fileName = /^([0-9a-f]{4,5})-([a-z0-9-]+)\.svg$/;

/**
 * Returns the drawings in code point order, so the glyph order doesn't depend on how the folder is
 * listed. `dir` must end with a slash, because file names are appended to it directly.
 */
export function readGlyphSources(dir = sourceDir) {
  const glyphs = readdirSync(dir)
    .filter((file) => file.endsWith('.svg'))
    .map((file) => {
      const match = fileName.exec(file);
      // A misnamed .svg stops the build instead of silently leaving its icon out of the font.
      if (!match) throw new Error(`Icon file "${file}" is not named "<code point>-<name>.svg"`);
      return { file, codePoint: parseInt(match[1], 16), name: match[2], svg: readFileSync(dir + file, 'utf8') };
    })
    .sort((a, b) => a.codePoint - b.codePoint);
  const seen = new Set();
  for (const glyph of glyphs) {
    // The names can differ and still collide: "e601-a.svg" and "e601-b.svg" both claim U+E601.
    if (seen.has(glyph.codePoint)) throw new Error(`Code point ${glyph.codePoint.toString(16)} is drawn twice`);
    seen.add(glyph.codePoint);
  }
  return glyphs;
}

/**
 * Turns the font stream into a promise for the whole SVG font text. The listeners are attached
 * before the first glyph is written, and `end` resolves once all chunks are collected.
 */
function toSvgFont(glyphs) {
  return new Promise((resolve, reject) => {
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: 'iconfont',
      fontHeight: UNITS_PER_EM,
      descent: DESCENT,
      normalize: false,
      log: () => {},
    });
    const chunks = [];
    fontStream.on('data', (chunk) => chunks.push(chunk));
    fontStream.on('end', () => resolve(Buffer.concat(chunks.map((c) => Buffer.from(c))).toString('utf8')));
    fontStream.on('error', reject);
    for (const glyph of glyphs) {
      const stream = Readable.from([glyph.svg]);
      // The font stream reads a glyph's name and characters from this property of the stream
      // written to it. The code point prefix keeps glyph names distinct when two drawings share a
      // name.
      stream.metadata = {
        name: `${glyph.codePoint.toString(16)}-${glyph.name}`,
        unicode: [String.fromCodePoint(glyph.codePoint)],
      };
      fontStream.write(stream);
    }
    fontStream.end();
  });
}

/**
 * Goes from drawings to SVG font to TTF to WOFF2, all in memory; the target is written last, so an
 * error in an earlier step leaves the existing font file as it was.
 */
export async function buildIconfont() {
  const glyphs = readGlyphSources();
  const svgFont = await toSvgFont(glyphs);
  const ttf = svg2ttf(svgFont, { ts: FONT_TIMESTAMP, version: '1.0', description: 'iconfont' });
  const woff2 = await wawoff2.compress(Buffer.from(ttf.buffer));
  writeFileSync(target, woff2);
  return { glyphs, bytes: woff2.length };
}

// Builds when run as a script; an import of the functions writes nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { glyphs, bytes } = await buildIconfont();
  console.log(`iconfont.woff2: ${glyphs.length} glyphs, ${bytes} bytes`);
  console.log(glyphs.map((g) => `  U+${g.codePoint.toString(16).toUpperCase()} ${g.name}`).join('\n'));
}
