/* global window, document, requestAnimationFrame, MutationObserver */
// The speed benchmark (not a test): builds the app and a blank React 18 page, serves each from a stand-in of
// its own, and times them side by side in headless Chromium at 375 x 667 with the CPU throttled 4x, runs
// alternating, after one pair that warms the browser up and is not counted. Prints the cold-start ratios, the JS
// loaded before the first screen and the 1,000-row figures (a load-more: the median of five past 1,000 rows).
// Then the taps: each road of the app tapped on first use after a fresh start and again (bench/taps.mjs).
// BENCH_RUNS sets the runs per first screen (default 21), BENCH_TAP_ROUNDS the rounds of taps (default 7);
// BENCH_NO_BUILD=1 reuses dist-bench/; BENCH_PART=start, list or taps runs one part.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { sharedCaptcha } from '../server/captcha/plugin.mjs';
import { DEMO_ACCOUNT } from '../server/seed/accounts.mjs';
import { tapFigures } from '../bench/taps.mjs';
import { ensureBrowser } from './ensure-browser.mjs';
import { freePort } from './free_port.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 21);
const tapRounds = Number(process.env.BENCH_TAP_ROUNDS ?? 7);
const part = process.env.BENCH_PART ?? 'all';
const rows = 1000;
/** Load-mores timed once the list holds `rows` rows; the stand-in holds enough clues for them. */
const timedLoadMores = 5;
/** Clues per page of the clue list. */
const pageSize = 15;
const throttle = 4;
const outDir = 'dist-bench';
const appDir = path.join(outDir, 'app');
const blankDir = path.join(outDir, 'blank');

function sh(command, args, env = {}) {
  const done = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (done.status !== 0) process.exit(done.status ?? 1);
}

if (!process.env.BENCH_NO_BUILD) {
  sh('npx', ['vite', 'build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'], {
    VITE_TEST_API_HOST: 'location',
    VITE_TEST_CAPTCHA_HOST: 'location',
  });
  sh('npx', [
    'vite',
    'build',
    'bench/blank',
    '--outDir',
    path.resolve(blankDir),
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ]);
}

const servers = [];
async function standin(dir, env = {}) {
  const port = await freePort();
  const child = spawn('node', ['server/main.mjs'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, STANDIN_PORT: String(port), STANDIN_APP_DIR: dir, ...env },
  });
  servers.push(child);
  const origin = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 200; i += 1) {
    try {
      if ((await fetch(`${origin}/__standin/health`)).ok) return origin;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`stand-in for ${dir} did not start`);
}

async function post(origin, url, body, headers = {}) {
  const reply = await fetch(`${origin}${url}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return reply.json();
}

/** A session of the demo account, signed in over HTTP with a solved captcha. */
async function signIn(origin) {
  const appid = sharedCaptcha.appId;
  const { code } = (await post(origin, '/api/captcha/generate', { appid })).return_data;
  const { x } = await (await fetch(`${origin}/__standin/captcha/${code}`)).json();
  const verified = await post(origin, '/api/captcha/verification', {
    appid,
    code,
    coord: x,
    feature: `${x},${Date.now()}`,
    timespan: 600,
  });
  const login = await post(origin, '/api/account/login', {
    logintype: 1,
    userName: DEMO_ACCOUNT.username,
    password: DEMO_ACCOUNT.password,
    phone: '',
    token: verified.return_data,
    captcha: '',
  });
  if (login.return_code !== 0) throw new Error(`sign-in failed: ${JSON.stringify(login)}`);
  return login.return_data;
}

const contextOptions = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

async function throttledPage(browser, storage) {
  const context = await browser.newContext(contextOptions);
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(key, value === '@now' ? String(Date.now()) : value);
    }
  }, storage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

/** Milliseconds from navigation start to the frame that shows `text`, and the scripts fetched before it. */
async function coldStart(browser, origin, storage, text) {
  const { context, page } = await throttledPage(browser, storage);
  await page.addInitScript((target) => {
    const seen = () => document.body !== null && document.body.textContent.includes(target);
    const observer = new MutationObserver(() => {
      if (!seen()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__benchShown = performance.now();
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
  await page.goto(origin, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__benchShown !== undefined, null, { timeout: 60_000, polling: 20 });
  const { shown, scripts } = await page.evaluate(() => ({
    shown: window.__benchShown,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= window.__benchShown)
      .map((e) => new URL(e.name).pathname),
  }));
  await context.close();
  return { ms: shown, scripts };
}

function gzipKb(dir, scripts) {
  const bytes = scripts.reduce((sum, p) => sum + gzipSync(readFileSync(path.join(dir, p))).length, 0);
  return bytes / 1024;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Pages the clue list to `rows` rows, then one more page, and scrolls it back and forth. */
async function longList(browser, origin, storage) {
  const { context, page } = await throttledPage(browser, storage);
  await page.goto(origin);
  await page.getByText('线索提醒').first().waitFor({ timeout: 60_000 });
  await page.evaluate(() => window.__lx.toNamed('/sale/clue'));
  const list = page.locator('.lx-page-top .lx-list');
  await list.waitFor();
  await page.waitForFunction(() => Number(document.querySelector('.lx-page-top .lx-list')?.dataset.length) > 0);
  await page.evaluate(() => {
    window.__benchLongest = 0;
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) window.__benchLongest = Math.max(window.__benchLongest, entry.duration);
    }).observe({ type: 'longtask' });
  });
  // One load-more: from just above the end, settled, scroll to the end and wait for the new rows on screen.
  const loadMore = () =>
    page.evaluate(async () => {
      const listElement = document.querySelector('.lx-page-top .lx-list');
      const scroller = listElement.querySelector('.lx-list-scroll');
      let before = Number(listElement.dataset.length);
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const loading = () => document.querySelector('[role="progressbar"][aria-label="loading"]') !== null;
      for (let i = 0; i < 40; i += 1) {
        // A page asked for on the way there (the footer came near) is let in first: the one timed is the one
        // that reaching the end asks for.
        const now = Number(listElement.dataset.length);
        if (now !== before || loading()) {
          before = now;
          await frame();
          continue;
        }
        const footer = scroller.querySelector(':scope > div > div:last-child').offsetHeight;
        const target = scroller.scrollHeight - scroller.clientHeight - footer - 40;
        if (Math.abs(scroller.scrollTop - target) < 2) break;
        scroller.scrollTop = target;
        await frame();
        await frame();
      }
      const started = performance.now();
      scroller.scrollTop = scroller.scrollHeight;
      for (;;) {
        await frame();
        const now = Number(listElement.dataset.length);
        if (now > before && listElement.querySelector(`[data-index="${before}"]`)) {
          const reply = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.endsWith('/merchant/clue/list') && e.startTime >= started)
            .at(-1);
          await frame();
          const ms = performance.now() - started;
          return { before, after: now, ms, replyMs: reply ? reply.responseEnd - reply.startTime : 0 };
        }
        if (performance.now() - started > 30_000) throw new Error(`no page after ${before} rows`);
        // Rows measured on the way make the list longer: keep at its end, as a finger would.
        if (now === before) scroller.scrollTop = scroller.scrollHeight;
      }
    });
  let last = { after: 0 };
  while (last.after < rows) {
    last = await loadMore();
    await page.waitForFunction(() => !document.querySelector('[role="progressbar"][aria-label="loading"]'));
  }
  // One load-more is a single sample of a noisy figure: the median of several past the mark is given.
  const atRows = [];
  for (let i = 0; i < timedLoadMores; i += 1) {
    atRows.push(await loadMore());
    await page.waitForFunction(() => !document.querySelector('[role="progressbar"][aria-label="loading"]'));
  }
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  await page.evaluate(async () => {
    const scroller = document.querySelector('.lx-page-top .lx-list-scroll');
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    for (let i = 0; i < 30; i += 1) {
      scroller.scrollTop -= 1500;
      await frame();
    }
    for (let i = 0; i < 30; i += 1) {
      scroller.scrollTop += 1500;
      await frame();
    }
  });
  const longest = await page.evaluate(() => window.__benchLongest);
  await context.close();
  const byTime = [...atRows].sort((a, b) => a.ms - b.ms);
  return { loadMore: byTime[byTime.length >> 1], from: atRows[0].before, longest, elements };
}

const firstScreens = [
  { name: 'consent dialog, fresh install', text: '温馨提示', storage: {}, goal: 1.1 },
  { name: 'login form, consent stored', text: '记住账号密码', storage: { isAgree: 'true' }, goal: 1.1 },
  { name: 'dashboard, session stored', text: '线索提醒', storage: null, goal: 1.6 },
];

let browser;
try {
  const [app, blank] = await Promise.all([
    standin(appDir, { STANDIN_BULK: String(rows + pageSize * (timedLoadMores + 1)) }),
    standin(blankDir),
  ]);
  const session = await signIn(app);
  const signedIn = { isAgree: 'true', token: session.token, state: session.state, timestamp: '@now' };
  firstScreens[2].storage = signedIn;
  // Each part in a browser of its own: after the first screens' 126 starts, one browser timed the load-more
  // some 20 ms slower than a fresh one.
  const freshBrowser = async () => {
    await browser?.close();
    browser = await chromium.launch({
      executablePath: ensureBrowser(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    });
  };

  const chosen = (name) => part === 'all' || part === name;
  if (chosen('start')) {
    await freshBrowser();
    await firstScreenFigures(app, blank);
  }
  if (chosen('list')) {
    await freshBrowser();
    await longListFigures(app, signedIn);
  }
  if (chosen('taps')) {
    await freshBrowser();
    const startPage = (storage) => throttledPage(browser, storage);
    await tapFigures({ startPage, origin: app, storage: signedIn, rounds: tapRounds, throttle });
  }
} finally {
  await browser?.close();
  for (const child of servers) child.kill();
}

async function firstScreenFigures(app, blank) {
  console.log(`\nFirst screens: ${runs} alternating runs each, CPU ${throttle}x, 375 x 667 (medians)`);
  const results = [];
  for (const screen of firstScreens) {
    const appMs = [];
    const blankMs = [];
    let scripts = [];
    await coldStart(browser, blank, {}, '朗序管理系统');
    await coldStart(browser, app, screen.storage, screen.text);
    for (let i = 0; i < runs; i += 1) {
      const order = i % 2 === 0 ? ['blank', 'app'] : ['app', 'blank'];
      for (const which of order) {
        if (which === 'blank') blankMs.push((await coldStart(browser, blank, {}, '朗序管理系统')).ms);
        else {
          const run = await coldStart(browser, app, screen.storage, screen.text);
          appMs.push(run.ms);
          scripts = run.scripts;
        }
      }
    }
    const ratio = median(appMs.map((ms, i) => ms / blankMs[i]));
    results.push({ ...screen, ratio, app: median(appMs), blank: median(blankMs), js: gzipKb(appDir, scripts) });
  }
  for (const r of results) {
    console.log(
      `  ${r.name.padEnd(32)} ${r.ratio.toFixed(2)}x (goal ≤ ${r.goal}x)  app ${r.app.toFixed(0)} ms, blank ${r.blank.toFixed(0)} ms, JS before it ${r.js.toFixed(1)} kB gzip`,
    );
  }
  const initialJs = Math.max(...results.slice(0, 2).map((r) => r.js));
  console.log(`  initial JS (consent and login form) ${initialJs.toFixed(1)} kB gzip (goal ≤ 70 kB)`);
}

async function longListFigures(app, signedIn) {
  console.log(`\nClue list paged to ${rows} rows, CPU ${throttle}x`);
  const list = await longList(browser, app, signedIn);
  console.log(
    `  one load-more at ${list.from}+ rows, scroll to rows painted: ${list.loadMore.ms.toFixed(0)} ms, median of ${timedLoadMores} (goal ≤ 60 ms; of it ${list.loadMore.replyMs.toFixed(0)} ms waiting for the page's reply)`,
  );
  // The long-task API reports only tasks over 50 ms.
  const longest = list.longest > 0 ? `${list.longest.toFixed(0)} ms` : 'none over 50 ms';
  console.log(`  longest task while paging and scrolling: ${longest} (goal: none over 50 ms)`);
  console.log(`  elements in the document: ${list.elements} (goal ≤ 1000)`);
}
