// Drives the built app in WebKit (MiniBrowser through WebKitWebDriver) against the stand-in that serves it.
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import { isDeepStrictEqual } from 'node:util';
import { remote } from 'webdriverio';

export const appOrigin = process.env.WEBKIT_APP_ORIGIN ?? 'http://127.0.0.1:8787';
const driverPort = Number(process.env.WEBKIT_DRIVER_PORT ?? 4444);
const miniBrowser = process.env.WEBKIT_BROWSER ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

/** A new browser session (a fresh profile) with a 375 x 667 view. */
export async function openBrowser() {
  const browser = await remote({
    hostname: '127.0.0.1',
    port: driverPort,
    path: '/',
    logLevel: 'silent',
    connectionRetryCount: 0,
    waitforTimeout: 10_000,
    capabilities: {
      browserName: 'MiniBrowser',
      'wdio:enforceWebDriverClassic': true,
      // Full screen hides the browser's own toolbar, so the whole window is the page.
      'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation', '--full-screen'] },
    },
  });
  await browser.setWindowSize(375, 667);
  return browser;
}

export async function resetStandin() {
  const reply = await fetch(`${appOrigin}/__standin/reset`, { method: 'POST' });
  if (!reply.ok) throw new Error(`reset failed: ${reply.status}`);
}

/** Polls `probe` until it gives a truthy value, which it returns. */
export async function waitFor(probe, what, { timeout = 10_000, interval = 100 } = {}) {
  const deadline = Date.now() + timeout;
  let last;
  for (;;) {
    try {
      last = await probe();
      if (last) return last;
    } catch (error) {
      last = error;
    }
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what} (last: ${String(last)})`);
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}

/** Polls until `probe` gives a value deep-equal to `expected`. */
export async function waitForValue(probe, expected, what, options) {
  let seen;
  try {
    await waitFor(
      async () => {
        seen = await probe();
        return isDeepStrictEqual(seen, expected);
      },
      what,
      options,
    );
  } catch {
    throw new Error(`timed out waiting for ${what}: want ${JSON.stringify(expected)}, last ${JSON.stringify(seen)}`);
  }
}

/**
 * Polls until the rows `probe` reads are the first rows of `expected` (at least one, and all when
 * there are few: a list may render only the rows on screen).
 */
export async function waitForRows(probe, expected, what, options) {
  let seen;
  try {
    await waitFor(
      async () => {
        seen = await probe();
        const enough = Math.min(expected.length, 3);
        return seen.length >= enough && isDeepStrictEqual(seen, expected.slice(0, seen.length));
      },
      what,
      options,
    );
  } catch {
    throw new Error(
      `timed out waiting for ${what}: want the start of ${JSON.stringify(expected)}, last ${JSON.stringify(seen)}`,
    );
  }
}

export function currentRoute(browser) {
  return browser.execute(() => window.__lx.currentRoute());
}

export function routes(browser) {
  return browser.execute(() => window.__lx.routes());
}

export function navigate(browser, name, args) {
  return browser.execute((n, a) => window.__lx.toNamed(n, a), name, args);
}

/** The page on top of the stack (pages below stay mounted but hidden). */
export function topPage(browser) {
  return browser.$('.lx-page-top');
}

function xpathLiteral(text) {
  return text.includes('"') ? `'${text}'` : `"${text}"`;
}

/** The innermost element under `scope` whose own text is exactly `text`. */
export function byText(scope, text) {
  return scope.$(`.//*[text()[normalize-space(.)=${xpathLiteral(text)}]]`);
}

/** The button under `scope` whose text is `name`. */
export function button(scope, name) {
  return scope.$(`.//*[(self::button or @role="button") and normalize-space(.)=${xpathLiteral(name)}]`);
}

/** The tab of the home page's bottom bar named `name` (the workbench's own title is "工作" too). */
export function barTab(scope, name) {
  return scope.$(`.//*[@role="tab" and normalize-space(.)=${xpathLiteral(name)}]`);
}

/** Every element under `scope` whose own text is exactly `text`. */
export function allByText(scope, text) {
  return scope.$$(`.//*[text()[normalize-space(.)=${xpathLiteral(text)}]]`);
}

/** Waits until nothing newly shown still takes the taps itself. */
export async function untilTappable(browser) {
  await waitFor(
    () => browser.execute(() => document.querySelector('.lx-tap-shield:not([hidden])') === null),
    'the screen to take taps',
  );
}

/**
 * Taps `element` once it can take the tap: shown, outside any inert page, no page sliding, standing
 * still, and nothing newly shown guarding itself.
 */
export async function tap(browser, element) {
  const target = await element;
  await target.waitForDisplayed();
  await waitFor(
    () =>
      browser.execute(
        (el) => !el.closest('[inert]') && document.querySelectorAll('.lx-page-entering, .lx-page-leaving').length === 0,
        target,
      ),
    'a tappable element',
  );
  await stillCentre(target);
  await untilTappable(browser);
  await target.click();
}

/** Waits until `scope` shows `text` and taps it. */
export async function tapText(browser, scope, text) {
  await tap(browser, byText(scope, text));
}

/**
 * Records every request the page sends through XMLHttpRequest (the app's only transport) with its
 * body and reply; a new document needs it again.
 */
export function recordRequests(browser) {
  return browser.execute(() => {
    if (window.__wkRequests) return;
    const seen = (window.__wkRequests = []);
    const { open, send } = XMLHttpRequest.prototype;
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      this.__wkUrl = String(url);
      return open.call(this, method, url, ...rest);
    };
    XMLHttpRequest.prototype.send = function (body) {
      const record = { url: this.__wkUrl, body: typeof body === 'string' ? body : null, reply: null };
      seen.push(record);
      this.addEventListener('loadend', () => {
        record.reply = this.responseText;
      });
      return send.call(this, body);
    };
  });
}

/** The requests to `path` (after "/api") recorded so far: their bodies and replies, parsed. */
export async function requests(browser, path) {
  const seen = await browser.execute(() => window.__wkRequests ?? []);
  const parse = (text) => {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  };
  return seen
    .filter((r) => new URL(r.url, 'http://x').pathname === `/api${path}`)
    .map((r) => ({ body: parse(r.body), reply: r.reply === null ? null : parse(r.reply) }));
}

/** The centre of `element` in the view. */
export async function centre(element) {
  const [{ x, y }, { width, height }] = await Promise.all([element.getLocation(), element.getSize()]);
  return { x: Math.round(x + width / 2), y: Math.round(y + height / 2) };
}

/** The centre of `element` once it stands still (sheets and dialogs slide in first). */
export async function stillCentre(element) {
  let before = await centre(element);
  return waitFor(async () => {
    await new Promise((resolve) => setTimeout(resolve, 80));
    const now = await centre(element);
    const still = now.x === before.x && now.y === before.y;
    before = now;
    return still && now;
  }, 'an element to stand still');
}

/** A finger moving from `from` to `to` in `steps` moves, resting `rest` ms before it lifts. */
export async function fingerDrag(browser, from, to, { steps = 12, stepMs = 16, rest = 0 } = {}) {
  const finger = browser.action('pointer', { parameters: { pointerType: 'touch' } });
  finger.move({ x: from.x, y: from.y }).down();
  for (let i = 1; i <= steps; i += 1) {
    finger.move({
      x: Math.round(from.x + ((to.x - from.x) * i) / steps),
      y: Math.round(from.y + ((to.y - from.y) * i) / steps),
      duration: stepMs,
    });
  }
  if (rest > 0) finger.pause(rest);
  await finger.up().perform();
}

/**
 * A wheel turned over `at` by `deltaX` and `deltaY` for `duration` ms. WebKitWebDriver follows it, when the
 * duration ends, with the opposite wheel at the view's top-left corner, which would scroll back whatever
 * is there; the page drops that one, so what moves is what the wheel asked for moved.
 */
export async function wheelScroll(browser, at, { deltaX = 0, deltaY = 0, duration = 150 }) {
  await untilTappable(browser);
  await browser.execute(() => {
    if (window.__wkDropsReverseWheel) return;
    window.__wkDropsReverseWheel = true;
    window.addEventListener(
      'wheel',
      (event) => {
        if (event.clientX === 0 && event.clientY === 0) event.preventDefault();
      },
      { capture: true, passive: false },
    );
  });
  await browser.action('wheel').scroll({ x: at.x, y: at.y, deltaX, deltaY, duration }).perform();
}

/**
 * A sideways swipe over `at` by `dx` (positive: content moves left, as a finger moving left). WebKitGTK's
 * driver turns touch pointers into a mouse, which never scrolls; a horizontal wheel scrolls natively.
 */
export async function swipe(browser, at, dx, { duration } = {}) {
  await wheelScroll(browser, at, { deltaX: dx, duration });
}

/** Turns one wheel of a picker (its group element) until `label` rests in its middle. */
export async function turnWheel(browser, group, label) {
  const wheel = await group;
  const state = () =>
    browser.execute((el) => {
      const items = [...el.querySelectorAll('.adm-picker-view-column-item')];
      return {
        labels: items.map((item) => item.textContent),
        at: items.findIndex((item) => item.dataset.selected === 'true'),
      };
    }, wheel);
  for (let attempt = 0; attempt < 20; attempt += 1) {
    // A wheel that depends on another fills in once that one has settled.
    const { labels, at } = await waitFor(async () => {
      const now = await state();
      return now.labels.includes(label) && now;
    }, `"${label}" on the wheel`);
    const steps = labels.indexOf(label) - at;
    if (steps === 0) return;
    const item = wheel.$('.adm-picker-view-column-item[data-selected="true"]');
    const from = await stillCentre(item);
    await untilTappable(browser);
    const height = (await item.getSize()).height;
    const { height: viewHeight } = await browser.execute(() => ({ height: window.innerHeight }));
    // A few rows at a time, never off the screen; resting before the release leaves no fling.
    const dy = Math.max(Math.min(-steps * height, 3 * height, viewHeight - 10 - from.y), -3 * height, 10 - from.y);
    await fingerDrag(browser, from, { x: from.x, y: Math.round(from.y + dy) }, { rest: 200 });
    // The wheel springs into place before it reports its choice.
    let before = -1;
    await waitFor(
      async () => {
        const now = (await state()).at;
        const still = now === before;
        before = now;
        return still;
      },
      'the wheel to settle',
      { interval: 200 },
    );
  }
  throw new Error(`the wheel did not come to "${label}"`);
}

/** Waits for the puzzle that the sign-in fetched, asks the stand-in for its answer and drags there. */
export async function solveCaptcha(browser, { seen = 0 } = {}) {
  const code = await waitFor(async () => {
    const puzzles = await requests(browser, '/captcha/generate');
    return puzzles[seen]?.reply?.return_data?.code;
  }, 'a puzzle');
  const { x: answer } = await (await fetch(`${appOrigin}/__standin/captcha/${code}`)).json();
  const handle = browser.$('[data-testid="captcha-handle"]');
  await handle.waitForDisplayed();
  // The dialog's open animation must have settled before the handle's place is read.
  const start = await stillCentre(handle);
  await untilTappable(browser);
  await fingerDrag(browser, start, { x: start.x + answer, y: start.y });
}

/** Signs in through the login page as `account`, captcha included. */
export async function signIn(browser, account, password) {
  await recordRequests(browser);
  const puzzlesBefore = (await requests(browser, '/captcha/generate')).length;
  const accountField = browser.$('[data-testid="login-account"]');
  await accountField.waitForDisplayed();
  await accountField.clearValue();
  await accountField.setValue(account);
  const passwordField = browser.$('[data-testid="login-password"]');
  await passwordField.clearValue();
  await passwordField.setValue(password);
  await tap(browser, browser.$('aria/登录'));
  await solveCaptcha(browser, { seen: puzzlesBefore });
  await waitForValue(() => currentRoute(browser), '/home', 'the home route');
}

/** A fresh profile: the consent dialog, agreed to, then sign-in as `account`. */
export async function signInFresh(browser, account, password) {
  await browser.url(`${appOrigin}/`);
  const consent = browser.$('[data-testid="privacy-dialog"]');
  await consent.waitForDisplayed();
  await tap(browser, byText(consent, '同意'));
  await consent.waitForExist({ reverse: true });
  await signIn(browser, account, password);
}

/** A screenshot to test-results/webkit/NAME.png, for a person to look at. */
export async function screenshot(browser, name) {
  mkdirSync('test-results/webkit', { recursive: true });
  // Once pages have stopped sliding and animations (but spinners) have run out; a picture is no cause to wait.
  await waitFor(
    () =>
      browser.execute(
        () =>
          document.querySelectorAll('.lx-page-entering, .lx-page-leaving').length === 0 &&
          document
            .getAnimations()
            .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      ),
    'the screen to settle',
    { timeout: 3000 },
  ).catch(() => {});
  await browser.saveScreenshot(`test-results/webkit/${name}.png`);
}

/**
 * A test with a browser of its own (a fresh profile) against a freshly reset stand-in; a failing
 * test leaves a screenshot of its last moment.
 */
export function webkitTest(name, body) {
  test(name, async () => {
    await resetStandin();
    const browser = await openBrowser();
    try {
      await body(browser);
    } catch (error) {
      await screenshot(browser, `failed-${name.replace(/[^\w\u4e00-\u9fff]+/g, '-')}`).catch(() => {});
      throw error;
    } finally {
      await browser.deleteSession().catch(() => {});
    }
  });
}
