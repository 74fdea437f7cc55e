// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { buildMenus } from '../server/seed/menus.mjs';
import { renderImage } from './build-images.mjs';
import { IMAGES, OUTPUT_DIR, SOURCE_DIR, pixelSize, workTile } from './image_manifest.mjs';

const APP_SOURCE_DIR = fileURLToPath(new URL('../src/', import.meta.url));

/**
 * Lists files in subfolders too, as sorted paths relative to `dir`. Backslashes become slashes so
 * that the paths compare equal to the manifest's on Windows as well.
 */
const listFiles = (dir) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile())
    .map((d) => relative(dir, join(d.parentPath, d.name)).split('\\').join('/'))
    .sort();

/** Width and height from a PNG header or a JPEG frame header. */
function imageSize(bytes) {
  // A PNG has its name in bytes 1 to 3, and its first chunk, IHDR, holds the width at byte 16 and
  // the height at byte 20.
  if (bytes.subarray(1, 4).toString('latin1') === 'PNG') {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    // Walks the segments after the two-byte start marker. A segment's length counts its own two
    // bytes but not the marker, hence the 2 added per step. In the baseline frame header (0xc0)
    // the height comes before the width, after the length and one precision byte.
    for (let i = 2; i + 9 < bytes.length;) {
      const marker = bytes[i + 1];
      if (marker === 0xc0) return { width: bytes.readUInt16BE(i + 7), height: bytes.readUInt16BE(i + 5) };
      i += 2 + bytes.readUInt16BE(i + 2);
    }
  }
  throw new Error('neither a PNG nor a baseline JPEG');
}

/**
 * Collects the icon names of a menu tree, parents before children. Nodes without an `iconcss` add
 * nothing, but their `items` are still searched, so a leaf needs an empty array.
 */
function menuIconNames(nodes) {
  return nodes.flatMap((node) => [...(node.iconcss ? [node.iconcss] : []), ...menuIconNames(node.items)]);
}

const manifestFiles = new Set(IMAGES.map((entry) => entry.file));

describe('the pictures the app loads', () => {
  it.each(IMAGES.map((entry) => [entry.file, entry]))(
    '%s is committed at its size and matches its drawing',
    (file, entry) => {
      const bytes = readFileSync(join(OUTPUT_DIR, file));
      expect(imageSize(bytes)).toEqual(pixelSize(entry));
      // Renders the drawing again and compares byte for byte, so a change to a drawing, the JPEG
      // quality or the encoder needs a new run of build-images.mjs.
      expect(bytes.equals(renderImage(entry))).toBe(true);
    },
  );

  it('has a workbench tile for every iconcss of the stand-in menus', () => {
    const names = [...new Set(Object.values(buildMenus()).flatMap(menuIconNames))];
    // Without this, an empty menu list would let the next check pass with nothing compared.
    expect(names.length).toBeGreaterThan(0);
    expect(names.map(workTile).filter((file) => !manifestFiles.has(file))).toEqual([]);
  });

  it('has every picture path written in the app source', () => {
    const wanted = listFiles(APP_SOURCE_DIR)
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .flatMap((file) => {
        const text = readFileSync(join(APP_SOURCE_DIR, file), 'utf8');
        // Finds complete string literals: "assets/images/login/login_top.png" gives
        // "login/login_top.png". Paths with a `$` placeholder don't match; the tile paths built
        // from menu data are covered by the test above.
        const full = [...text.matchAll(/["'`]assets\/images\/([^"'`$]+\.(?:png|jpg))["'`]/g)].map((m) => m[1]);
        // The dashboard names its pictures without their folder.
        const dashboard = [...text.matchAll(/["'`]([\w-]+@3x\.png)["'`]/g)].map((m) => `home/${m[1]}`);
        return [...full, ...dashboard].map((path) => ({ file, path }));
      });
    // Each entry keeps its source file, so a failure shows where the missing picture is named.
    expect(wanted.filter(({ path }) => !manifestFiles.has(path))).toEqual([]);
  });

  it('holds no stray files and no unused drawings', () => {
    expect(listFiles(OUTPUT_DIR).filter((file) => !manifestFiles.has(file))).toEqual([]);
    const sources = new Set(IMAGES.map((entry) => entry.source));
    expect(listFiles(SOURCE_DIR).filter((file) => !sources.has(file))).toEqual([]);
  });

  it.each([...new Set(IMAGES.map((entry) => entry.source))])('drawing %s uses no font text', (source) => {
    expect(readFileSync(join(SOURCE_DIR, source), 'utf8')).not.toMatch(/<text[\s>]/);
  });
});
