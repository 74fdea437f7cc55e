/*
 * Drives the clue list through its filters, paging, scope menu and drawer, and checks steps twice:
 * by the ids or number of rows drawn and by the last request body recorded. `defaultQuery` is the
 * baseline those bodies are compared with. In the first test the filters pile up, so each expected
 * list holds only after the steps before it. The other tests cover the scope per account, and a
 * drawer with a very long name and a failing city list.
 */
import { type Page } from '@playwright/test';
import { currentRoute, expect, resetStandin, screenshot, setFault, signInFresh, test, topPage } from './support';
import { clueQuery } from '../server/query_fixtures.mjs';
import { pickWheels, recordBodies, scrollToCount, touchDrag, turnWheel } from './gestures';

// Counts such as 17, 12 and 40 and the listed ids hold only for the server's initial data, so it
// is restored before each test.
test.beforeEach(async () => {
  await resetStandin();
});

const items = (page: Page) => topPage(page).getByRole('article');
/**
 * Reads the labels in one go and drops their first two characters: a two-character prefix and
 * "3040" give 3040. It does not wait for rows, so callers poll it or check the row count first.
 */
const itemIds = async (page: Page) =>
  (await items(page).evaluateAll((list) => list.map((a) => a.getAttribute('aria-label')))).map((l) =>
    Number(l!.slice(2)),
  );
const bar = (page: Page) => topPage(page).getByRole('banner');
const drawer = (page: Page) => page.getByRole('dialog', { name: '筛选' });
/**
 * The text filter can also match outer containers that hold several cards, so `first` takes the
 * first button of that name in document order. A name shared by two cards may therefore need a
 * narrower locator.
 */
const chip = (page: Page, card: string, name: string) =>
  drawer(page).locator('section, div').filter({ hasText: card }).getByRole('button', { name, exact: true }).first();

/**
 * Returns once the route has changed; the rows may still be loading, so callers wait for them.
 */
async function openClueList(page: Page): Promise<void> {
  await topPage(page).getByRole('tab', { name: '工作' }).click();
  await topPage(page).getByTestId('home-tab-1').getByText('线索管理', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/sale/clue');
}

/**
 * Shared by the tests and never changed: the one variation spreads it into a new object. Compared
 * with `toEqual`, it makes an added or altered field fail.
 */
const defaultQuery = clueQuery();

test('demo narrows its clues by status, days, the drawer and a search, pages, refreshes and opens one', async ({
  page,
}) => {
  const queries = recordBodies(page, '/merchant/clue/list');
  await signInFresh(page, 'demo', 'Demo1234!');
  await openClueList(page);

  // "我的线索": demo's own seventeen, fifteen at a time.
  await expect(bar(page).getByRole('heading')).toContainText('我的线索');
  await expect(items(page)).toHaveCount(15);
  // One entry proves that opening the list sends a single query.
  expect(queries).toEqual([defaultQuery]);
  await expect(items(page).first()).toContainText('3040新线索');
  await expect(items(page).first()).toContainText('创建时间12-16 14:24:41');
  await expect(items(page).first()).toContainText('商家简称家和万兴');
  await screenshot(page, 'clue-list');
  // Seventeen clues at fifteen a page: the second page brings the last two.
  await scrollToCount(page, items(page), 17);
  await topPage(page)
    .locator('.lx-list-scroll')
    .evaluate((element) => (element.scrollTop = element.scrollHeight));
  await expect(topPage(page).getByText('没有更多了')).toBeInViewport();
  expect(queries.at(-1)).toMatchObject({ pageindex: 2 });
  await screenshot(page, 'clue-list-end');

  // Pull to refresh starts again from the first page.
  const scroller = topPage(page).locator('.lx-list-scroll');
  await scroller.evaluate((element) => (element.scrollTop = 0));
  const listBox = (await scroller.boundingBox())!;
  // The count is taken just before the drag, so the check below means exactly one more query,
  // whatever scrolling sent earlier.
  const before = queries.length;
  // The finger travels 260 px down, from 40 to 300 below the list's top. The list was scrolled to
  // 0 first, so the drag pulls the list instead of scrolling it. The rows then fall from 17 to 15:
  // the new page replaces the old rows.
  await touchDrag(page, listBox.x + listBox.width / 2, listBox.y + 40, listBox.y + 300);
  await expect.poll(() => queries.length).toBe(before + 1);
  expect(queries.at(-1)).toEqual(defaultQuery);
  await expect(items(page)).toHaveCount(15);

  // Status from the filter bar.
  const statusTab = bar(page).getByRole('button', { name: '线索状态' });
  // The button is named after the applied status, so this locator stops matching once "跟进中" is
  // chosen and finds it again after the reset.
  await statusTab.click();
  const panel = page.locator('.lx-drop-down-panel');
  await expect(panel.getByText('无效线索')).toBeVisible();
  await screenshot(page, 'clue-list-status-panel');
  await panel.getByText('跟进中', { exact: true }).click();
  await expect(bar(page).getByRole('button', { name: '跟进中' })).toBeVisible();
  await expect(items(page)).toHaveCount(9);
  expect(queries.at(-1)).toMatchObject({ cluestatus: ['2'], pageindex: 1 });
  // `all()` takes the rows present at that moment without waiting, which is why the count of nine
  // is checked first.
  for (const item of await items(page).all()) await expect(item).toContainText('跟进中');

  // Days: from 20 November on; without an end the range runs to the beginning of today.
  await bar(page).getByText('开始时间', { exact: true }).click();
  await pickWheels(page, ['2026', '11', '20']);
  await expect(bar(page).getByText('2026-11-20', { exact: true })).toBeVisible();
  // Polled, because the query leaves only after the wheels are confirmed. A start day counts from
  // its first second.
  await expect.poll(() => queries.at(-1)?.startaddtime).toBe('2026-11-20 00:00:00');
  // Worked out inside the page, so it uses the browser's clock and time zone as the app does; the
  // test process may have another zone. Months count from 0: March is 2, and `two(2 + 1)` gives
  // "03".
  const today = await page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} 00:00:00`;
  });
  expect(queries.at(-1)).toMatchObject({ endaddtime: today, cluestatus: ['2'] });
  await expect.poll(() => itemIds(page)).toEqual([3036, 3033, 3031]);
  await screenshot(page, 'clue-list-days');

  // The drawer opens on the applied status; a city narrows to Shenzhen's clues.
  await bar(page).getByText('筛选', { exact: true }).click();
  await expect(drawer(page)).toBeVisible();
  await expect(chip(page, '线索状态', '跟进中')).toHaveAttribute('aria-pressed', 'true');
  await drawer(page).getByPlaceholder('省份/城市/区域').click();
  const cityPicker = page.getByRole('dialog', { name: '选择城市' });
  const wheel = (label: string) => cityPicker.getByRole('group', { name: label }).locator('.adm-picker-view-column');
  await expect(wheel('省份').getByText('广东', { exact: true })).toBeAttached();
  await turnWheel(page, wheel('省份'), '广东');
  // Shenzhen must be in the city wheel before it is turned, so the test waits for it after
  // choosing the province.
  await expect(wheel('城市').getByText('深圳', { exact: true })).toBeAttached();
  await turnWheel(page, wheel('城市'), '深圳');
  await screenshot(page, 'clue-list-city');
  await cityPicker.getByText('确定', { exact: true }).click();
  await expect(drawer(page).getByPlaceholder('省份/城市/区域')).toHaveValue('广东/深圳');
  // Confirming a city only fills the drawer's field. The last query still has no city; "搜索" is
  // what applies it.
  expect(queries.at(-1)?.cityid).toEqual([]);
  await drawer(page).getByRole('button', { name: '搜索' }).click();
  await expect(drawer(page)).toHaveCount(0);
  await expect.poll(() => itemIds(page)).toEqual([3036, 3031]);
  // The city goes out together with its province, and the status and start day chosen earlier are
  // kept. Of the three rows, 3033 drops out.
  expect(queries.at(-1)).toMatchObject({
    provinceid: ['440000'],
    cityid: ['440300'],
    cluestatus: ['2'],
    startaddtime: '2026-11-20 00:00:00',
    pageindex: 1,
  });

  // The next opening shows the applied city; a business source narrows to one clue.
  await bar(page).getByText('筛选', { exact: true }).click();
  await expect(drawer(page).getByPlaceholder('省份/城市/区域')).toHaveValue('广东/深圳');
  await chip(page, '业务来源', '百度推广').click();
  await screenshot(page, 'clue-list-drawer');
  await drawer(page).getByRole('button', { name: '搜索' }).click();
  await expect.poll(() => itemIds(page)).toEqual([3031]);
  expect(queries.at(-1)).toMatchObject({ businesssource: ['百度推广'], cityid: ['440300'] });

  // "重置": status, source and city go; the days stay.
  await bar(page).getByText('筛选', { exact: true }).click();
  await expect(drawer(page).getByPlaceholder('省份/城市/区域')).toHaveValue('广东/深圳');
  await drawer(page).getByRole('button', { name: '重置' }).click();
  await expect(drawer(page)).toHaveCount(0);
  await expect(bar(page).getByRole('button', { name: '线索状态' })).toBeVisible();
  // 3040 and 3039 return because the status no longer holds them back. "重置" closes the drawer and
  // queries by itself, without "搜索".
  await expect.poll(() => itemIds(page)).toEqual([3040, 3039, 3036, 3033, 3031]);
  // The whole body is compared: the default query plus the two ends of the range, so no trace of
  // status, source or city may remain.
  expect(queries.at(-1)).toEqual({ ...defaultQuery, startaddtime: '2026-11-20 00:00:00', endaddtime: today });

  // A search by clue id.
  await bar(page).getByText('筛选', { exact: true }).click();
  await expect(drawer(page).getByPlaceholder('省份/城市/区域')).toHaveValue('');
  await drawer(page).getByText('公司简称', { exact: true }).click();
  // The menu is looked up in the page, not inside the drawer.
  await page.getByRole('menuitemradio', { name: '线索ID' }).click();
  await expect(drawer(page).getByText('线索ID', { exact: true })).toBeVisible();
  await drawer(page).getByPlaceholder('输入内容').fill(' 3039 ');
  await screenshot(page, 'clue-list-search');
  await drawer(page).getByRole('button', { name: '搜索' }).click();
  await expect.poll(() => itemIds(page)).toEqual([3039]);
  // The typed spaces are gone and the id is sent as text in a list. `shortname` and `merchantcode`
  // stay empty: the input fills only the field of the chosen kind.
  expect(queries.at(-1)).toMatchObject({ id: ['3039'], shortname: '', merchantcode: [] });

  // The clue's detail, and back to the list as it was.
  await items(page).first().click();
  await expect.poll(() => currentRoute(page)).toBe('/sale/merchant/detail');
  await expect(topPage(page).getByRole('region', { name: '线索' })).toContainText('和美装饰');
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/sale/clue');
  // Polled, because the route can change before the rows are back. A list reset to its defaults
  // would show fifteen rows instead of this one.
  await expect.poll(() => itemIds(page)).toEqual([3039]);
  await expect(bar(page).getByText('2026-11-20', { exact: true })).toBeVisible();
});

test('demo switches the scope in the title to all forty clues', async ({ page }) => {
  const queries = recordBodies(page, '/merchant/clue/list');
  await signInFresh(page, 'demo', 'Demo1234!');
  await openClueList(page);
  // Waits for the first rows, so that the last recorded query further down is the one sent by the
  // switch.
  await expect(items(page)).toHaveCount(15);
  await bar(page).getByRole('heading').getByText('我的线索').click();
  await expect(page.getByRole('menuitemradio')).toHaveText(['全部线索', '我的线索', '部门线索']);
  await screenshot(page, 'clue-list-scope-menu');
  await page.getByRole('menuitemradio', { name: '全部线索' }).click();
  await expect(bar(page).getByRole('heading')).toContainText('全部线索');
  // The scope travels as `type`, a list holding 0 for "全部线索".
  await expect.poll(() => queries.at(-1)?.type).toEqual([0]);
  // Forty clues at fifteen a page take three pages: 15, 15 and 10.
  await scrollToCount(page, items(page), 40);
});

test('"sales" sees only its own clues', async ({ page }) => {
  const queries = recordBodies(page, '/merchant/clue/list');
  await signInFresh(page, 'sales', 'Sales1234!');
  await openClueList(page);
  await expect(bar(page).getByRole('heading')).toContainText('我的线索');
  await expect(items(page)).toHaveCount(12);
  await expect(topPage(page).getByText('没有更多了')).toBeVisible();
  // The body equals demo's default query, yet other clues come back: the server narrows by the
  // signed-in account, not by a field of the request. Twelve rows fit on one page, so no second
  // query follows.
  expect(queries).toEqual([defaultQuery]);
  expect(await itemIds(page)).toEqual([3038, 3035, 3032, 3028, 3025, 3022, 3018, 3015, 3012, 3008, 3005, 3002]);
  await bar(page).getByRole('heading').getByText('我的线索').click();
  // This account is offered a single scope, where demo has three.
  await expect(page.getByRole('menuitemradio')).toHaveText(['我的线索']);
  await screenshot(page, 'clue-list-sales');
});

test('a long status name ends in an ellipsis inside the drawer; a city list that fails says so in its sheet', async ({
  page,
}) => {
  const longName = '已签约待复核并转交区域经理二次确认后再分配给门店销售顾问跟进的线索';
  // Set up before sign-in, so the changed names are served however early the app asks for the
  // dictionary.
  await page.route('**/api/common/dictionary/list', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { return_data: { code: string; items: { name: string }[] }[] };
    // Only the first status is renamed. A dictionary without this code would throw here.
    body.return_data.find((d) => d.code === 'MerchantClueStatus')!.items[0].name = longName;
    await route.fulfill({ response: reply, json: body });
  });
  await signInFresh(page, 'demo', 'Demo1234!');
  await openClueList(page);
  await bar(page).getByText('筛选', { exact: true }).click();
  const panel = drawer(page);
  await expect(panel).toBeVisible();
  // The accessible name keeps the full text even when the drawing is cut, so the button can be
  // found by it.
  const long = panel.getByRole('button', { name: longName, exact: true });
  await expect(long).toBeVisible();
  // Once the drawer has slid in.
  await panel.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  // Elements come in document order, parents before children, so the last one whose whole text is
  // the name is the innermost: the element that clips it. The button's box is then held against
  // the drawer's right edge, with half a pixel to spare for fractional layout.
  const fits = await long.evaluate((el, name) => {
    const text = [...el.querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent === name).at(-1)!;
    const box = el.getBoundingClientRect();
    const sheet = el.closest('[role="dialog"]')!.getBoundingClientRect();
    return { inside: box.right <= sheet.right + 0.5, cut: text.scrollWidth > text.clientWidth };
  }, longName);
  expect(fits).toEqual({ inside: true, cut: true });
  await screenshot(page, 'clue-list-drawer-long-status');

  // Set before the tap, so that the load behind the city sheet fails.
  await setFault('/common/area/list', 'code-60403');
  await panel.getByPlaceholder('省份/城市/区域').click();
  const cityPicker = page.getByRole('dialog', { name: '选择城市' });
  await expect(cityPicker.getByRole('alert')).toContainText('城市列表加载失败');
  await expect(cityPicker.getByRole('alert')).toContainText('无权访问');
  await screenshot(page, 'city-picker-failed');
  // Cleared before "重试", so the second load can succeed. The sheet stays open meanwhile and its
  // provinces replace the alert.
  await setFault('/common/area/list', 'none');
  await cityPicker.getByRole('button', { name: '重试' }).click();
  await expect(cityPicker.getByRole('alert')).toHaveCount(0);
  await expect(cityPicker.getByRole('group', { name: '省份' })).toContainText('北京');
});
