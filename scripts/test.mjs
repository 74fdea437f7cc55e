// Every check, in order: type check, lint, unit and component tests, the build, the browser tests in
// Chromium, then the main roads in WebKit. A product build is made alongside the first checks, into a
// directory of its own, and checked for development values once they are done.
// Ends with one line "N passed, N failed" over all test runners (also written to test-results/summary.txt).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { ensureBrowser } from './ensure-browser.mjs';
import { freePort } from './free_port.mjs';
import { buildProduct, forbiddenValues, leakReport, leaksIn } from './product_build_check.mjs';

const results = 'test-results';
// Old reports must go first, or a runner that crashes before writing its own would be counted by
// the last run's numbers.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

/**
 * Runs one step to its end and records its label on failure. A command that can't start or is
 * killed has a null status, so it fails too. The test counts are left to the caller.
 */
function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const started = Date.now();
  const outcome = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = outcome.status === 0;
  console.log(`=== ${label}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s) ===`);
  if (!ok) failures.push(label);
  return ok;
}

/**
 * Gives null for a missing or unreadable report, so the caller falls back to the exit status.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** A check that is not a test runner counts as one failed test when it fails. */
function check(label, command, args, env) {
  if (!run(label, command, args, env)) failed += 1;
}

const productDir = `${results}/product-dist`;
const productBuilt = buildProduct(productDir);

check('type check (app)', 'npx', ['tsc', '-p', 'tsconfig.app.json', '--noEmit']);
check('type check (node)', 'npx', ['tsc', '-p', 'tsconfig.node.json', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);

{
  const label = 'product build holds no development value';
  console.log(`\n=== ${label} ===`);
  const built = await productBuilt;
  const report = built.ok
    ? leakReport(leaksIn(productDir, forbiddenValues()))
    : `${built.output}\nthe product build failed`;
  if (report) {
    console.error(report);
    failures.push(label);
    failed += 1;
  }
  console.log(`=== ${label}: ${report ? 'FAILED' : 'ok'} ===`);
}

const vitestJson = `${results}/vitest.json`;
const unitOk = run('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestJson}`,
]);
const unit = readJson(vitestJson);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  // A run can fail with no failing test, for example on an unhandled error. It then adds one, so
  // the summary doesn't report 0 failed.
  if (!unitOk && (unit.numFailedTests ?? 0) === 0) failed += 1;
} else if (!unitOk) failed += 1;

// One stand-in per browser-test worker; each serves the app too, which talks to the host it came from.
const standinPorts = [];
while (standinPorts.length < 8) {
  const port = await freePort();
  if (!standinPorts.includes(port)) standinPorts.push(port);
}
const buildEnv = { VITE_TEST_API_HOST: 'location', VITE_TEST_CAPTCHA_HOST: 'location' };
const buildOk = run('build', 'npx', ['vite', 'build'], buildEnv);
if (!buildOk) failed += 1;

if (buildOk) {
  let chromium = null;
  try {
    chromium = ensureBrowser();
  } catch (error) {
    console.error(String(error.message ?? error));
    failures.push('browser install');
    failed += 1;
  }
  if (chromium) {
    const playwrightJson = `${results}/playwright.json`;
    const e2eOk = run('browser tests', 'npx', ['playwright', 'test'], {
      CHROMIUM_PATH: chromium,
      E2E_STANDIN_PORTS: standinPorts.join(','),
      PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightJson,
    });
    const e2e = existsSync(playwrightJson) ? readJson(playwrightJson) : null;
    if (e2e?.stats) {
      passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
      failed += e2e.stats.unexpected ?? 0;
      if (!e2eOk && (e2e.stats.unexpected ?? 0) === 0) failed += 1;
    } else if (!e2eOk) failed += 1;
  }

  // The main roads again in WebKit, the iOS app's engine, against the same build.
  const webkitOk = run('WebKit browser tests', 'node', ['scripts/webkit.mjs'], { WEBKIT_NO_BUILD: '1' });
  const webkit = readJson(`${results}/webkit.json`);
  if (webkit) {
    passed += webkit.passed ?? 0;
    failed += webkit.failed ?? 0;
    if (!webkitOk && (webkit.failed ?? 0) === 0) failed += 1;
  } else if (!webkitOk) failed += 1;
}

if (failures.length > 0) console.log(`\nFailed: ${failures.join(', ')}`);
const summary = `${passed} passed, ${failed} failed`;
writeFileSync(`${results}/summary.txt`, `${summary}\n`);
console.log(`\n${summary}`);
// Later checks run even after a failed one, so the exit code is decided here from everything
// recorded.
process.exit(failures.length > 0 || failed > 0 ? 1 : 0);
