// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PRODUCT_SECRETS, productSettingsProblem } from './product_settings.mjs';

/**
 * Tests the product settings rule directly on plain objects, then through a real vite build, which
 * shows that the build itself applies it. The filled-in set is derived from PRODUCT_SECRETS, so
 * VITE_AES_KEY gets "VITE_AES_KEY-value" and a new secret is filled in by itself, while the
 * messages below list the names by hand.
 */
const allSet = Object.fromEntries(PRODUCT_SECRETS.map((name) => [name, `${name}-value`]));

describe('productSettingsProblem', () => {
  it.each([
    ['a test build on the development values', {}, null],
    ['a product build with every secret', { VITE_PRODUCT: 'true', ...allSet }, null],
    [
      'a product build without any',
      { VITE_PRODUCT: 'true' },
      'A product build needs these settings, which are unset: VITE_AES_KEY, VITE_CAPTCHA_APP_ID, VITE_JG_APP_KEY',
    ],
    [
      'a product build with a blank captcha id',
      { VITE_PRODUCT: 'true', ...allSet, VITE_CAPTCHA_APP_ID: '  ' },
      'A product build needs these settings, which are unset: VITE_CAPTCHA_APP_ID',
    ],
  ])('%s', (_name, env, problem) => {
    expect(productSettingsProblem(env)).toBe(problem);
  });
});

it('vite build refuses a product build whose push key is unset, naming it', () => {
  // A directory of its own keeps a build that wrongly succeeds out of the normal output.
  const outDir = mkdtempSync(join(tmpdir(), 'product-build-'));
  try {
    // Order matters: the blank key comes last, so it overrides the value from allSet.
    const env = { ...process.env, ...allSet, VITE_PRODUCT: 'true', VITE_JG_APP_KEY: '' };
    const run = spawnSync('npx', ['vite', 'build', '--outDir', outDir], { env, encoding: 'utf8' });
    expect(run.status).not.toBe(0);
    expect(run.stdout + run.stderr).toContain('A product build needs these settings, which are unset: VITE_JG_APP_KEY');
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}, 30000);
