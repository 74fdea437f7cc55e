// Renders the drawings in assets-src/images/ to the pictures the app loads, in public/assets/images/
// (committed). The list of pictures and their sizes is scripts/image_manifest.mjs.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { IMAGES, OUTPUT_DIR, SOURCE_DIR, pixelSize } from './image_manifest.mjs';

const JPEG_QUALITY = 92;

/** The file's bytes for one manifest entry: PNG, or JPEG for a ".jpg" name. */
export function renderImage(entry, sourceDir = SOURCE_DIR) {
  const svg = readFileSync(join(sourceDir, entry.source), 'utf8');
  const { width, height } = pixelSize(entry);
  // No fonts: the drawings hold no text, and system fonts would make the output depend on the machine.
  const rendered = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  }).render();
  if (rendered.width !== width || rendered.height !== height) {
    throw new Error(
      `${entry.source} renders ${rendered.width}x${rendered.height}, ${entry.file} needs ${width}x${height}`,
    );
  }
  if (entry.file.endsWith('.jpg')) {
    return Buffer.from(jpeg.encode({ data: rendered.pixels, width, height }, JPEG_QUALITY).data);
  }
  return Buffer.from(rendered.asPng());
}

export function buildImages(outputDir = OUTPUT_DIR) {
  for (const entry of IMAGES) {
    const target = join(outputDir, entry.file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, renderImage(entry));
  }
  return IMAGES.length;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const count = buildImages();
  console.log(`${count} pictures written to ${OUTPUT_DIR}`);
}
