import { test as base, expect, type Page } from '@playwright/test';
import { pinDate, testNow } from './fixed_clock';

export { expect };

/** The page on top of the stack (pages below stay mounted but hidden). */
export function topPage(page: Page) {
  return page.locator('.lx-page-top');
}

export async function navigate(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => (window as unknown as { __lx: { toNamed(n: unknown, a: unknown): void } }).__lx.toNamed(n, a),
    [name, args] as const,
  );
}

/** The top page's route once it is drawn; until then (a render later), what the page still shows. */
export async function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => {
    const route = (window as unknown as { __lx: { currentRoute(): string } }).__lx.currentRoute();
    const drawn = document.querySelector<HTMLElement>('.lx-page-top')?.dataset.route;
    return drawn === undefined || drawn === route ? route : `${route} (${drawn} still drawn)`;
  });
}

/** This worker's stand-in, which also serves the app. */
const standinPorts = (process.env.E2E_STANDIN_PORTS ?? '8787').split(',');
export const standinOrigin = `http://127.0.0.1:${standinPorts[Number(process.env.TEST_PARALLEL_INDEX ?? 0)]}`;

/** Every browser test runs against its worker's stand-in, on the calendar the stand-in keeps. */
export const test = base.extend({
  baseURL: standinOrigin,
  context: async ({ context }, provide) => {
    await context.addInitScript(pinDate, Date.parse(testNow));
    await provide(context);
  },
});

/** Restores the stand-in's seed and clears its faults. */
export async function resetStandin(): Promise<void> {
  const reply = await fetch(`${standinOrigin}/__standin/reset`, { method: 'POST' });
  if (!reply.ok) throw new Error(`reset failed: ${reply.status}`);
}

/** Makes `path` misbehave; `delayMs` for "slow" and "trickle". */
export async function setFault(path: string, mode: string, delayMs?: number): Promise<void> {
  const reply = await fetch(`${standinOrigin}/__standin/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, mode, delayMs }),
  });
  if (!reply.ok) throw new Error(`fault failed: ${reply.status}`);
}

/**
 * Resolves once nothing newly shown still takes the taps itself: raw pointer input (a drag, a swipe)
 * may go in. Clicks wait for it by themselves, but each retry scrolls their target into view anew, which
 * can carry a scrolling view onto its end; wait for this first where that matters.
 */
export async function untilTappable(page: Page): Promise<void> {
  await expect(page.locator('.lx-tap-shield:not([hidden])')).toHaveCount(0);
}

/** `count` more clues and unread notifications for demo, until the next reset. */
export async function addBulk(count: number): Promise<void> {
  const reply = await fetch(`${standinOrigin}/__standin/bulk`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  if (!reply.ok) throw new Error(`bulk failed: ${reply.status}`);
}

/** Waits for the next puzzle, asks the stand-in for its answer and drags the handle there. */
export async function solveCaptcha(page: Page, { miss = false } = {}): Promise<void> {
  const generated = await page.waitForResponse((r) => r.url().endsWith('/api/captcha/generate'));
  const code = ((await generated.json()) as { return_data: { code: string } }).return_data.code;
  const answer = ((await (await fetch(`${standinOrigin}/__standin/captcha/${code}`)).json()) as { x: number }).x;
  const handle = page.getByTestId('captcha-handle');
  await handle.waitFor();
  await untilTappable(page);
  const box = (await handle.boundingBox())!;
  const startX = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const target = miss ? (answer > 150 ? answer - 60 : answer + 60) : answer;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(startX + (target * step) / 12, y, { steps: 2 });
  }
  await page.mouse.up();
}

/** Signs in through the login page as `account`, captcha included. */
export async function signIn(page: Page, account: string, password: string): Promise<void> {
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(password);
  const solved = solveCaptcha(page);
  await page.getByRole('button', { name: '登录' }).click();
  await solved;
}

/** A real finger swipe from (x0, y) to (x1, y), through the browser's touch input. */
export async function touchSwipe(page: Page, x0: number, x1: number, y: number): Promise<void> {
  await untilTappable(page);
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0) });
  const steps = 10;
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x0 + ((x1 - x0) * i) / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Starts the page as an installation that has already agreed to the terms. */
export async function withConsent(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('isAgree', 'true'));
}

/** A screenshot of what the user sees once transitions, scrolling and fade-ins have settled. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.lx-page-entering')).toHaveCount(0);
  // Spinners run for ever; a picture that never loads must not hold the test up either.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity) &&
        [...document.images].every((img) => img.complete),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => {});
  await page.waitForTimeout(150);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** A fresh profile: consent, then sign-in as `account`, landing on the home route once its dashboard has loaded. */
export async function signInFresh(page: Page, account: string, password: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('privacy-dialog').getByRole('button', { name: '同意' }).click();
  // The dashboard's first load belongs to the sign-in, not to what the test does next.
  const dashboard = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/home/index');
  await signIn(page, account, password);
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await dashboard;
  await untilTappable(page);
}

/**
 * Starts the app signed in as `account` without the login page: the stand-in issues a session, which
 * is stored the way a sign-in stores it before the page loads. Lands on the home route.
 */
export async function signInSeeded(page: Page, account: string): Promise<void> {
  const reply = await fetch(`${standinOrigin}/__standin/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account }),
  });
  if (!reply.ok) throw new Error(`session failed: ${reply.status}`);
  const { token, state } = ((await reply.json()) as { return_data: { token: string; state: string } }).return_data;
  await page.addInitScript(
    ([t, s]) => {
      // Once per tab: a reload keeps whatever the app has made of the session since.
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('isAgree', 'true');
      localStorage.setItem('token', t);
      localStorage.setItem('state', s);
      localStorage.setItem('timestamp', String(Date.now()));
    },
    [token, state] as const,
  );
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await untilTappable(page);
}

/** Resolves once the page has drawn two more frames: what the last event or reply set off is on screen. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}
