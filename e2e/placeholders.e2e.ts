/*
 * Checks two pages that show fixed sample content: a tender list with tabs and a drawer, and a
 * merchant list with a single button. Each test signs in, goes straight to the page by its route
 * and works its controls. The tender test also records API calls from just before the page opens
 * until its end, and expects none.
 */
import {
  currentRoute,
  expect,
  navigate,
  resetStandin,
  screenshot,
  signInFresh,
  test,
  topPage,
  touchSwipe,
} from './support';

test.beforeEach(async () => {
  await resetStandin();
});

test('the tender list: ten demonstration cards, its filter tabs and its drawer, without a request', async ({
  page,
}) => {
  // The dashboard's own load must be over before recording starts, or its calls would be counted
  // against the tender list. The wait is armed before the sign-in that triggers it.
  const dashboardLoaded = page.waitForResponse((r) => r.url().endsWith('/api/home/index'));
  await signInFresh(page, 'demo', 'Demo1234!');
  await dashboardLoaded;
  const requests: string[] = [];
  page.on('request', (request) => {
    // Matching on the path leaves out scripts, images and other assets, which may still load.
    if (new URL(request.url()).pathname.startsWith('/api/')) requests.push(request.url());
  });
  await navigate(page, '/tendering/detail');
  await expect.poll(() => currentRoute(page)).toBe('/tendering/detail');
  await expect(topPage(page).getByRole('heading', { name: '招标列表' })).toBeVisible();
  await expect(topPage(page).getByTestId('tendering-item')).toHaveCount(10);
  await screenshot(page, 'tendering-list');

  // Reaching the end must show the closing text and still ten cards, so scrolling brings in no
  // further page.
  await topPage(page)
    .locator('.lx-list-scroll')
    .evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(topPage(page).getByText('没有更多了')).toBeVisible();
  await expect(topPage(page).getByTestId('tendering-item')).toHaveCount(10);
  await screenshot(page, 'tendering-list-end');

  await topPage(page).getByRole('button', { name: '状态' }).click();
  await expect(page.getByRole('option', { name: '示例选项' })).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'tendering-list-panel');
  // Choosing an option, even one other than the selected one, has to close the panel.
  await page.getByRole('option', { name: '全部' }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);

  await topPage(page).getByRole('button', { name: '打开导航菜单' }).click();
  const drawer = page.getByRole('dialog', { name: '筛选' });
  await expect(drawer.getByText('示例筛选内容')).toBeVisible();
  await screenshot(page, 'tendering-list-drawer');
  await drawer.getByRole('button', { name: '搜索' }).click();
  await expect(drawer).toHaveCount(0);

  // The drawer has a second way in, by swipe; 重置 must close it just as 搜索 did above.
  await touchSwipe(page, 372, 200, 400);
  await expect(drawer).toBeVisible();
  await drawer.getByRole('button', { name: '重置' }).click();
  await expect(drawer).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/tendering/detail');
  // Checked last, so scrolling, the tab panel and both drawer rounds are covered too.
  expect(requests).toEqual([]);
});

test('the merchant list: a placeholder button that does nothing', async ({ page }) => {
  await signInFresh(page, 'demo', 'Demo1234!');
  await navigate(page, '/office/summary/edit');
  await expect.poll(() => currentRoute(page)).toBe('/office/summary/edit');
  await expect(topPage(page).getByRole('heading', { name: '商家列表' })).toBeVisible();
  await topPage(page).getByRole('button', { name: '示例商家' }).click();
  expect(await currentRoute(page)).toBe('/office/summary/edit');
  await screenshot(page, 'sale-merchant-list');

  // The page was pushed above the dashboard, so one step back uncovers it.
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
});
