/*
 * Follows the work log list from its two entrances through paging, filtering, adding and opening a
 * log. Each test records the bodies sent to the list endpoint from before the sign-in, then checks
 * both sides of a step: the query that went out and the entries that came back. The record grows
 * while a test runs, so its last element is the newest query and a remembered length separates the
 * queries before a step from those after it. Filters add up, which makes the order of the steps in
 * the filter test part of its expected results.
 */
import { type Page } from '@playwright/test';
import { currentRoute, expect, resetStandin, screenshot, signInFresh, test, topPage } from './support';
import { pickWheels, recordBodies, scrollToCount, todayMidnight } from './gestures';

test.beforeEach(async () => {
  // One test adds a log, which would upset the total of 20 and the order the others expect.
  await resetStandin();
});

const items = (page: Page) => topPage(page).getByTestId('worklog-item');
/**
 * Reads the entries as they are at that moment, without waiting, so callers poll while a new
 * result is loading.
 */
const titles = (page: Page) => items(page).evaluateAll((list) => list.map((a) => a.getAttribute('aria-label')));
const authors = (page: Page) =>
  items(page).evaluateAll((list) => list.map((a) => a.querySelector('.worklog-item-author')?.textContent));
const bar = (page: Page) => topPage(page).locator('.worklog-filter-bar');
const heading = (page: Page) => topPage(page).getByRole('banner').getByRole('heading');

/**
 * The query of a freshly opened list: no department, person or day chosen, and six entries to a
 * page. It is compared whole, so an extra or missing field fails too.
 */
const firstQuery = {
  type: [0],
  datatype: 0,
  creatoruserid: [],
  creatorusername: '',
  startaddtime: '',
  endaddtime: '',
  departmentid: [],
  pagesize: 6,
  pageindex: 1,
};

test('the dashboard\'s "今日日志" and the workbench\'s "工作日志" open the log list', async ({ page }) => {
  // Started before the sign-in, so a log query sent by the home page itself would break the exact
  // count below.
  const queries = recordBodies(page, '/worklog/list');
  await signInFresh(page, 'demo', 'Demo1234!');

  await topPage(page).getByTestId('home-tab-0').getByText('今日日志', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/office/worklog');
  await expect(heading(page)).toContainText('全部日志');
  await expect(items(page)).toHaveCount(6);
  expect(queries).toEqual([firstQuery]);
  await expect(items(page).first()).toContainText('12月18日工作日志');
  await expect(topPage(page).getByRole('button', { name: '新增' })).toBeVisible();
  await expect(bar(page).getByRole('button', { name: /部门/ })).toBeVisible();
  await expect(bar(page).getByRole('button', { name: /姓名/ })).toBeVisible();
  // The list keeps pictures out: the entries with them carry the mark instead.
  await expect(items(page).locator('img')).toHaveCount(0);
  await expect(topPage(page).getByTestId('worklog-item-mark').first()).toBeVisible();
  await screenshot(page, 'worklog-list');

  // Going back closes the list, so the second entrance has to open a new one and query again.
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await topPage(page).getByRole('tab', { name: '工作' }).click();
  await topPage(page).getByTestId('home-tab-1').getByText('工作日志', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/office/worklog');
  await expect(items(page)).toHaveCount(6);
  // A fresh page: the same first query again.
  expect(queries).toEqual([firstQuery, firstQuery]);
});

test('demo pages its logs by scrolling, then narrows them by department, person and days', async ({ page }) => {
  const queries = recordBodies(page, '/worklog/list');
  await signInFresh(page, 'demo', 'Demo1234!');
  await topPage(page).getByRole('tab', { name: '工作' }).click();
  await topPage(page).getByTestId('home-tab-1').getByText('工作日志', { exact: true }).click();
  await expect(items(page)).toHaveCount(6);

  // Twenty logs, six at a time.
  await scrollToCount(page, items(page), 20);
  await topPage(page)
    .locator('.lx-list-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(topPage(page).getByText('没有更多了')).toBeInViewport();
  // 20 logs make pages of 6, 6, 6 and 2. Each is asked for once and in order, and reaching the end
  // does not ask for a fifth.
  expect(queries.map((q) => q.pageindex)).toEqual([1, 2, 3, 4]);
  await screenshot(page, 'worklog-list-end');
  await topPage(page)
    .locator('.lx-list-scroll')
    .evaluate((el) => el.scrollTo(0, 0));

  // The department tree: 销售中心 takes in the two sales departments below it.
  await bar(page).getByRole('button', { name: /部门/ }).click();
  // Searched for in the whole page, so it does not matter where the panel is mounted.
  const tree = page.getByRole('tree');
  await expect(tree.getByText('销售一部', { exact: true })).toBeVisible();
  await expect(tree.getByText('华东拓展组', { exact: true })).toHaveCount(0);
  await screenshot(page, 'worklog-list-departments');
  await tree.getByText('销售中心', { exact: true }).click();
  await expect(tree).toHaveCount(0);
  // A filter's button takes the name of the choice, so later steps find it by that name and no
  // longer by 部门.
  await expect(bar(page).getByRole('button', { name: /销售中心/ })).toBeVisible();
  // Only the chosen department's id goes out; the logs of those below it come back all the same,
  // as 王磊 of 销售二部 shows further down. The page index returns to 1 because the pages loaded so far
  // belong to the old filter.
  await expect.poll(() => queries.at(-1)).toMatchObject({ departmentid: [1], pageindex: 1 });
  await expect(items(page)).toHaveCount(6);
  expect(await authors(page)).not.toContain('刘洋');

  // A person: 王磊 of 销售二部.
  await bar(page).getByRole('button', { name: /姓名/ }).click();
  const people = page.locator('.lx-drop-down-panel').getByRole('listbox');
  await expect(people.getByRole('option', { name: '全部' })).toBeVisible();
  await people.getByRole('option', { name: '王磊' }).click();
  await expect(bar(page).getByRole('button', { name: /王磊/ })).toBeVisible();
  await expect.poll(() => authors(page)).toEqual(['王磊', '王磊', '王磊', '王磊']);
  // No polling needed: the four entries above already answer this query. The person goes out as
  // both id and name, and the department stays in force.
  expect(queries.at(-1)).toMatchObject({ departmentid: [1], creatoruserid: [3], creatorusername: '王磊' });

  // Days from 15 December on: without an end the range runs to the beginning of today.
  await bar(page).getByText('开始时间', { exact: true }).click();
  await pickWheels(page, ['2026', '12', '15']);
  await expect(bar(page).getByText('2026-12-15', { exact: true })).toBeVisible();
  await expect.poll(() => queries.at(-1)?.startaddtime).toBe('2026-12-15 00:00:00');
  // No end day was picked, yet one is sent; the person chosen before must still be in the query.
  expect(queries.at(-1)).toMatchObject({ endaddtime: await todayMidnight(page), creatoruserid: [3] });
  // Two of the four logs by 王磊 are left.
  await expect.poll(() => titles(page)).toEqual(['12月18日工作日志', '12月16日工作日志']);
  await screenshot(page, 'worklog-list-narrowed');

  // An end day replaces today; "全部" clears the person again.
  await bar(page).getByText('结束时间', { exact: true }).click();
  await pickWheels(page, ['2026', '12', '17']);
  // The end is the first moment of the chosen day, so the log of 16 December stays and that of the
  // 18th drops out.
  await expect.poll(() => queries.at(-1)?.endaddtime).toBe('2026-12-17 00:00:00');
  await expect.poll(() => titles(page)).toEqual(['12月16日工作日志']);
  await bar(page).getByRole('button', { name: /王磊/ }).click();
  // `people` is looked up anew at each use, so it finds the reopened panel.
  await people.getByRole('option', { name: '全部' }).click();
  await expect(bar(page).getByRole('button', { name: /姓名/ })).toBeVisible();
  // Clearing the person empties both the id list and the name and leaves the department alone.
  await expect.poll(() => queries.at(-1)).toMatchObject({ creatoruserid: [], creatorusername: '', departmentid: [1] });
  await expect.poll(() => authors(page)).toEqual(['陈志远', '林晓雯', '王磊', '陈志远', '陈志远', '林晓雯']);
});

test('a log written through "新增" heads the reloaded list; a tap opens a log', async ({ page }) => {
  const queries = recordBodies(page, '/worklog/list');
  await signInFresh(page, 'demo', 'Demo1234!');
  await topPage(page).getByTestId('home-tab-0').getByText('今日日志', { exact: true }).click();
  await expect(items(page)).toHaveCount(6);
  // With two pages loaded, a reload from page 1 can be told from a list that merely stayed as it
  // was.
  await scrollToCount(page, items(page), 12);

  await topPage(page).getByRole('button', { name: '新增' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/office/worklog/edit');
  const editor = topPage(page).getByRole('textbox', { name: '请输入内容' });
  await expect(editor).toBeVisible();
  await editor.click();
  await page.keyboard.type('回访安家设计，确认下周一到店签约。');
  // Taken before the tap, because saving sets off a list query of its own ahead of the reload.
  const before = queries.length;
  await topPage(page).getByRole('banner').getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();

  // Back on the list, loaded again from its first page (the list stays where it was scrolled to).
  await expect.poll(() => currentRoute(page), { timeout: 3000 }).toBe('/office/worklog');
  // The editor read the author's newest entries as its save began (15 of them); then the list its first page.
  await expect.poll(() => queries.slice(before).filter((q) => q.pagesize !== 15)[0]).toEqual(firstQuery);
  // Text is read whether or not the entry is in view, so the list need not be scrolled up first.
  await expect(items(page).first()).toContainText('回访安家设计，确认下周一到店签约。');
  await expect(items(page).first().locator('.worklog-item-author')).toHaveText('陈志远');
  await topPage(page)
    .locator('.lx-list-scroll')
    .evaluate((el) => el.scrollTo(0, 0));
  await screenshot(page, 'worklog-list-added');

  // A tap opens the entry; back without a save keeps the list.
  const count = queries.length;
  // The new log is at index 0, so index 1 is the entry that headed the list before, the one of 18
  // December.
  await items(page).nth(1).click();
  await expect.poll(() => currentRoute(page)).toBe('/office/worklog/edit');
  await expect(topPage(page).getByRole('region', { name: '日志' }).getByText('12月18日工作日志')).toBeVisible();
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/office/worklog');
  await expect(items(page).first()).toContainText('回访安家设计');
  // Checked once the list is on top and showing its entries again: neither opening the log nor
  // coming back has sent a list query by then.
  expect(queries).toHaveLength(count);
});
