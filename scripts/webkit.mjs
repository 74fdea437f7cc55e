// The main roads in WebKit: WebKitGTK's MiniBrowser driven through WebKitWebDriver under Xvfb, against a
// stand-in of its own that serves the built app. Builds first unless WEBKIT_NO_BUILD=1; test files may be
// given as arguments. Ends with "WebKit: N passed, N failed", also written to test-results/webkit.json.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { ensureWebkit } from './ensure-webkit.mjs';
import { freePort } from './free_port.mjs';

const results = 'test-results';
const tapFile = `${results}/webkit.tap`;

/** Polls `url` until it answers 200, or fails after `timeout` ms. */
async function waitForUrl(url, what, timeout = 30_000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`${what} did not start (${url})`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/** A child in a process group of its own, so that stopping it stops what it started too. */
function startGroup(command, args, env, log) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines = [];
  const keep = (chunk) => {
    lines.push(chunk.toString());
    if (lines.length > 200) lines.shift();
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  child.on('exit', (code) => {
    if (!child.stopping && code !== 0) console.error(`${log} stopped (${code}):\n${lines.join('')}`);
  });
  return {
    stop() {
      child.stopping = true;
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}

/** Counts of the node test runner's TAP summary. */
export function tapCounts(tap) {
  // The runner's own summary closes the report; a test's output may say the same words before it.
  const count = (key) => Number([...tap.matchAll(new RegExp(`^# ${key} (\\d+)$`, 'gm'))].at(-1)?.[1] ?? 0);
  return { passed: count('pass'), failed: count('fail') + count('cancelled') };
}

export async function runWebkit(files) {
  mkdirSync(results, { recursive: true });
  const { driver, browser, xvfbRun } = ensureWebkit();
  if (!process.env.WEBKIT_NO_BUILD) {
    const env = { ...process.env, VITE_TEST_API_HOST: 'location', VITE_TEST_CAPTCHA_HOST: 'location' };
    const built = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env });
    if (built.status !== 0) throw new Error('the build failed');
  }
  const standinPort = await freePort();
  let driverPort = await freePort();
  while (driverPort === standinPort) driverPort = await freePort();
  const origin = `http://127.0.0.1:${standinPort}`;

  const standin = startGroup(
    'node',
    ['server/main.mjs'],
    { STANDIN_PORT: String(standinPort), STANDIN_APP_DIR: 'dist' },
    'the stand-in',
  );
  // The pages see the same clock as the Chromium run.
  const webDriver = startGroup(
    xvfbRun,
    ['-a', '-s', '-screen 0 1280x1024x24', driver, '--host=127.0.0.1', `--port=${driverPort}`],
    { TZ: 'Asia/Shanghai' },
    'WebKitWebDriver',
  );
  try {
    await waitForUrl(`${origin}/__standin/health`, 'the stand-in');
    await waitForUrl(`http://127.0.0.1:${driverPort}/status`, 'WebKitWebDriver');
    const tests =
      files.length > 0
        ? files
        : readdirSync('webkit')
            .filter((f) => f.endsWith('.webkit.mjs'))
            .map((f) => `webkit/${f}`);
    // One browser at a time: WebKitWebDriver holds a single session.
    spawnSync(
      'node',
      [
        '--test',
        '--test-concurrency=1',
        '--test-timeout=120000',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tapFile}`,
        ...tests,
      ],
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          WEBKIT_APP_ORIGIN: origin,
          WEBKIT_DRIVER_PORT: String(driverPort),
          WEBKIT_BROWSER: browser,
        },
      },
    );
  } finally {
    webDriver.stop();
    standin.stop();
  }
  let counts = { passed: 0, failed: 1 };
  try {
    counts = tapCounts(readFileSync(tapFile, 'utf8'));
    if (counts.passed + counts.failed === 0) counts.failed = 1;
  } catch {
    // no report: the run itself failed
  }
  writeFileSync(`${results}/webkit.json`, `${JSON.stringify(counts)}\n`);
  console.log(`WebKit: ${counts.passed} passed, ${counts.failed} failed`);
  return counts;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    const { failed } = await runWebkit(process.argv.slice(2));
    process.exit(failed > 0 ? 1 : 0);
  } catch (error) {
    console.error(String(error.message ?? error));
    writeFileSync(`${results}/webkit.json`, `${JSON.stringify({ passed: 0, failed: 1 })}\n`);
    process.exit(1);
  }
}
