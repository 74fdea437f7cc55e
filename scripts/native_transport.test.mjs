// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { BUILD_KIND_FILE, buildKindText } from './build_kind.mjs';
import { androidTransport, iosTransport } from './native_transport.mjs';

/**
 * Checks the transport rules at two levels. The first block calls the two transforms on the
 * committed native files in memory. The second runs the whole script as a child process on copies
 * in a temporary folder, beside a web folder with or without a build mark, and reads the copies
 * back.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const plistPath = 'ios/App/App/Info.plist';
const networkPath = 'android/app/src/main/res/xml/network_security_config.xml';
const read = (dir, path) => readFileSync(join(dir, path), 'utf8');

describe.each([
  ['iOS', plistPath, iosTransport, 'NSExceptionAllowsInsecureHTTPLoads'],
  ['Android', networkPath, androidTransport, 'cleartextTrafficPermitted="true"'],
])('%s transport rules', (_name, path, transport, insecure) => {
  const committed = read(root, path);

  it('a product build has none that allow plain HTTP; a test build gets them back, as committed', () => {
    // The committed files are in the test form, so the product form is derived from them. Both
    // transforms must be repeatable, and going to product and back must restore the exact text,
    // indentation included.
    const product = transport(committed, false);
    expect(product).not.toContain(insecure);
    expect(transport(product, false)).toBe(product);
    expect(transport(product, true)).toBe(committed);
    expect(transport(committed, true)).toBe(committed);
  });

  it('refuses a file whose marks are gone', () => {
    // Without the end mark indexOf gives -1, which is below the begin mark's index, so the
    // transform throws instead of cutting at a wrong place.
    expect(() => transport(committed.replace('<!-- end of test builds only -->', ''), false)).toThrow(/marks/);
  });
});

describe('run after a copy, the script sets the projects up for the build copied, whatever the environment', () => {
  // The last column follows the mark alone: VITE_PRODUCT contradicts it in two cases and changes
  // nothing. A missing or unreadable mark counts as a product build.
  it.each([
    ['a product build, copied with VITE_PRODUCT unset', buildKindText(true), {}, false],
    ['a product build, copied with VITE_PRODUCT=false', buildKindText(true), { VITE_PRODUCT: 'false' }, false],
    ['a test build, copied with VITE_PRODUCT=true', buildKindText(false), { VITE_PRODUCT: 'true' }, true],
    ['a build without its mark', null, { VITE_PRODUCT: 'false' }, false],
    ['a build whose mark is unreadable', '{"product": fal', {}, false],
  ])('%s', (_name, mark, copyEnv, plainHttp) => {
    const dir = mkdtempSync(join(tmpdir(), 'native-'));
    try {
      // The script rewrites files in place, so it gets copies and the repository's own stay as
      // committed.
      for (const path of [plistPath, networkPath]) cpSync(join(root, path), join(dir, path), { recursive: true });
      const web = join(dir, 'web');
      mkdirSync(web);
      if (mark !== null) writeFileSync(join(web, BUILD_KIND_FILE), mark);
      const env = { ...process.env, CAPACITOR_ROOT_DIR: dir, CAPACITOR_WEB_DIR: web, ...copyEnv };
      // An inherited platform name would limit the script to that platform; the other copy would
      // keep its committed test rules and fail the product cases.
      delete env.CAPACITOR_PLATFORM_NAME;
      // A value inherited from the caller's shell would undo the case that needs it unset.
      if (!('VITE_PRODUCT' in copyEnv)) delete env.VITE_PRODUCT;
      // Importing the module does not run main, which needs the script to be the process's entry
      // point.
      const run = spawnSync('node', [join(root, 'scripts/native_transport.mjs')], { env, encoding: 'utf8' });
      expect(run.status).toBe(0);
      expect(read(dir, plistPath).includes('NSExceptionDomains')).toBe(plainHttp);
      expect(read(dir, networkPath).includes('cleartextTrafficPermitted="true"')).toBe(plainHttp);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
