import { type Page } from '@playwright/test';
import {
  currentRoute,
  expect,
  resetStandin,
  screenshot,
  signIn,
  signInFresh,
  standinOrigin,
  test,
  topPage,
  touchSwipe,
  withConsent,
} from './support';

test.beforeEach(async () => {
  await resetStandin();
});

/**
 * The index counts from 0: dashboard, workbench, personal tab. The locator is resolved anew at
 * each use, so one taken before a tab change still works after it.
 */
function tab(page: Page, index: number) {
  return topPage(page).getByTestId(`home-tab-${index}`);
}

test('the signed-in home: dashboard, workbench, personal tab, about page and sign-out', async ({ page }) => {
  // Counting starts before sign-in so that the dashboard's first load is included.
  let dashboardLoads = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/api/home/index')) dashboardLoads += 1;
  });
  await signInFresh(page, 'demo', 'Demo1234!');

  const dashboard = tab(page, 0);
  for (const shortcut of ['待认证', '待派单', '今日日志'])
    await expect(dashboard.getByText(shortcut, { exact: true })).toBeVisible();
  for (const row of ['线索提醒', '审单提醒', '派单提醒', '接单通知', '系统通知']) {
    await expect(dashboard.getByText(row, { exact: true })).toBeVisible();
  }
  await screenshot(page, 'home-dashboard');
  expect(dashboardLoads).toBe(1);

  // A swipe to the workbench highlights its tab; the bar taps jump.
  await touchSwipe(page, 320, 40, 400);
  const bar = topPage(page).getByRole('tab', { name: '工作' });
  await expect(bar).toHaveAttribute('aria-selected', 'true');
  // A tap on the tab that is already chosen must leave it chosen, not toggle it.
  await bar.click();
  await expect(bar).toHaveAttribute('aria-selected', 'true');
  const workbench = tab(page, 1);
  for (const group of ['销售管理', '业主管理', '办公管理', '帮助中心']) {
    await expect(workbench.getByRole('region', { name: group })).toBeVisible();
  }
  await screenshot(page, 'home-workbench');

  await topPage(page).getByRole('tab', { name: '首页' }).click();
  await expect(dashboard.getByText('线索提醒', { exact: true })).toBeVisible();
  await topPage(page).getByRole('tab', { name: '我的' }).click();
  const me = tab(page, 2);
  await expect(me.getByText('销售中心の陈志远')).toBeVisible();
  await expect(me.getByText(/当前版本V1\.0\.0/)).toBeVisible();
  await screenshot(page, 'home-me');
  // The dashboard was left and visited again since the first count, so a total still at 1 shows
  // that returning to it does not load it again.
  expect(dashboardLoads).toBe(1);

  await me.getByText('关于', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/me/about');
  await screenshot(page, 'about');
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home');

  // The personal tab is used without tapping its bar entry first: coming back from the about page
  // has to leave that tab chosen.
  await tab(page, 2).getByText('退出登录', { exact: true }).click();
  const dialog = page.getByTestId('logout-dialog');
  await expect(dialog).toContainText('是否退出登录？');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/login');
  // getItem gives null for a missing key, so the token must be gone, not merely emptied.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});

test('another account sees only its own menus', async ({ page }) => {
  await signInFresh(page, 'demo', 'Demo1234!');
  await topPage(page).getByRole('tab', { name: '我的' }).click();
  await tab(page, 2).getByText('退出登录', { exact: true }).click();
  await page.getByTestId('logout-dialog').getByRole('button', { name: '确定' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/login');

  // The second account signs in on the same page, where menus left over from the first would show.
  await signIn(page, 'sales', 'Sales1234!');
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await expect(tab(page, 0).getByText('待认证', { exact: true })).toHaveCount(0);
  await topPage(page).getByRole('tab', { name: '工作' }).click();
  const workbench = tab(page, 1);
  // Waiting for a group the account does have proves the workbench is drawn; only then does a
  // count of 0 for the other group mean something.
  await expect(workbench.getByRole('region', { name: '销售管理' })).toBeVisible();
  await expect(workbench.getByRole('region', { name: '业主管理' })).toHaveCount(0);
});

/**
 * Sends the offer from the test process, not the page, and throws on a failed status so that a
 * broken setup is not mistaken for an offer the app failed to show.
 */
async function offerVersion(record: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${standinOrigin}/__standin/version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(record),
  });
  if (!reply.ok) throw new Error(`version control failed: ${reply.status}`);
}

test.describe('the upgrade offer', () => {
  test('scene 2 can be put off', async ({ page }) => {
    await withConsent(page);
    // An init script runs before the page's own scripts, so the app finds its platform and version
    // from the start. It has to be added before goto.
    await page.addInitScript(() => {
      (window as unknown as { __lxAppInfo: unknown }).__lxAppInfo = { platform: 'android', version: '1.0.0' };
    });
    await page.goto('/');
    await expect(page.getByText('暂不升级')).toBeVisible();
    await screenshot(page, 'upgrade-optional');
    await page.getByText('暂不升级').click();
    await expect(page.getByText('暂不升级')).toHaveCount(0);
  });

  test('scene 1 offers no way out', async ({ page }) => {
    await offerVersion({
      id: 40,
      version: '2.0.0',
      terminal: 0,
      scene: 1,
      title: '重要更新',
      downloadurl: `${standinOrigin}/files/app.apk`,
      description: '修复登录问题',
    });
    await withConsent(page);
    await page.addInitScript(() => {
      (window as unknown as { __lxAppInfo: unknown }).__lxAppInfo = { platform: 'android', version: '1.0.0' };
    });
    await page.goto('/');
    await expect(page.getByText('重要更新')).toBeVisible();
    // The title is already visible here, so the missing button is a property of the drawn offer
    // and not of a page still loading.
    await expect(page.getByText('暂不升级')).toHaveCount(0);
    await screenshot(page, 'upgrade-forced');
  });
});

test("the app's font holds in dialogs once the toolkit's base styles have come with the pull-to-refresh", async ({
  page,
}) => {
  await signInFresh(page, 'demo', 'Demo1234!');
  const rows = tab(page, 0).locator('.home-page-rows');
  // Without this wait the fonts could be read before the toolkit's styles arrive, and the test
  // would pass without trying anything.
  await expect(rows.locator('.adm-pull-to-refresh')).toBeAttached();
  await topPage(page).getByRole('tab', { name: '我的' }).click();
  await topPage(page).getByText('退出登录', { exact: true }).click();
  const dialog = page.getByTestId('logout-dialog');
  await expect(dialog).toBeVisible();
  const fonts = await dialog.evaluate((el) => ({
    app: getComputedStyle(document.getElementById('root')!).fontFamily,
    body: getComputedStyle(document.body).fontFamily,
    dialog: getComputedStyle(el).fontFamily,
  }));
  expect(fonts.app).toContain('Noto Sans CJK SC');
  // Body and dialog must match the app root's font list as a whole string; the line above pins
  // what that list contains.
  expect(fonts).toEqual({ app: fonts.app, body: fonts.app, dialog: fonts.app });
});
