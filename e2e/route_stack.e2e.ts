/*
 * Checks the app's page stack: which routes lie on it after an expired session, a notification
 * start, a back step or a slow sign-in, and what becomes of panels and menus when their page is
 * covered or left. The tests read the whole stack through a hook on `window` rather than only the
 * visible page, because a leftover page underneath would not show. Navigation also goes through
 * app functions, so a page can be pushed while a panel is open over the controls.
 */
import { type Page } from '@playwright/test';
import {
  currentRoute,
  expect,
  navigate,
  resetStandin,
  screenshot,
  setFault,
  signIn,
  signInFresh,
  solveCaptcha,
  test,
  topPage,
} from './support';

test.beforeEach(async () => {
  await resetStandin();
});

/**
 * Lists the stack from bottom to top; the last entry is the page on screen.
 */
const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lx: { routes(): string[] } }).__lx.routes());
const back = (page: Page) => page.evaluate(() => (window as unknown as { __lx: { back(): void } }).__lx.back());
/**
 * The index is that of the dashboard's tab: 0 for the first one, 2 for the personal one.
 */
const tab = (page: Page, index: number) => topPage(page).getByTestId(`home-tab-${index}`);

test('a sign-in after a 401 on a sub-page starts a clean stack with the new account', async ({ page }) => {
  await signInFresh(page, 'demo', 'Demo1234!');
  await tab(page, 0).getByText('今日日志', { exact: true }).click();
  await expect(topPage(page).getByTestId('worklog-item').first()).toBeVisible();

  // The fault must be in place before the next page opens, because its list request is what brings
  // the 401.
  await setFault('/massage/list', 'status-401');
  await navigate(page, '/msg', 0);
  await expect.poll(() => currentRoute(page)).toBe('/login');
  await expect(page.getByText('登录已过期,请重新登录!')).toBeVisible();
  // None of the ended session's pages is left to go back to.
  expect(await routes(page)).toEqual(['/login']);
  await setFault('/massage/list', 'none');

  // The expected counter is taken from the reply the page itself receives, so the test depends on
  // no fixed number. It has to be awaited from before the sign-in.
  const dashboard = page.waitForResponse((r) => r.url().endsWith('/api/home/index'));
  await signIn(page, 'sales', 'Sales1234!');
  const reply = (await (await dashboard).json()) as {
    return_data: { message: { type: number; totalunread: number }[] };
  };
  await expect.poll(() => routes(page)).toEqual(['/home']);
  // Sales's own shortcuts and counters, not demo's.
  await expect(tab(page, 0).getByText('今日日志', { exact: true })).toBeVisible();
  // Absence proves something only once the tab has been drawn, which the check before this one
  // makes sure of.
  await expect(tab(page, 0).getByText('待派单', { exact: true })).toHaveCount(0);
  // A missing row would make this line throw, and the next one rules out a zero. With 7 unread,
  // the button must read "7线索提醒".
  const clues = reply.return_data.message.find((row) => row.type === 4)!.totalunread;
  expect(clues).toBeGreaterThan(0);
  await expect(tab(page, 0).getByRole('button').filter({ hasText: '线索提醒' })).toContainText(`${clues}线索提醒`);
  await topPage(page).getByRole('tab', { name: '我的' }).click();
  await expect(tab(page, 2)).toContainText('林晓雯');
  await expect(tab(page, 2)).not.toContainText('陈志远');

  // With a single page on the stack, back must leave it there instead of emptying the stack.
  await back(page);
  expect(await routes(page)).toEqual(['/home']);
});

test('a cold start from a notification opens its target once, above the dashboard', async ({ page }) => {
  await signInFresh(page, 'demo', 'Demo1234!');
  // Runs ahead of the app's own scripts on each later page load, so it takes effect with the
  // reload below. The sign-in comes first because the reload has to start with a session.
  await page.addInitScript(() => {
    (window as unknown as { __lxPush: unknown }).__lxPush = {
      launchNotification: { extras: { url: '/office/worklog', id: 3 } },
    };
  });
  await page.reload();
  await expect.poll(() => routes(page)).toEqual(['/home', '/office/worklog']);
  await expect(topPage(page).getByTestId('worklog-item').first()).toBeVisible();
  // The replay has run; nothing opens a second time.
  await page.waitForTimeout(1500);
  expect(await routes(page)).toEqual(['/home', '/office/worklog']);
});

test.describe('panels and menus belong to the page or drawer they were opened from', () => {
  test('a filter panel closes under a pushed page and stays closed after coming back', async ({ page }) => {
    await signInFresh(page, 'demo', 'Demo1234!');
    await navigate(page, '/office/worklog');
    // A locator resolves again at each use, so after the return it finds the bar of the work log
    // page, which is then on top again.
    const bar = topPage(page).locator('.worklog-filter-bar');
    await bar.getByRole('button', { name: /部门/ }).click();
    await expect(page.getByRole('tree')).toBeVisible();

    await navigate(page, '/me/about');
    await expect.poll(() => currentRoute(page)).toBe('/me/about');
    await expect(page.getByRole('tree')).toHaveCount(0);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/office/worklog');
    // The button's state is checked along with the tree: a panel removed from the page while its
    // tab still counted as open would fail here.
    await expect(bar.getByRole('button', { name: /部门/ })).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByRole('tree')).toHaveCount(0);
  });

  test('a drawer panel and the add menu go with their drawer and page', async ({ page }) => {
    await signInFresh(page, 'demo', 'Demo1234!');
    await navigate(page, '/office/summary');
    await expect(topPage(page).getByTestId('worklog-item').first()).toBeVisible();

    await topPage(page).locator('.worklog-filter-bar').getByRole('button', { name: '筛选' }).click();
    const drawer = page.getByRole('dialog', { name: '筛选' });
    await drawer.locator('.lx-drawer-item').filter({ hasText: '部门' }).locator('input').first().click();
    await expect(page.getByRole('tree')).toBeVisible();
    // Back is used up by the drawer, which takes its open panel with it; the page below stays, as
    // the click on 新增 shows.
    await back(page);
    await expect(drawer).toHaveCount(0);
    await expect(page.getByRole('tree')).toHaveCount(0);

    await topPage(page).getByRole('button', { name: '新增' }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    // An open menu doesn't use up the back step: the same single step that leaves the page must
    // remove the menu too.
    await back(page);
    await expect.poll(() => currentRoute(page)).toBe('/home');
    await expect(page.getByRole('menu')).toHaveCount(0);
  });

  test('a pop-up menu in the app bar closes under a pushed page', async ({ page }) => {
    await signInFresh(page, 'demo', 'Demo1234!');
    await navigate(page, '/office/worklog');
    // The menu's button sits inside the heading of the app bar.
    await topPage(page).getByRole('banner').getByRole('heading').getByRole('button').click();
    await expect(page.getByRole('menu')).toBeVisible();
    await navigate(page, '/me/about');
    await expect(page.getByRole('menu')).toHaveCount(0);
    await back(page);
    await expect.poll(() => currentRoute(page)).toBe('/office/worklog');
    await expect(page.getByRole('menu')).toHaveCount(0);
  });
});

test('"待认证" leads to the 404 page, whose back returns to the dashboard', async ({ page }) => {
  await signInFresh(page, 'demo', 'Demo1234!');
  await tab(page, 0).getByText('待认证', { exact: true }).click();
  await expect(topPage(page).getByText('404')).toBeVisible();
  await screenshot(page, 'page-404');
  // The second click lands while the page may already be leaving. The stack must still end with
  // the dashboard and not lose it as well.
  await topPage(page).getByRole('button', { name: '返回' }).dblclick();
  await expect.poll(() => routes(page)).toEqual(['/home']);
  await expect(tab(page, 0).getByText('待认证', { exact: true })).toBeVisible();
});

test('on back, the revealed page stays in place under the leaving one', async ({ page }) => {
  await signInFresh(page, 'demo', 'Demo1234!');
  await navigate(page, '/me/about');
  // The push has its own slide, which must be over before back starts another one.
  await expect(page.locator('.lx-page-entering')).toHaveCount(0);
  // Going back, finding the leaving page and freezing it happen in one call inside the browser.
  // With separate calls the transition could end between them.
  const frame = await page.evaluate(async () => {
    (window as unknown as { __lx: { back(): void } }).__lx.back();
    const leaving = await new Promise<Element>((resolve) => {
      // Looks once per frame until the leaving page carries its class, as that need not happen
      // within the back call itself.
      const look = () => {
        const found = document.querySelector('.lx-page-leaving');
        if (found) resolve(found);
        else requestAnimationFrame(look);
      };
      look();
    });
    // Halfway through the real transition, held there for the picture.
    const slide = leaving.getAnimations()[0];
    slide.pause();
    // Setting the time by hand makes the position independent of how fast the machine is: a slide
    // of 300 ms would be held at 150.
    slide.currentTime = Number(slide.effect?.getTiming().duration) / 2;
    const revealed = document.querySelector('.lx-page-top')!;
    return {
      duration: Number(slide.effect?.getTiming().duration),
      revealedLeft: revealed.getBoundingClientRect().left,
      revealedAnimations: revealed.getAnimations().length,
      leavingLeft: leaving.getBoundingClientRect().left,
    };
  });
  await page.screenshot({ path: 'test-results/screens/back-transition-middle.png' });
  expect(frame.duration).toBeGreaterThan(0);
  expect(frame.revealedLeft).toBe(0);
  expect(frame.revealedAnimations).toBe(0);
  // The leaving page must be clearly on its way yet not gone, while the one below sits at 0 with
  // no animation of its own.
  expect(frame.leavingLeft).toBeGreaterThan(50);
  expect(frame.leavingLeft).toBeLessThan(325);
  // Lets the held slide run on, so that the leaving page can finish.
  await page.evaluate(() => document.getAnimations().forEach((a) => a.play()));
  await expect.poll(() => routes(page)).toEqual(['/home']);
});

test('a second "登录" or Enter during a slow sign-in opens no second captcha', async ({ page }) => {
  let puzzles = 0;
  // Counts from before the first page load; each puzzle fetched adds one.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/captcha/generate')) puzzles += 1;
  });
  await page.goto('/');
  await page.getByTestId('privacy-dialog').getByRole('button', { name: '同意' }).click();
  await setFault('/account/login', 'slow');
  await page.getByTestId('login-account').fill('demo');
  await page.getByTestId('login-password').fill('Demo1234!');
  // Started without waiting, since the captcha appears only after the click that follows. Awaiting
  // it here would block that click.
  const solved = solveCaptcha(page);
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/account/login'));
  await page.getByRole('button', { name: '登录' }).click();
  await solved;
  await sent;
  // Where the finger lands, whether the loading veil is up over the button yet or not.
  await page.getByRole('button', { name: '登录' }).click({ force: true });
  await page.getByTestId('login-password').press('Enter');
  // A captcha that must not appear can't be waited for, so the test allows it some time to show
  // up.
  await page.waitForTimeout(800);
  expect(puzzles).toBe(1);
  await expect(page.getByTestId('captcha-handle')).toHaveCount(0);
  expect(await routes(page)).toEqual(['/login']);

  // The slow reply outlasts the request layer's wait; then "登录" works again.
  await page.waitForEvent('requestfailed', { predicate: (r) => r.url().endsWith('/api/account/login') });
  await setFault('/account/login', 'none');
  const again = solveCaptcha(page);
  await page.getByRole('button', { name: '登录' }).click();
  await again;
  await expect.poll(() => routes(page)).toEqual(['/home']);
  // One puzzle for the slow attempt and one for the retry; the extra click and Enter added none.
  expect(puzzles).toBe(2);
});
