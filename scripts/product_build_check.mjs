// A product build ships no development value: it is built with stand-ins for its secrets and with marked
// test settings, and no file of it may hold a development key, the development test host or a test setting.
// `node scripts/product_build_check.mjs <out dir>` builds into that directory and checks it.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Settings a product check builds with: its secrets set, and every test setting set to a value to look for. */
export const CHECK_ENV = Object.freeze({
  VITE_PRODUCT: 'true',
  VITE_AES_KEY: 'product.check/AesKey#0000.000000',
  VITE_CAPTCHA_APP_ID: '00000000000000000000000000C0FFEE',
  VITE_JG_APP_KEY: '000000000000000000c0ffee',
  VITE_JG_APP_KEY_TEST: 'f00df00df00df00df00df00d',
  VITE_TEST_API_HOST: 'test-api.check.invalid',
  VITE_TEST_CAPTCHA_HOST: 'test-captcha.check.invalid',
  VITE_TEST_CONSOLE_HOST: 'test-console.check.invalid',
  VITE_TEST_COMPANY_HOST: 'test-company.check.invalid',
});

/** What a product build may not hold: the development values, and the test settings it was built with. */
export function forbiddenValues() {
  const development = JSON.parse(readFileSync(join(root, 'src/config/development_values.json'), 'utf8'));
  const test = Object.entries(CHECK_ENV)
    .filter(([name]) => name.includes('_TEST'))
    .map(([, value]) => value);
  return [...Object.values(development), ...test];
}

function* filesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/**
 * Every file under `dir` that holds one of `values`, with the values it holds.
 * @param {string} dir
 * @param {readonly string[]} values
 * @returns {{ file: string, values: string[] }[]}
 */
export function leaksIn(dir, values) {
  const leaks = [];
  for (const file of filesUnder(dir)) {
    const text = readFileSync(file, 'latin1');
    const held = values.filter((value) => text.includes(Buffer.from(value, 'utf8').toString('latin1')));
    if (held.length > 0) leaks.push({ file: relative(dir, file), values: held });
  }
  return leaks;
}

/**
 * Builds a product build into `outDir`; resolves with the build's output and whether it succeeded.
 * @param {string} outDir
 */
export function buildProduct(outDir) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: root,
      env: { ...process.env, ...CHECK_ENV },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ ok: false, output: output + String(error) }));
    child.on('close', (code) => resolve({ ok: code === 0, output }));
  });
}

/** What the check found: null when the build is clean. */
export function leakReport(leaks) {
  if (leaks.length === 0) return null;
  return leaks.map(({ file, values }) => `${file}: ${values.join(', ')}`).join('\n');
}

async function main() {
  const outDir = process.argv[2] ?? join(root, 'test-results/product-dist');
  const built = await buildProduct(outDir);
  if (!built.ok) {
    console.error(built.output);
    console.error('product build failed');
    process.exit(1);
  }
  const report = leakReport(leaksIn(outDir, forbiddenValues()));
  if (report) {
    console.error(`the product build holds development values:\n${report}`);
    process.exit(1);
  }
  console.log(`product build in ${relative(root, outDir)}: no development key, test host or test setting`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
