import { type Locator, type Page } from '@playwright/test';
import { currentRoute, expect, resetStandin, screenshot, signInFresh, standinOrigin, test, topPage } from './support';
import { touchDrag } from './gestures';

test.beforeEach(async () => {
  await resetStandin();
});

interface LogRow {
  loginip: string | null;
  loginaddress: string | null;
  addtime: string | null;
}

/** The account's sign-ins as the stand-in answers them, with the app's own token. */
async function standinRows(page: Page, pageindex: number): Promise<{ totalcount: number; list: LogRow[] }> {
  const token = await page.evaluate(() => localStorage.getItem('token'));
  const reply = await fetch(`${standinOrigin}/api/account/log/list`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: token ?? '' },
    body: JSON.stringify({ name: '', loginip: '', loginaddress: '', departmentid: [], pagesize: 15, pageindex }),
  });
  return ((await reply.json()) as { return_data: { totalcount: number; list: LogRow[] } }).return_data;
}

/** What a row shows for a record: the address, province and city, and the time to the minute. */
function shown(row: LogRow): string[] {
  const parts = (row.loginaddress ?? '').split('-');
  const time = row.addtime ? row.addtime.slice(0, 16).replace('T', ' ') : '';
  return [row.loginip ?? '', (parts[1] ?? '') + (parts[2] ?? ''), time];
}

async function rowTexts(rows: Locator): Promise<string[][]> {
  return rows.evaluateAll((items) => items.map((item) => [...item.children].map((c) => c.textContent ?? '')));
}

test("the personal tab's login log: the account's sign-ins, paged by scrolling, pulled to refresh", async ({
  page,
}) => {
  const pagesAsked: number[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/account/log/list'))
      pagesAsked.push((r.postDataJSON() as { pageindex: number }).pageindex);
  });
  await signInFresh(page, 'demo', 'Demo1234!');
  await topPage(page).getByRole('tab', { name: '我的' }).click();
  await topPage(page).getByText('登录日志', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/me/log');
  await expect(topPage(page).getByRole('heading', { name: '登录日志' })).toBeVisible();

  const rows = topPage(page).getByTestId('login-log-item');
  await expect(rows).toHaveCount(15);
  const first = await standinRows(page, 1);
  expect(first.totalcount).toBe(25);
  expect(await rowTexts(rows)).toEqual(first.list.map(shown));
  // This sign-in, from this machine, on top; a seeded one from Hong Kong shows only its region.
  expect((await rowTexts(rows))[0][0]).toBe('127.0.0.1');
  expect(await rowTexts(rows)).toContainEqual([
    '223.104.63.7',
    '香港',
    expect.stringMatching(/^2026-12-\d\d \d\d:\d\d$/),
  ]);
  await expect(topPage(page).getByText('上拉加载更多')).toBeAttached();
  await expect(page.getByRole('progressbar', { name: 'loading' })).toHaveCount(0);
  await screenshot(page, 'login-log');

  // Scrolling to the end brings the second and last page.
  const scroller = topPage(page).locator('.lx-list-scroll');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(25);
  const second = await standinRows(page, 2);
  expect((await rowTexts(rows)).slice(15)).toEqual(second.list.map(shown));
  // At the end with every record loaded, nothing more is asked.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(topPage(page).getByText('没有更多了')).toBeInViewport();
  await screenshot(page, 'login-log-end');
  expect(pagesAsked).toEqual([1, 2]);

  // Back at the top, a pull starts again from the first page.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await touchDrag(page, 187, 200, 520, { steps: 20 });
  await expect.poll(() => pagesAsked).toEqual([1, 2, 1]);
  await expect(rows).toHaveCount(15);
  await expect(topPage(page).getByText('上拉加载更多')).toBeAttached();

  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
});
