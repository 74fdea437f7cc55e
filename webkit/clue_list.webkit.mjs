/*
 * Drives the clue list in a real browser and checks each step twice: what the page asked the
 * server for, and what it then shows. The steps build on each other in one session, so the status
 * chosen first must still be in the queries for the days and the city. After each change the test
 * waits for a query carrying the new value together with its reply, then compares the reply's ids
 * with the articles on screen. Reordering steps changes what the later queries should contain.
 */
import assert from 'node:assert/strict';
import {
  button,
  tap,
  byText,
  centre,
  currentRoute,
  requests,
  screenshot,
  signInFresh,
  tapText,
  topPage,
  wheelScroll,
  turnWheel,
  waitFor,
  waitForRows,
  waitForValue,
  webkitTest,
  barTab,
} from './support.mjs';

/**
 * A missing reply or list counts as no clues.
 */
const clueIds = (reply) => (reply?.return_data?.list ?? []).map((clue) => clue.id);

/** The ids of the clues the top page shows, in order. */
function shownIds(browser) {
  // The callback runs inside the page and can use nothing from this module; only its plain result
  // comes back. slice(2) drops the two characters of the label's prefix, so "线索12" gives 12.
  return browser.execute(() =>
    [...document.querySelectorAll('.lx-page-top article[aria-label^="线索"]')].map((a) =>
      Number(a.getAttribute('aria-label').slice(2)),
    ),
  );
}

async function lastQuery(browser) {
  // The newest request comes last. The result is undefined before the first one, and its reply can
  // still be missing while the request is under way, so callers wait for reply.
  const all = await requests(browser, '/merchant/clue/list');
  return all.at(-1);
}

webkitTest(
  'the clue list: paged to its end, narrowed by a filter panel, days and the drawer with a city',
  async (browser) => {
    await signInFresh(browser, 'demo', 'Demo1234!');
    await tap(browser, barTab(browser, '工作'));
    await tapText(browser, topPage(browser).$('[data-testid="home-tab-1"]'), '线索管理');
    await waitForValue(() => currentRoute(browser), '/sale/clue', 'the clue list');

    // The first page, then the rest by scrolling down to the end of the list.
    const first = await waitFor(async () => (await lastQuery(browser))?.reply, 'the first page');
    assert.equal(first.return_data.list.length, 15);
    await waitForRows(() => shownIds(browser), clueIds(first), 'the first fifteen clues');
    await screenshot(browser, 'clue-list');
    const list = topPage(browser).$('.lx-list-scroll');
    const over = await centre(list);
    // One turn of the wheel may not reach the point where the next page loads, so it scrolls again
    // until a second request is recorded.
    await waitFor(async () => {
      await wheelScroll(browser, over, { deltaY: 1500, duration: 100 });
      return (await requests(browser, '/merchant/clue/list')).length === 2;
    }, 'the second page');
    const second = await waitFor(async () => (await lastQuery(browser))?.reply, 'the second page');
    assert.equal((await lastQuery(browser)).body.pageindex, 2);
    const all = [...clueIds(first), ...clueIds(second)];
    // Both pages together make up the server's total, so there is no third page to ask for.
    assert.equal(all.length, first.return_data.totalcount);
    await waitFor(async () => {
      await wheelScroll(browser, over, { deltaY: 1500, duration: 100 });
      // The text can be in the page yet below the visible area, so withinViewport makes the
      // scrolling go on until it is really in sight.
      return byText(topPage(browser), '没有更多了').isDisplayed({ withinViewport: true });
    }, 'the end of the list');
    await browser.$(`.lx-page-top article[aria-label="线索${all.at(-1)}"]`).waitForDisplayed();
    // Scrolling on at the end must not have sent another request.
    assert.equal((await requests(browser, '/merchant/clue/list')).length, 2);
    await screenshot(browser, 'clue-list-end');

    // A filter panel under its tab: the status "跟进中".
    const bar = topPage(browser).$('header');
    await tap(browser, bar.$('aria/线索状态'));
    const panel = browser.$('.lx-drop-down-panel');
    await panel.waitForDisplayed();
    await byText(panel, '无效线索').waitForDisplayed();
    await screenshot(browser, 'clue-list-status-panel');
    await tap(browser, byText(panel, '跟进中'));
    await panel.waitForExist({ reverse: true });
    await bar.$('aria/跟进中').waitForDisplayed();
    const following = await waitFor(async () => {
      const query = await lastQuery(browser);
      // Yields the reply only once the newest query has the new status, so the reply to an earlier
      // query is not taken for it.
      return query.body.cluestatus?.[0] === '2' && query.reply;
    }, 'the query for "跟进中"');
    // A new filter starts again from page 1, although the list had already reached page 2.
    assert.equal((await lastQuery(browser)).body.pageindex, 1);
    await waitForRows(() => shownIds(browser), clueIds(following), 'the clues in follow-up');

    // Days from 20 November on, picked on the wheels: the query runs from that midnight to today's.
    await tap(browser, byText(bar, '开始时间'));
    const days = browser.$('.lx-wheel-picker-sheet .adm-picker');
    await days.waitForDisplayed();
    const columns = await days.$$('.adm-picker-view-column');
    // The columns stand in the order year, month, day and are turned one after another, as the
    // days on offer depend on the other two.
    for (const [index, label] of ['2026', '11', '20'].entries()) await turnWheel(browser, columns[index], label);
    await tap(browser, byText(days, '确定'));
    await days.waitForExist({ reverse: true });
    await byText(bar, '2026-11-20').waitForDisplayed();
    const fromDay = await waitFor(async () => {
      const query = await lastQuery(browser);
      return query.body.startaddtime === '2026-11-20 00:00:00' && query.reply;
    }, 'the query from 20 November');
    // Worked out in the page, so that it uses the same clock and time zone as the app. getMonth
    // counts from 0, hence the + 1, and padStart turns 3 into 03.
    const today = await browser.execute(() => {
      const d = new Date();
      const two = (n) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} 00:00:00`;
    });
    // The end defaults to today's midnight though only the start was picked, and the status filter
    // is still applied.
    assert.deepEqual(
      [(await lastQuery(browser)).body.endaddtime, (await lastQuery(browser)).body.cluestatus],
      [today, ['2']],
    );
    await waitForRows(() => shownIds(browser), clueIds(fromDay), 'the clues since 20 November');

    // The drawer opens on the applied status; a city from the picker reaches the query with "搜索".
    await tap(browser, byText(bar, '筛选'));
    const drawer = browser.$('[role="dialog"][aria-label="筛选"]');
    await drawer.waitForDisplayed();
    const cityField = drawer.$('input[placeholder="省份/城市/区域"]');
    await cityField.waitForDisplayed();
    await screenshot(browser, 'clue-list-drawer');
    await tap(browser, cityField);
    const picker = browser.$('[role="dialog"][aria-label="选择城市"]');
    await picker.waitForDisplayed();
    await turnWheel(browser, picker.$('[role="group"][aria-label="省份"]'), '广东');
    await turnWheel(browser, picker.$('[role="group"][aria-label="城市"]'), '深圳');
    await screenshot(browser, 'clue-list-city');
    await tap(browser, button(picker, '确定'));
    await picker.waitForExist({ reverse: true });
    // Wait for the field before searching, since the picker's choice has to arrive in the drawer
    // first.
    await waitForValue(() => cityField.getValue(), '广东/深圳', 'the city in the drawer');
    await tap(browser, button(drawer, '搜索'));
    await drawer.waitForExist({ reverse: true });
    const inShenzhen = await waitFor(async () => {
      const query = await lastQuery(browser);
      return query.body.cityid?.[0] === '440300' && query.reply;
    }, 'the query for Shenzhen');
    const { body } = await lastQuery(browser);
    // One query carries the province and city along with the earlier status and start day, again
    // from page 1.
    assert.deepEqual(
      [body.provinceid, body.cityid, body.cluestatus, body.startaddtime, body.pageindex],
      [['440000'], ['440300'], ['2'], '2026-11-20 00:00:00', 1],
    );
    // An empty reply would match an empty page, so the comparison below proves something only when
    // there are clues.
    assert.ok(clueIds(inShenzhen).length > 0);
    await waitForRows(() => shownIds(browser), clueIds(inShenzhen), 'the clues in Shenzhen');
    await screenshot(browser, 'clue-list-shenzhen');
  },
);
