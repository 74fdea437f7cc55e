/*
 * Follows work logs through the list and the editor in one long session: an existing entry is
 * opened and left again, then a new one is written and saved. What the screen should show is taken
 * from the recorded replies, so the test holds no fixed titles or times of its own. The recording
 * starts during sign-in and lives in the document, so all later steps must stay within that page
 * load. The request counts near the end depend on the list having loaded just once before the
 * save.
 */
import assert from 'node:assert/strict';
import {
  button,
  byText,
  currentRoute,
  requests,
  routes,
  screenshot,
  signInFresh,
  tap,
  tapText,
  topPage,
  waitFor,
  waitForRows,
  waitForValue,
  webkitTest,
  barTab,
} from './support.mjs';

/**
 * Both selectors demand the top page as well as the route, so a list still mounted beneath the
 * editor does not match.
 */
const listPage = '.lx-page-top[data-route="/office/worklog"]';
const editPage = '.lx-page-top[data-route="/office/worklog/edit"]';

/** The titles of the entries the list shows, in order. */
function shownTitles(browser) {
  // The function runs inside the page, where this module's constants do not exist, so the selector
  // goes in as an argument. With another page on top the result is an empty array.
  return browser.execute(
    (page) =>
      [...document.querySelectorAll(`${page} [data-testid="worklog-item"]`)].map((a) => a.getAttribute('aria-label')),
    listPage,
  );
}

/**
 * Works on the text alone, so no time zone applies: "2024-05-06T07:08:09" becomes "2024/05/06
 * 07:08".
 */
const minute = (text) => text.slice(0, 16).replace('T', ' ').replaceAll('-', '/');

webkitTest('a work log opened from the list, then a new one written, saved and listed first', async (browser) => {
  await signInFresh(browser, 'demo', 'Demo1234!');
  await tap(browser, barTab(browser, '工作'));
  await tapText(browser, topPage(browser).$('[data-testid="home-tab-1"]'), '工作日志');
  await waitForValue(() => currentRoute(browser), '/office/worklog', 'the work-log list');
  const first = await waitFor(async () => (await requests(browser, '/worklog/list'))[0]?.reply, 'the first page');
  const entries = first.return_data.list;
  await waitForRows(
    () => shownTitles(browser),
    entries.map((e) => e.title),
    'the first page of logs',
  );
  // Times are the server's wall clock, to the minute.
  const newest = browser.$(`${listPage} [data-testid="worklog-item"]`);
  // The semicolon belongs to the text on screen, and byText matches a whole text node, so leaving
  // it out would find nothing.
  await byText(newest, `${minute(entries[0].addtime)};`).waitForDisplayed();
  await screenshot(browser, 'worklog-list');

  // An entry of demo's own: its card and content, and "续写" to go on with it.
  const own = entries.findIndex((e) => e.creatorusername === '陈志远');
  // Index 0 is a valid find; only -1 means that the page holds no such entry. The same index picks
  // the row below, as the rows follow the reply's order.
  assert.ok(own >= 0);
  await tap(browser, browser.$$(`${listPage} [data-testid="worklog-item"]`)[own]);
  await waitForValue(() => currentRoute(browser), '/office/worklog/edit', 'the entry');
  // A request is recorded when it is sent, with a null reply until it ends, so its presence alone
  // is not enough.
  const [detail] = await waitFor(async () => {
    const loads = await requests(browser, '/worklog/detail');
    return loads[0]?.reply && loads;
  }, 'the entry to load');
  assert.deepEqual(detail.body, { id: entries[own].id, type: 0 });
  const entry = detail.reply.return_data;
  const card = browser.$(`${editPage} section[aria-label="日志"]`);
  await byText(card, entry.title).waitForDisplayed();
  await byText(card, `${entry.departmentname} ${entry.creatorusername}`).waitForDisplayed();
  const content = browser.$(`${editPage} [aria-label="内容"]`);
  await content.waitForDisplayed();
  // The content element can be displayed before its text has arrived.
  await waitFor(async () => (await content.getProperty('textContent')).length > 0, 'the entry content');
  await button(browser.$(`${editPage} header`), '续写').waitForDisplayed();
  await screenshot(browser, 'worklog-entry');
  await tap(browser, browser.$(`${editPage} header`).$('aria/返回'));
  await waitForValue(() => currentRoute(browser), '/office/worklog', 'the list again');

  // A new one: the second title offered, two paragraphs typed into the editor, saved.
  await tap(browser, button(browser.$(`${listPage} header`), '新增'));
  await waitForValue(() => currentRoute(browser), '/office/worklog/edit', 'the editor');
  // Takes the latest load, so titles fetched by an earlier visit to the editor would not be
  // mistaken for these.
  const titles = await waitFor(async () => {
    const loads = await requests(browser, '/worklog/title/list');
    return loads.at(-1)?.reply?.return_data?.title;
  }, 'the titles');
  const chooser = browser.$(`${editPage} section[aria-label="标题"] [aria-haspopup="menu"]`);
  // Compares only the start, which leaves room for more text in the control after the title.
  await waitFor(
    async () => (await chooser.getProperty('textContent')).startsWith(titles[0]),
    'the first title offered',
  );
  await tap(browser, chooser);
  await tap(browser, browser.$(`.//*[@role="menuitemradio" and normalize-space(.)="${titles[1]}"]`));
  await waitFor(
    async () => (await chooser.getProperty('textContent')).startsWith(titles[1]),
    'the second title chosen',
  );

  const editor = browser.$(`${editPage} [role="textbox"][aria-label="请输入内容"]`);
  // The keys go to whatever has the focus, so the tap must come first. Enter splits the text into
  // the two paragraphs expected in the saved content.
  await tap(browser, editor);
  await browser.keys('华艺装饰拜访');
  await browser.keys('Enter');
  await browser.keys('约下周签约');
  await waitFor(async () => (await editor.getProperty('textContent')).includes('约下周签约'), 'the typed text');
  await screenshot(browser, 'worklog-new');
  await tap(browser, button(browser.$(`${editPage} header`), '保存'));
  await byText(browser.$('body'), '提交成功').waitForDisplayed();
  const [save] = await requests(browser, '/worklog/update');
  assert.deepEqual(save.body, { id: 0, type: 0, title: titles[1], content: '<p>华艺装饰拜访</p><p>约下周签约</p>' });

  // A second later the editor closes itself and the list starts again from its first page, the new log on top.
  await waitForValue(() => routes(browser), ['/home', '/office/worklog'], 'the list on top', { timeout: 5000 });
  // The list's own loads: the editor also read the author's newest 15 entries as its save began.
  const listLoads = async () => (await requests(browser, '/worklog/list')).filter((load) => load.body.pagesize !== 15);
  // Load 0 is the one from opening the list and load 1 the reload; the wait hands back the
  // reload's reply once it is there.
  const reload = await waitFor(async () => {
    const loads = await listLoads();
    return loads.length === 2 && loads[1].reply;
  }, 'the list to reload');
  assert.equal((await listLoads())[1].body.pageindex, 1);
  assert.equal(reload.return_data.list[0].title, titles[1]);
  // The reply can arrive before the rows are redrawn, so the screen is polled separately.
  await waitForValue(async () => (await shownTitles(browser))[0], titles[1], 'the new log first');
  await screenshot(browser, 'worklog-list-after-save');
});
