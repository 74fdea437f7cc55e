/*
 * Checks the list of work summaries by comparing the query bodies it sends with the entries it
 * shows. The recorder is attached before signing in and its array keeps growing, so the latest
 * query is read from its end, and polled because a choice on screen is followed by its request
 * only a little later. The first test narrows the list step by step, with each filter staying in
 * force for the next, then resets it. The second writes a summary and checks that the list reloads
 * with it on top.
 */
import { type Page } from '@playwright/test';
import { currentRoute, expect, resetStandin, screenshot, signInFresh, test, topPage } from './support';
import { pickWheels, recordBodies, scrollToCount, todayMidnight } from './gestures';

test.beforeEach(async () => {
  await resetStandin();
});

const items = (page: Page) => topPage(page).getByTestId('worklog-item');
/**
 * Titles are read from the label of each entry, in list order, so comparing them also checks the
 * sorting.
 */
const titles = (page: Page) => items(page).evaluateAll((list) => list.map((a) => a.getAttribute('aria-label')));
const authors = (page: Page) =>
  items(page).evaluateAll((list) => list.map((a) => a.querySelector('.worklog-item-author')?.textContent));
const bar = (page: Page) => topPage(page).locator('.worklog-filter-bar');
const drawer = (page: Page) => page.getByRole('dialog', { name: '筛选' });
/** The input of a drawer card, by the card's title. */
const field = (page: Page, title: string) =>
  drawer(page).locator('.lx-drawer-item').filter({ hasText: title }).locator('input').first();
/**
 * Matches both month inputs of the drawer: the first is the start, the last is the end.
 */
const monthFields = (page: Page) => drawer(page).getByPlaceholder('请选择年月');

/**
 * The complete body of an unfiltered load, used after opening, after a reset and after a save.
 * Kind 1 is the monthly summary, kind 2 the yearly one.
 */
const firstQuery = {
  type: [1],
  datatype: 0,
  creatoruserid: [],
  creatorusername: '',
  startaddtime: '',
  endaddtime: '',
  departmentid: [],
  pagesize: 6,
  pageindex: 1,
};

async function openSummaryList(page: Page): Promise<void> {
  await topPage(page).getByRole('tab', { name: '工作' }).click();
  await topPage(page).getByTestId('home-tab-1').getByText('工作总结', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/office/summary');
}

test('demo narrows the summaries by kind and months in the filter row, by department and person in the drawer, and resets', async ({
  page,
}) => {
  const queries = recordBodies(page, '/worklog/list');
  await signInFresh(page, 'demo', 'Demo1234!');
  await openSummaryList(page);

  // Monthly summaries of the whole company, six of eight.
  await expect(topPage(page).getByRole('banner').getByRole('heading')).toContainText('全部总结');
  await expect(items(page)).toHaveCount(6);
  // Comparing the whole array shows that opening the list sends exactly one query, not just that
  // the right one is among them.
  expect(queries).toEqual([firstQuery]);
  await expect(bar(page).getByRole('button', { name: /月总结/ })).toBeVisible();
  await expect(bar(page).getByRole('button', { name: '筛选' })).toBeVisible();
  await expect(items(page).locator('img, script')).toHaveCount(0);
  await screenshot(page, 'summary-list');
  // Six entries came with the first page, so reaching eight takes the load of a second one.
  await scrollToCount(page, items(page), 8);

  // The kind tab: yearly summaries, from page 1.
  await bar(page)
    .getByRole('button', { name: /月总结/ })
    .click();
  const kinds = page.locator('.lx-drop-down-panel').getByRole('listbox');
  // The first pattern fixes only the beginning, which leaves room for more text in that option;
  // the second must match in full.
  await expect(kinds.getByRole('option')).toHaveText([/^月总结/, '年总结']);
  await kinds.getByRole('option', { name: '年总结' }).click();
  await expect(bar(page).getByRole('button', { name: /年总结/ })).toBeVisible();
  // Changing the kind has to start again from page 1, although scrolling had already gone past it.
  await expect.poll(() => queries.at(-1)).toMatchObject({ type: [2], pageindex: 1 });
  await expect
    .poll(() => titles(page))
    .toEqual(['2026年度工作总结', '2025年度工作总结', '2025年度工作总结', '2025年度工作总结']);

  // Months: from January 2026, then up to January 2026 too.
  await bar(page).getByText('开始时间', { exact: true }).click();
  await pickWheels(page, ['2026', '1']);
  await expect(bar(page).getByText('2026-01', { exact: true })).toBeVisible();
  await expect.poll(() => queries.at(-1)?.startaddtime).toBe('2026-01-01 00:00:00');
  // Choosing only a start fills the open end with today's midnight, which the helper works out for
  // the page.
  expect(queries.at(-1)).toMatchObject({ type: [2], endaddtime: await todayMidnight(page) });
  await bar(page).getByText('结束时间', { exact: true }).click();
  await pickWheels(page, ['2026', '1']);
  // An end month is sent as its first day, just like a start month: 2026-01 becomes 2026-01-01
  // 00:00:00. Start and end are now the same moment, and three of the four yearly summaries
  // remain.
  await expect.poll(() => queries.at(-1)?.endaddtime).toBe('2026-01-01 00:00:00');
  await expect.poll(() => authors(page)).toEqual(['王磊', '林晓雯', '陈志远']);
  await screenshot(page, 'summary-list-kind-months');

  // The drawer shows the kind and the months; department and person wait for "搜索".
  await bar(page).getByRole('button', { name: '筛选' }).click();
  await expect(drawer(page)).toBeVisible();
  // The drawer and the filter row show the same state, so what was chosen in the row has to appear
  // here.
  await expect(field(page, '总结类型')).toHaveValue('年总结');
  await expect(monthFields(page).first()).toHaveValue('2026-01');
  await expect(monthFields(page).last()).toHaveValue('2026-01');
  // The count before the choices in the drawer. It must be unchanged after department and person
  // are picked, because these two are sent only by the search button.
  const sent = queries.length;
  await field(page, '部门').click();
  const tree = page.getByRole('tree');
  await expect(tree.getByText('销售一部', { exact: true })).toBeVisible();
  await screenshot(page, 'summary-drawer-departments');
  await tree.getByText('销售一部', { exact: true }).click();
  await expect(field(page, '部门')).toHaveValue('销售一部');
  await field(page, '员工').click();
  await page.getByRole('menuitemradio', { name: '林晓雯' }).click();
  await expect(field(page, '员工')).toHaveValue('林晓雯');
  await screenshot(page, 'summary-drawer');
  expect(queries).toHaveLength(sent);
  await drawer(page).getByRole('button', { name: '搜索' }).click();
  await expect(drawer(page)).toHaveCount(0);
  // Department and person go out as lists of ids, 11 and 2, with the person's name beside them.
  // The kind and the months chosen earlier must still be in the same query.
  await expect
    .poll(() => queries.at(-1))
    .toMatchObject({
      type: [2],
      departmentid: [11],
      creatoruserid: [2],
      creatorusername: '林晓雯',
      startaddtime: '2026-01-01 00:00:00',
      endaddtime: '2026-01-01 00:00:00',
      pageindex: 1,
    });
  await expect.poll(() => authors(page)).toEqual(['林晓雯']);

  // "重置" clears everything but the scope and closes the drawer.
  await bar(page).getByRole('button', { name: '筛选' }).click();
  await drawer(page).getByRole('button', { name: '重置' }).click();
  await expect(drawer(page)).toHaveCount(0);
  // Compared in full, because a partial match would miss a filter left over in the body.
  await expect.poll(() => queries.at(-1)).toEqual(firstQuery);
  await expect(items(page)).toHaveCount(6);
  await expect(bar(page).getByRole('button', { name: /月总结/ })).toBeVisible();
  await expect(bar(page).getByText('开始时间', { exact: true })).toBeVisible();
  await expect(bar(page).getByText('结束时间', { exact: true })).toBeVisible();
  // Opened once more to see that the drawer's own fields were emptied too, and not only the query.
  await bar(page).getByRole('button', { name: '筛选' }).click();
  await expect(field(page, '部门')).toHaveValue('');
  await expect(field(page, '员工')).toHaveValue('');
  await expect(field(page, '总结类型')).toHaveValue('月总结');
  await expect(monthFields(page).first()).toHaveValue('');

  // A start month chosen in the drawer reloads at once and shows in the filter row too.
  await monthFields(page).first().click();
  await pickWheels(page, ['2026', '11']);
  await expect
    .poll(() => queries.at(-1))
    .toMatchObject({
      startaddtime: '2026-11-01 00:00:00',
      endaddtime: await todayMidnight(page),
      pageindex: 1,
    });
  // Unlike the search button, choosing a month reloads the list and leaves the drawer open.
  await expect(drawer(page)).toBeVisible();
  await expect(monthFields(page).first()).toHaveValue('2026-11');
  // The position near the left edge hits the scrim itself and not the drawer lying over part of
  // it.
  await page.getByTestId('lx-drawer-scrim').click({ position: { x: 20, y: 300 } });
  await expect(drawer(page)).toHaveCount(0);
  await expect(bar(page).getByText('2026-11', { exact: true })).toBeVisible();
  await expect.poll(() => titles(page)).toEqual(['2026年11月工作总结', '2026年11月工作总结', '2026年11月工作总结']);
});

test('"新增" then "新增月总结" writes a monthly summary that heads the reloaded list', async ({ page }) => {
  const queries = recordBodies(page, '/worklog/list');
  await signInFresh(page, 'demo', 'Demo1234!');
  await openSummaryList(page);
  await expect(items(page)).toHaveCount(6);

  await topPage(page).getByRole('button', { name: '新增' }).click();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitemradio')).toHaveText(['新增月总结', '新增年总结']);
  await screenshot(page, 'summary-list-add-menu');
  await menu.getByRole('menuitemradio', { name: '新增月总结' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/office/worklog/edit');
  // A new monthly summary is titled with the current month of the page.
  await expect(topPage(page).getByRole('button', { name: '2026年12月工作总结' })).toBeVisible();
  const editor = topPage(page).getByRole('textbox', { name: '请输入内容' });
  await editor.click();
  await page.keyboard.type('12月新增签约商家6家，完成月度目标的120%。');
  // Marks where the save begins, so that the slice below leaves out the queries sent before it.
  const before = queries.length;
  await topPage(page).getByRole('banner').getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();

  // The editor closes by itself after its message; nothing is clicked to get back to the list.
  await expect.poll(() => currentRoute(page), { timeout: 3000 }).toBe('/office/summary');
  // The editor read the author's newest entries as its save began (15 of them); then the list its first page.
  await expect.poll(() => queries.slice(before).filter((q) => q.pagesize !== 15)).toEqual([firstQuery]);
  await expect(items(page).first()).toHaveAttribute('aria-label', '2026年12月工作总结');
  await expect(items(page).first()).toContainText('12月新增签约商家6家，完成月度目标的120%。');
  await screenshot(page, 'summary-list-added');

  // A yearly summary opens with its own kind.
  await bar(page)
    .getByRole('button', { name: /月总结/ })
    .click();
  await page.locator('.lx-drop-down-panel').getByRole('option', { name: '年总结' }).click();
  // Waiting for a yearly title keeps the click below from landing on a monthly entry of the old
  // list.
  await expect.poll(() => titles(page)).toContain('2026年度工作总结');
  // Registered before the click, since the request leaves as soon as the entry opens.
  const detail = page.waitForRequest((r) => r.url().endsWith('/api/worklog/detail'));
  await items(page).first().click();
  expect((await detail).postDataJSON()).toMatchObject({ type: 2 });
  await expect(topPage(page).getByRole('region', { name: '日志' }).getByText('2026年度工作总结')).toBeVisible();
});
