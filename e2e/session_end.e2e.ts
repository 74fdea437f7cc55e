/*
 * Checks what is left on screen and in storage when a session ends, at the start or in the middle
 * of use, and how a page recovers when its code could not be loaded. The tests steer the standin
 * server by faults set per path and by expiring tokens, and read the app's open routes through its
 * window hook. Order matters throughout: a fault is set only after the sign-in it must not
 * disturb, and waits are registered before the step that triggers them. The server is reset before
 * each test.
 */
import { type Page, type Route } from '@playwright/test';
import {
  currentRoute,
  expect,
  navigate,
  resetStandin,
  screenshot,
  setFault,
  signIn,
  signInFresh,
  signInSeeded,
  standinOrigin,
  test,
  topPage,
} from './support';

test.beforeEach(async () => {
  await resetStandin();
});

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lx: { routes(): string[] } }).__lx.routes());
/**
 * Goes back through the app's hook instead of a button, so it can also be tried on the login page.
 */
const back = (page: Page) => page.evaluate(() => (window as unknown as { __lx: { back(): void } }).__lx.back());

/**
 * With a token the request names that session; with null it sends an empty object. A failed reply
 * throws, because the test would otherwise go on with a session that is still alive.
 */
async function expire(token: string | null): Promise<void> {
  const reply = await fetch(`${standinOrigin}/__standin/expire`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(token ? { token } : {}),
  });
  if (!reply.ok) throw new Error(`expire failed: ${reply.status}`);
}

test.describe('a stored session at the start', () => {
  test("refused by the server with 60403: the login page, with the server's message", async ({ page }) => {
    await signInSeeded(page, 'demo');
    // Set after the sign-in, so that only the reload below meets the refusal.
    await setFault('/account/me', 'code-60403');

    await page.reload();
    await expect.poll(() => currentRoute(page)).toBe('/login');
    await expect(page.getByText('无权访问', { exact: true })).toBeVisible();
    await screenshot(page, 'start-refused');
    expect(await stored(page, 'token')).toBeNull();

    // The next start opens the login page again: nothing waits for a "重试".
    await setFault('/account/me', 'none');
    await page.reload();
    await expect.poll(() => currentRoute(page)).toBe('/login');
  });

  test('after a failed start, a required upgrade is offered over the start page', async ({ page }) => {
    // The offered version 2.1.0 is above the 1.0.0 that the page is told it runs, so an upgrade is
    // due.
    const reply = await fetch(`${standinOrigin}/__standin/version`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: 41, version: '2.1.0', terminal: 0, scene: 1, title: '必须升级', description: '' }),
    });
    expect(reply.ok).toBe(true);
    // An init script runs before the page's own scripts on each load, so the app finds this value
    // at its first start and again after the reload.
    await page.addInitScript(() => {
      (window as unknown as { __lxAppInfo: unknown }).__lxAppInfo = { platform: 'android', version: '1.0.0' };
    });
    await signInSeeded(page, 'demo');
    // Slowed only now: the first start has to succeed and leave a stored session for the second.
    await setFault('/account/menu', 'slow');

    // A new start, whose menu load times out.
    await page.reload();
    await expect(topPage(page).getByRole('alert')).toContainText('服务器响应超时');
    expect(await currentRoute(page)).toBe('/');
    await expect(page.getByText('必须升级')).toBeVisible();
    // A required upgrade has no button to put it off.
    await expect(page.getByText('暂不升级')).toHaveCount(0);
    await screenshot(page, 'start-failed-upgrade');
  });
});

test.describe('a 401', () => {
  test('of a session already ended, coming late, leaves the new session signed in', async ({ page }) => {
    await signInFresh(page, 'demo', 'Demo1234!');
    // Kept for two uses: to expire exactly this session, and to show later that the new sign-in
    // brought another token.
    const ended = (await stored(page, 'token'))!;

    // A load of that session is held on its way until the next session has begun.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const late = new Promise<number>((resolve) => {
      void page.route('**/api/massage/list', async (route: Route) => {
        // Waiting comes before fetching. The request was made with the first session but reaches
        // the server only after that session has expired, so the answer is a real 401; fetched
        // first, it would have been answered while the session was still good.
        await released;
        const response = await route.fetch();
        resolve(response.status());
        await route.fulfill({ response });
      });
    });
    // Registered before the navigation, or the request could pass unseen. Awaiting it below makes
    // sure the load is under way before the session is ended.
    const held = page.waitForRequest((r) => r.url().endsWith('/api/massage/list'));
    await navigate(page, '/msg', 0);
    await held;

    await expire(ended);
    // This second load meets the 401 first and brings the login page while the load of the
    // messages is still held.
    await navigate(page, '/me/log');
    await expect.poll(() => currentRoute(page)).toBe('/login');
    // The pages of the ended session slide away under it.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    // Set up before signing in, because the dashboard loads as soon as the home page opens.
    const dashboard = page.waitForResponse((r) => r.url().endsWith('/api/home/index'));
    await signIn(page, 'demo', 'Demo1234!');
    await dashboard;
    await expect.poll(() => routes(page)).toEqual(['/home']);
    const current = await stored(page, 'token');
    expect(current).not.toBe(ended);

    // The new session is in place, so from here on the old 401 arrives in a session it does not
    // belong to.
    release();
    expect(await late).toBe(401);
    // The answer has been read once the page it was for is gone and nothing else has moved.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('[data-route="/msg"]').length)).toBe(0);
    await topPage(page).getByRole('tab', { name: '我的' }).click();
    await expect(topPage(page).getByTestId('home-tab-2')).toContainText('陈志远');
    // The late 401 must neither remove nor replace the new token, nor open the login page or show
    // its message.
    expect(await stored(page, 'token')).toBe(current);
    expect(await routes(page)).toEqual(['/home']);
    await expect(page.getByText('登录已过期,请重新登录!')).toHaveCount(0);
  });

  test('leaves no page of the ended session: back from the login page shows none of the clue', async ({ page }) => {
    await signInFresh(page, 'demo', 'Demo1234!');
    // The reply supplies the phone and the name searched for at the end, so the test holds
    // whatever data the clue has.
    const clue = page.waitForResponse((r) => r.url().endsWith('/api/merchant/clue/detail'));
    await navigate(page, '/sale/merchant/detail', 3031);
    const detail = (await (await clue).json()) as { return_data: { username: string; phone: string } };
    await expect(topPage(page)).toContainText(detail.return_data.phone);

    // Only the login log is refused, so the clue page below it has loaded normally and really has
    // something to leave behind.
    await setFault('/account/log/list', 'status-401');
    await navigate(page, '/me/log');
    await expect.poll(() => currentRoute(page)).toBe('/login');
    await expect(page.getByText('登录已过期,请重新登录!')).toBeVisible();
    expect(await routes(page)).toEqual(['/login']);

    // With the login page as the only one, going back must leave the list of routes as it was.
    await back(page);
    expect(await routes(page)).toEqual(['/login']);
    await expect(page.locator('[data-route="/sale/merchant/detail"]')).toHaveCount(0);
    await expect(page.getByText(detail.return_data.phone)).toHaveCount(0);
    await expect(page.getByText(detail.return_data.username)).toHaveCount(0);
    await screenshot(page, 'session-ended-back');
  });

  test('on a save of the editor: its text is offered again after signing in again', async ({ page }) => {
    await signInFresh(page, 'demo', 'Demo1234!');
    await navigate(page, '/office/worklog/edit', { type: 0 });
    // Looked up anew at each use, since the editor is opened three times in this test and the top
    // page changes in between.
    const editor = () => topPage(page).getByRole('textbox', { name: '请输入内容' });
    await editor().click();
    await page.keyboard.type('拜访华艺装饰，约定下周量房');
    await setFault('/worklog/update', 'status-401');
    await topPage(page).getByRole('banner').getByRole('button', { name: '保存' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/login');
    // Lifted before signing in again, so that the refusal stays limited to the one save.
    await setFault('/worklog/update', 'none');

    await signIn(page, 'demo', 'Demo1234!');
    await expect.poll(() => routes(page)).toEqual(['/home']);
    await navigate(page, '/office/worklog/edit', { type: 0 });
    const offer = page.getByTestId('draft-offer');
    await expect(offer).toContainText('恢复未保存的内容？');
    await screenshot(page, 'draft-offer');
    await offer.getByRole('button', { name: '恢复' }).click();
    await expect(offer).toHaveCount(0);
    await expect(editor()).toHaveText('拜访华艺装饰，约定下周量房');

    // Offered once: the next opening starts empty.
    await back(page);
    await navigate(page, '/office/worklog/edit', { type: 0 });
    await expect(editor()).toBeVisible();
    await expect(page.getByTestId('draft-offer')).toHaveCount(0);
    await expect(editor()).toHaveText('');
  });
});

test('a page whose code failed to come once opens on "重试", and on its next opening', async ({ page }) => {
  // The code of two pages cannot be fetched until the line comes back (also when fetched ahead, at idle).
  let offline = true;
  // Matches the page's name, a hyphen and anything up to ".js", so the part of the name that
  // changes with the build does not matter.
  await page.route(/\/assets\/(login_log|about_page)-[^/]*\.js$/, async (route) => {
    if (offline) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await signInFresh(page, 'demo', 'Demo1234!');

  await navigate(page, '/me/log');
  await expect(topPage(page).getByText('页面出错了')).toBeVisible();
  await screenshot(page, 'page-code-failed');
  // Opened on top of the first failed page, which gives two failures to recover from in different
  // ways: the login log by its button, this one by being opened again.
  await navigate(page, '/me/about');
  await expect(topPage(page).getByText('页面出错了')).toBeVisible();
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/me/log');

  offline = false;
  await topPage(page).getByRole('button', { name: '重试' }).click();
  await expect(topPage(page).getByRole('heading', { name: '登录日志' })).toBeVisible();
  await expect(topPage(page).getByText('页面出错了')).toHaveCount(0);
  await navigate(page, '/me/about');
  await expect(topPage(page).getByText('页面出错了')).toHaveCount(0);
  await expect(topPage(page).getByRole('heading', { name: '关于APP' })).toBeVisible();
});
