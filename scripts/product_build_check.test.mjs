// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CHECK_ENV, forbiddenValues, leakReport, leaksIn } from './product_build_check.mjs';

/**
 * Checks the scan of a finished build for development values, on a small tree made by hand. Each
 * test gets a fresh temporary directory with an assets folder in it, so a hit below the top level
 * shows that the scan goes down the tree.
 */
let dir;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'product-check-'));
  mkdirSync(join(dir, 'assets'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the product build check', () => {
  it('looks for every development value and every test setting it builds with, but not its secrets', () => {
    const values = forbiddenValues();
    expect(values).toEqual(
      expect.arrayContaining(['localhost:8787', CHECK_ENV.VITE_TEST_API_HOST, CHECK_ENV.VITE_JG_APP_KEY_TEST]),
    );
    // An exact count, so adding or dropping a forbidden value fails here until the number follows.
    expect(values).toHaveLength(5 + 5);
    expect(values).not.toContain(CHECK_ENV.VITE_AES_KEY);
  });

  it('names each file that holds one, with what it holds, down the tree', () => {
    writeFileSync(join(dir, 'index.html'), '<script src="./assets/a.js"></script>');
    writeFileSync(join(dir, 'assets', 'a.js'), 'const k=`3f9a1c7e5b2d48a6c0e1f7b9`,h="http://localhost:8787/api";');
    // Holds no forbidden value, so it must be absent from the leaks.
    writeFileSync(join(dir, 'assets', 'b.css'), 'body{font-family:"朗序"}');
    const leaks = leaksIn(dir, forbiddenValues());
    expect(leaks).toEqual([{ file: join('assets', 'a.js'), values: ['3f9a1c7e5b2d48a6c0e1f7b9', 'localhost:8787'] }]);
    expect(leakReport(leaks)).toBe(`${join('assets', 'a.js')}: 3f9a1c7e5b2d48a6c0e1f7b9, localhost:8787`);
    // No leaks gives null, which scripts/test.mjs takes as a pass.
    expect(leakReport([])).toBeNull();
  });
});
