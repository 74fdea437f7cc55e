// Which kind of build a web directory holds, as the build wrote it: the native projects are set up for
// the build they copy, not for the environment they are copied in.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The file a build writes beside its pages. */
export const BUILD_KIND_FILE = 'build-kind.json';

/** What the build writes into `BUILD_KIND_FILE`. */
export const buildKindText = (product) => `${JSON.stringify({ product })}\n`;

/**
 * Whether the build in `webDir` is a test build. A build without a readable mark counts as a product
 * build, so that it never gets the test builds' plain HTTP.
 * @param {string} webDir
 * @returns {boolean}
 */
export function isTestBuild(webDir) {
  try {
    const kind = JSON.parse(readFileSync(join(webDir, BUILD_KIND_FILE), 'utf8'));
    return kind?.product === false;
  } catch {
    return false;
  }
}
