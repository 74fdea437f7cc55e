/*
 * Drives the app as the sales account against the standin server and judges the result by the
 * traffic as well as by the screen. The server is reset before each test, so a converted clue or
 * an expired session does not reach the next one. The response listener has to be attached before
 * signing in; from then on it fills an array while the clicks move through the pages. The first
 * test walks through the account's pages and then checks the collected codes, the second ends the
 * session on the server and checks that a single login page is left.
 */
import { type Page } from '@playwright/test';
import { currentRoute, expect, resetStandin, screenshot, signInFresh, standinOrigin, test, topPage } from './support';

test.beforeEach(async () => {
  await resetStandin();
});

type Exchange = { path: string; menucode: string; status: number; code: unknown };

/** Every back-office request with its menu code, its status and its reply's code. */
function recordExchanges(page: Page): Exchange[] {
  // The array is handed out empty and keeps growing as reply bodies are read, so a caller must
  // filter it when it checks, not earlier. Its order is that of the bodies read, not of the
  // requests sent.
  const exchanges: Exchange[] = [];
  page.on('response', (r) => {
    const url = new URL(r.url());
    if (!url.pathname.startsWith('/api/')) return;
    const menucode = r.request().headers()['menucode'] ?? '';
    // The listener cannot be awaited, so the body is read on the side. The catch stands before the
    // last then, which gives a reply that is not JSON an entry too. The slice cuts off "/api":
    // "/api/worklog/list" is kept as "/worklog/list".
    void r
      .json()
      .then((json: { return_code?: unknown }) => json.return_code)
      .catch(() => 'not JSON')
      .then((code) => exchanges.push({ path: url.pathname.slice(4), menucode, status: r.status(), code }));
  });
  return exchanges;
}

const back = (page: Page) => topPage(page).getByRole('button', { name: '返回' }).click();
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Works only with the home page on top, because the tab is looked up there; the callers go back
 * that far first. Waiting for the route keeps the next step from searching the page being left.
 */
async function openFromWorkbench(page: Page, entry: string, route: string): Promise<void> {
  await topPage(page).getByRole('tab', { name: '工作' }).click();
  await topPage(page).getByTestId('home-tab-1').getByText(entry, { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe(route);
}

test("sales's own flows ask only for what its menus grant: no reply is refused", async ({ page }) => {
  const exchanges = recordExchanges(page);
  await signInFresh(page, 'sales', 'Sales1234!');

  // Clues: the list, a clue's card and follow-ups, a call and the conversion.
  await openFromWorkbench(page, '线索管理', '/sale/clue');
  await expect(topPage(page).getByRole('article')).toHaveCount(12);
  await topPage(page).getByRole('article').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/sale/merchant/detail');
  const card = topPage(page).getByRole('region', { name: '线索' });
  await expect(card).toBeVisible();
  await topPage(page).getByRole('tab', { name: '跟进记录' }).click();
  // The text is found by its opening bracket alone, matched as a substring, so the test needs no
  // clue data here. The click opens the dialog that offers the line.
  await card.getByText('(', { exact: false }).click();
  await dialog(page).getByText('线路1拨打').click();
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
  // sales has no call-center seat: the server says so, and that is not a refused right.
  await expect(dialog(page).getByText('呼叫失败！')).toBeVisible();
  await dialog(page).getByRole('button', { name: '去设置', exact: true }).click();
  await card.getByText('转为商家', { exact: true }).click();
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
  // The entry goes away with the conversion; waiting for that keeps the two steps back from
  // running ahead of it.
  await expect(card.getByText('转为商家', { exact: true })).toHaveCount(0);
  await back(page);
  await back(page);

  // Work logs and summaries: the lists and an entry of each.
  await openFromWorkbench(page, '工作日志', '/office/worklog');
  await topPage(page).getByTestId('worklog-item').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/office/worklog/edit');
  await expect(topPage(page).getByRole('heading', { name: '编辑日志' })).toBeVisible();
  await back(page);
  await back(page);
  await openFromWorkbench(page, '工作总结', '/office/summary');
  await topPage(page).getByTestId('worklog-item').first().click();
  // A summary opens on the same route as a work log.
  await expect.poll(() => currentRoute(page)).toBe('/office/worklog/edit');
  await back(page);
  await back(page);

  // Messages from the dashboard, and the login log.
  await topPage(page).getByRole('tab', { name: '首页' }).click();
  await topPage(page).getByTestId('home-tab-0').getByRole('button').filter({ hasText: '线索提醒' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/msg');
  await expect(topPage(page).getByTestId('msg-unread-dot')).toHaveCount(2);
  await back(page);
  await topPage(page).getByRole('tab', { name: '我的' }).click();
  await topPage(page).getByText('登录日志', { exact: true }).click();
  await expect(topPage(page).getByTestId('login-log-item').first()).toBeVisible();
  await screenshot(page, 'sales-login-log');

  // Proves that the walk reached these loads. Without it, the empty list expected below would also
  // hold for a run that sent nothing.
  const paths = new Set(exchanges.map((e) => e.path));
  for (const path of [
    '/merchant/clue/list',
    '/merchant/clue/detail',
    '/merchant/clue/follow/list',
    '/callcenter/simple/call',
    '/merchant/clue/store',
    '/worklog/list',
    '/worklog/detail',
    '/massage/list',
    '/account/log/list',
  ]) {
    expect(paths, path).toContain(path);
  }
  // A refusal can come in two forms: code 60403 in the body, or an HTTP status other than 200.
  // Comparing with an empty list prints the offending exchanges on failure.
  expect(exchanges.filter((e) => e.code === 60403 || e.status !== 200)).toEqual([]);
  // The set folds repeated loads into one value; a list request without the header would add an
  // empty string and fail the comparison.
  expect(new Set(exchanges.filter((e) => e.path === '/merchant/clue/list').map((e) => e.menucode))).toEqual(
    new Set(['sale_clue']),
  );
});

/**
 * Unlike currentRoute, this also shows pages lying under the top one.
 */
const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lx: { routes(): string[] } }).__lx.routes());

test('an expired session brings the login page once, though several requests meet the 401', async ({ page }) => {
  const exchanges = recordExchanges(page);
  await signInFresh(page, 'sales', 'Sales1234!');
  await openFromWorkbench(page, '工作日志', '/office/worklog');
  await expect(topPage(page).getByTestId('worklog-item').first()).toBeVisible();

  const expired = await fetch(`${standinOrigin}/__standin/expire`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  expect(expired.ok).toBe(true);
  // The summary list starts three loads at once: its page, the people and the departments.
  await back(page);
  await topPage(page).getByRole('tab', { name: '工作' }).click();
  await topPage(page).getByTestId('home-tab-1').getByText('工作总结', { exact: true }).click();

  await expect.poll(() => currentRoute(page)).toBe('/login');
  await expect(page.locator('.adm-toast-main').getByText('登录已过期,请重新登录!', { exact: true })).toBeVisible();
  // One 401 would prove nothing about several, so at least two must have been met. Polling is
  // needed because the entries arrive only after their bodies are read.
  await expect.poll(() => exchanges.filter((e) => e.status === 401).length).toBeGreaterThanOrEqual(2);
  // Leaves time for a late 401 to open a second login page, which the checks below would then
  // catch.
  await page.waitForTimeout(500);
  // The login page alone: none of the ended session's pages is left to go back to.
  expect(await routes(page)).toEqual(['/login']);
  await expect(page.getByTestId('login-account')).toHaveCount(1);
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('state')])).toEqual([
    null,
    null,
  ]);
  await screenshot(page, 'expired-session-login');
});
