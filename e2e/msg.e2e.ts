/*
 * Follows one user through the message list in a single long test, from the dashboard's counters
 * and back to them. Each stage rests on what the earlier ones did to the server: opening the
 * unread messages marks them read, which the other tab and later the dashboard must show. Two
 * recorders run from the start, so the test can check the request behind each step as well as the
 * rows on screen. The order of the stages therefore cannot be changed without changing the
 * expected numbers.
 */
import { type Page } from '@playwright/test';
import { currentRoute, expect, resetStandin, screenshot, signInFresh, test, topPage } from './support';
import { recordBodies } from './gestures';

test.beforeEach(async () => {
  // The counts below are absolute (6 and 3 unread, 14 and 8 in all), so they hold just for freshly
  // seeded data.
  await resetStandin();
});

function dashboardRow(page: Page, name: string) {
  return topPage(page).getByTestId('home-tab-0').getByRole('button').filter({ hasText: name });
}

const cards = (page: Page) => topPage(page).locator('article');

test('the message list: from a dashboard row through paging, rating, kinds and "全部已读" back to fresh counters', async ({
  page,
}) => {
  // Set up before the sign-in, so that `lists[0]` is the first list request of the whole test.
  const lists = recordBodies(page, '/massage/list');
  const updates = recordBodies(page, '/massage/update');
  await signInFresh(page, 'demo', 'Demo1234!');
  await expect(dashboardRow(page, '线索提醒').getByText('6', { exact: true })).toBeVisible();
  await expect(dashboardRow(page, '审单提醒').getByText('3', { exact: true })).toBeVisible();

  // The row opens its kind, unread first; what it brings in is marked read at once.
  await dashboardRow(page, '线索提醒').click();
  await expect.poll(() => currentRoute(page)).toBe('/msg');
  const bar = topPage(page).getByRole('banner');
  await expect(bar.getByRole('heading')).toContainText('线索提醒');
  await expect(bar.getByRole('tab', { name: '未读' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(6);
  await expect(topPage(page).getByTestId('msg-unread-dot')).toHaveCount(6);
  await expect(topPage(page).getByText('没有更多了')).toBeVisible();
  // Compared whole, so an added or missing field fails. The later checks name just the fields that
  // a step changes.
  expect(lists[0]).toEqual({
    type: [0, 1, 2],
    sourcetype: [0, 1, 2],
    isview: [1],
    status: [0],
    datatype: [4],
    pagesize: 10,
    pageindex: 1,
  });
  await expect.poll(() => updates.length).toBe(1);
  expect(updates[0]).toMatchObject({ isallview: 0, isview: 0, datatype: 4 });
  // The ids of the six messages shown, with `isallview` 0. "全部已读" below sends the other form, with
  // `isallview` 1 and no real list of ids.
  expect(updates[0].id).toHaveLength(6);
  await screenshot(page, 'msg-unread');

  // "全部": ten of fourteen, the rest when scrolled to the end.
  await bar.getByRole('tab', { name: '全部' }).click();
  await expect(bar.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(10);
  // The same six messages are loaded anew here and come back as read, which shows that the update
  // has taken effect on the server.
  await expect(topPage(page).getByTestId('msg-unread-dot')).toHaveCount(0);
  await expect(topPage(page).getByText('上拉加载更多')).toBeAttached();
  await screenshot(page, 'msg-all');
  const list = topPage(page).locator('.lx-list-scroll');
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Turns the wheel until all fourteen are there, at most 20 times. The count is read at once each
  // time, so the pause gives a page time to arrive.
  for (let i = 0; i < 20 && (await cards(page).count()) < 14; i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await expect(cards(page)).toHaveCount(14);
  await expect(topPage(page).getByText('没有更多了')).toBeVisible();
  expect(lists.at(-1)).toMatchObject({ isview: [0, 1], datatype: [4], pageindex: 2 });
  await screenshot(page, 'msg-all-end');

  // A rating counts at once.
  await list.evaluate((element) => (element.scrollTop = 0));
  // Looked up anew at each use: after the kind changes below, the same locator finds the first
  // message of the new kind.
  const first = cards(page).first();
  const agree = first.getByRole('button', { name: /^有用\(\d+\)$/ });
  // "有用(3)" gives 3, and the button must then read "有用(4)".
  const before = Number((await agree.textContent())!.match(/\d+/)![0]);
  await agree.click();
  await expect(first.getByRole('button', { name: `有用(${before + 1})` })).toBeVisible();

  // The kind menu in the title: another kind, same tab.
  await bar.getByRole('heading').getByRole('button').click();
  const menu = page.getByRole('menu');
  // A list of texts checks the number of entries and their order as well.
  await expect(menu.getByRole('menuitemradio')).toHaveText([
    '线索提醒',
    '审单提醒',
    '派单提醒',
    '接单通知',
    '系统通知',
  ]);
  await expect(menu.getByRole('menuitemradio', { name: '线索提醒' })).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'msg-kind-menu');
  await menu.getByRole('menuitemradio', { name: '审单提醒' }).click();
  await expect(menu).toHaveCount(0);
  await expect(bar.getByRole('heading')).toContainText('审单提醒');
  await expect(cards(page)).toHaveCount(8);
  // The kind changes and paging starts over at 1, while `isview` keeps both values because the tab
  // stays on "全部".
  expect(lists.at(-1)).toMatchObject({ isview: [0, 1], datatype: [1], pageindex: 1 });
  // Three of the eight are unread, the number that the dashboard showed for this kind.
  await expect(topPage(page).getByTestId('msg-unread-dot')).toHaveCount(3);

  // A kind button opens the record in the web-console page host.
  await first.getByRole('button', { name: '查看招标' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/tempWebView');
  const consolePage = topPage(page).locator('iframe').contentFrame();
  await expect(consolePage.getByRole('heading', { name: '已登录' })).toBeVisible();
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/msg');

  // "全部已读" for the kind shown, then "全部" again from page 1.
  const sent = lists.length;
  await bar.getByRole('button', { name: '全部已读' }).click();
  // `datatype` is a single number here, where the list request takes an array.
  await expect.poll(() => updates.at(-1)).toEqual({ id: [0], isallview: 1, isview: 0, datatype: 1 });
  await expect.poll(() => lists.length).toBeGreaterThan(sent);
  expect(lists.at(-1)).toMatchObject({ isview: [0, 1], datatype: [1], pageindex: 1 });
  await expect(bar.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  // The dots go because the list was loaded again after the update, not just because the button
  // was pressed.
  await expect(topPage(page).getByTestId('msg-unread-dot')).toHaveCount(0);

  // Back on the dashboard the counters have followed, without a further pull.
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await expect(dashboardRow(page, '线索提醒').getByText('6', { exact: true })).toHaveCount(0);
  await expect(dashboardRow(page, '审单提醒').getByText('3', { exact: true })).toHaveCount(0);
  // This kind was never opened, so its 2 must remain. It shows that the counters are really there
  // and that the other two were cleared one by one.
  await expect(dashboardRow(page, '派单提醒').getByText('2', { exact: true })).toBeVisible();
  await screenshot(page, 'msg-back-home');
});
