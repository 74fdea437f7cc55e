import { type Locator, type Page } from '@playwright/test';
import { recordBodies, touchDrag } from './gestures';
import {
  addBulk,
  currentRoute,
  expect,
  navigate,
  resetStandin,
  screenshot,
  setFault,
  signInSeeded,
  test,
  topPage,
  untilTappable,
} from './support';

// Lists as a user pages them: what a reach of the end asks for, what a failure keeps, where rows stay.

test.beforeEach(async () => {
  // Tests here add bulk records, mark messages read and leave faults set (the rating cases do not
  // lift theirs), so each one starts from a reset.
  await resetStandin();
});

const failureText = '网络异常，请稍后重试';
/**
 * Looked up on the whole page, not just the top one. A count of 0 serves throughout as the sign
 * that loading is over.
 */
const veil = (page: Page) => page.getByRole('progressbar', { name: 'loading' });
const listScroller = (page: Page) => topPage(page).locator('.lx-list-scroll');
/**
 * Counts the rows in the DOM. Once a list draws just the rows on screen this falls below
 * `data-length`, and no longer tells how many rows are loaded.
 */
const cards = (page: Page) => topPage(page).locator('article');
const tab = (page: Page, name: string) => topPage(page).getByRole('banner').getByRole('tab', { name });

/** Lets the page run `count` frames: long enough for a list to ask again had it been going to. */
function frames(page: Page, count = 10): Promise<void> {
  // The loop runs in the browser, so it waits for the page's own frames. `count` goes in as an
  // argument because the function is serialized and cannot see variables of the test.
  return page.evaluate(async (n) => {
    for (let i = 0; i < n; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}

/** Where `row` stands once its layout has settled: the same place over two frames. */
async function settledY(page: Page, row: Locator): Promise<number> {
  let last = (await row.boundingBox())!.y;
  for (let i = 0; i < 60; i += 1) {
    await frames(page, 2);
    const y = (await row.boundingBox())!.y;
    // Under half a pixel counts as standing still, which leaves room for fractional layout
    // positions.
    if (Math.abs(y - last) < 0.5) return y;
    last = y;
  }
  // After 60 rounds, 120 frames, a row still moving gives its latest place, and the caller's own
  // tolerance decides.
  return last;
}

async function toEnd(scroller: Locator): Promise<void> {
  // `scrollHeight` lies past the furthest scroll position and the browser clamps it to the end.
  // From the end itself nothing moves, so no scroll event comes.
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

/** Pages a list drawn in full to `rows` rows, one reach of the end for each page once the last is drawn. */
async function pageTo(page: Page, rows: number): Promise<void> {
  const list = topPage(page).locator('.lx-list');
  // The first page first: the page may show before its rows do.
  await expect(list).not.toHaveAttribute('data-length', '0');
  // From 15 rows to 45 this takes two reaches, 15 to 30 and 30 to 45. The bound of 20 ends the
  // loop if the target is never met.
  for (let i = 0; i < 20; i += 1) {
    const length = Number(await list.getAttribute('data-length'));
    if (length >= rows) break;
    // All loaded rows must be drawn and the last request finished before scrolling, or the end
    // reached would be that of a shorter list.
    await expect(cards(page)).toHaveCount(length);
    await expect(veil(page)).toHaveCount(0);
    await toEnd(listScroller(page));
    // Without this wait the next round could read the old length and reach the end twice for one
    // page.
    await expect(list).not.toHaveAttribute('data-length', String(length));
  }
  // `rows` has to be a length the list stops at: with pages of 15, asking for 50 would load 60 and
  // fail here.
  await expect(list).toHaveAttribute('data-length', String(rows));
  await expect(cards(page)).toHaveCount(rows);
}

/** A finger pushing the content up from the middle of `scroller`. */
async function pushUp(page: Page, scroller: Locator): Promise<void> {
  // The drag runs from 70% to 30% of the height: in a box 600 pixels high, from 420 down to 180
  // below its top, 240 pixels upwards.
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  await touchDrag(page, x, box.y + box.height * 0.7, box.y + box.height * 0.3, { rest: 100 });
}

async function openMessages(page: Page): Promise<void> {
  await signInSeeded(page, 'demo');
  await navigate(page, '/msg', 4);
  await expect.poll(() => currentRoute(page)).toBe('/msg');
  await expect(cards(page).first()).toBeVisible();
  // Callers start recording after this, so the first load must be over or it could be counted as
  // theirs.
  await expect(veil(page)).toHaveCount(0);
}

for (const [from, to] of [
  ['未读', '全部'],
  ['全部', '未读'],
] as const) {
  test(`the message list scrolled under "${from}", then "${to}" while the reply is slow: rows all along`, async ({
    page,
  }) => {
    // Added before the list opens, so that either tab has a full page of ten to show.
    await addBulk(60);
    await openMessages(page);
    if (from === '全部') {
      await tab(page, '全部').click();
      await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true');
      await expect(veil(page)).toHaveCount(0);
    }
    // Moves the list off its top first; otherwise the check for a scroll position of 0 would hold
    // without the switch having done anything.
    await listScroller(page).evaluate((element) => element.scrollBy(0, 200));
    await frames(page, 3);
    const lists = recordBodies(page, '/massage/list');
    // Set after the earlier loads, so the delay falls on the switch's own request and leaves time
    // to look at the list before the reply.
    await setFault('/massage/list', 'slow', 1500);
    await tab(page, to).click();
    await expect.poll(() => lists.length).toBe(1);
    // Between the switch and its reply the list shows what it had, at the top.
    await frames(page, 5);
    await expect(cards(page)).toHaveCount(10);
    expect(await listScroller(page).evaluate((element) => element.scrollTop)).toBe(0);
    // The longer timeout covers the delayed reply. The count of ten is then checked once more, now
    // for the rows of the new tab.
    await expect(veil(page)).toHaveCount(0, { timeout: 5000 });
    await expect(cards(page)).toHaveCount(10);
    await expect(topPage(page).getByText('页面出错了')).toHaveCount(0);
  });
}

test('under "未读" one reach of the end asks for one page, which takes the place of the shown ones', async ({
  page,
}) => {
  await addBulk(200);
  await openMessages(page);
  const lists = recordBodies(page, '/massage/list');
  const updates = recordBodies(page, '/massage/update');
  // Kept from the opening page, to tell after each reach that other messages have taken its place.
  const firstShown = await cards(page).first().textContent();

  for (let reach = 1; reach <= 2; reach += 1) {
    await toEnd(listScroller(page));
    await expect.poll(() => lists.length).toBe(reach);
    await expect(veil(page)).toHaveCount(0);
    await frames(page);
    // Read again after ten frames: the poll above passes as soon as the count is right, and would
    // miss a second request following at once.
    expect(lists.length).toBe(reach);
    // The page stays 1 because shown messages are marked read and leave the unread set. Of 30
    // unread, reading the first ten makes 11 to 20 the new page 1, while page 2 would skip to 21
    // to 30.
    expect(lists.at(-1)).toMatchObject({ isview: [1], pageindex: 1 });
    // The next unread ones, from the top.
    await expect(cards(page).first()).not.toHaveText(firstShown!);
    expect(await listScroller(page).evaluate((element) => element.scrollTop)).toBe(0);
  }
  await expect.poll(() => updates.length).toBe(2);
  // Each reach marks just the ten messages it brought in, not the whole kind.
  expect(updates.every((body) => (body.id as number[]).length === 10)).toBe(true);
});

/**
 * One list for the switch test. `open` signs in by itself, and `path` both receives the fault and
 * gives the screenshot its name.
 */
interface SwitchCase {
  list: string;
  open: (page: Page) => Promise<void>;
  path: string;
  /** Rows before the page that makes the list draw only the rows on screen, and after it. */
  rows: [number, number, number];
}

/**
 * The steps follow the page sizes, 15 for clues and 10 for messages, so each pair of neighbouring
 * numbers in `rows` is one page apart.
 */
const switchCases: SwitchCase[] = [
  {
    list: 'the clue list',
    open: async (page) => {
      await signInSeeded(page, 'demo');
      await navigate(page, '/sale/clue');
      await expect(cards(page)).toHaveCount(15);
    },
    path: '/merchant/clue/list',
    rows: [45, 60, 75],
  },
  {
    list: 'the message list under "全部"',
    open: async (page) => {
      await openMessages(page);
      await tab(page, '全部').click();
      await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true');
      await expect(veil(page)).toHaveCount(0);
    },
    path: '/massage/list',
    rows: [40, 50, 60],
  },
];

for (const { list, open, path, rows } of switchCases) {
  test(`${list}: a row on screen holds its place as pages come, across the switch to drawing only the rows on screen`, async ({
    page,
  }) => {
    await addBulk(300);
    await open(page);
    await pageTo(page, rows[0]);
    const listElement = topPage(page).locator('.lx-list');
    // The first pair crosses the switch; the second checks a page that arrives when the list
    // already draws just the rows on screen.
    for (const [before, after] of [
      [rows[0], rows[1]],
      [rows[1], rows[2]],
    ]) {
      await expect(listElement).toHaveAttribute('data-length', String(before));
      await expect(veil(page)).toHaveCount(0);
      await frames(page, 3);
      // The next page comes slowly, so that the row is seen before and after it.
      await setFault(path, 'slow', 1500);
      await toEnd(listScroller(page));
      // The last row before the new page, by zero-based index: 44 of 45. It is in view at the end
      // of the list and must stay there when rows are added below.
      const row = listScroller(page).locator(`[data-index="${before - 1}"]`);
      // The bar shows that the request is out and its reply still to come, so the place measured
      // next is the one before the new rows.
      await expect(veil(page)).toHaveCount(1);
      const seen = (await row.boundingBox())!.y;
      await expect(listElement).toHaveAttribute('data-length', String(after), { timeout: 5000 });
      // Row heights may be corrected after drawing, so the place is read once settled, and a shift
      // under 4 pixels is accepted.
      expect(Math.abs((await settledY(page, row)) - seen)).toBeLessThan(4);
      await setFault(path, 'none');
    }
    // The second part of the split path: `/merchant/clue/list` gives "merchant" and
    // `/massage/list` gives "massage".
    await screenshot(page, `list-paging-switch-${path.split('/')[1]}`);
  });
}

/**
 * One list for the failed-page test. Unlike in the switch cases, `open` expects a signed-in page,
 * and it returns the element that scrolls, which differs between the screens.
 */
interface GarbledCase {
  list: string;
  open: (page: Page) => Promise<Locator>;
  path: string;
  rows: (page: Page) => Locator;
  /**
   * Rows after the first page and after the second, which is also the last: 15 and then 2 or 5
   * more.
   */
  counts: [number, number];
}

const garbledCases: GarbledCase[] = [
  {
    list: 'the clue list',
    open: async (page) => {
      await navigate(page, '/sale/clue');
      await expect(cards(page)).toHaveCount(15);
      return listScroller(page);
    },
    path: '/merchant/clue/list',
    rows: cards,
    counts: [15, 17],
  },
  {
    list: "a clue's follow-ups",
    open: async (page) => {
      await navigate(page, '/sale/merchant/detail', 3031);
      const followTab = topPage(page).getByRole('tab', { name: '跟进记录' });
      // A click that meets a new page's tap shield scrolls as it retries, here onto the details tab's end.
      await expect(followTab).toBeVisible();
      await untilTappable(page);
      await followTab.click();
      await expect(topPage(page).getByTestId('sale-clue-follows').locator('article')).toHaveCount(15);
      return topPage(page).getByTestId('sale-clue-detail-scroll');
    },
    path: '/merchant/clue/follow/list',
    // Limited to the follow-ups' own container, so that other articles on the detail page would
    // not be counted.
    rows: (page) => topPage(page).getByTestId('sale-clue-follows').locator('article'),
    counts: [15, 20],
  },
];

for (const { list, open, path, rows, counts } of garbledCases) {
  test(`${list}: a next page of the wrong types keeps rows and total, says so, and a push up at the end asks again`, async ({
    page,
  }) => {
    await signInSeeded(page, 'demo');
    // Recording starts before the list opens, so page 1 is part of the sequences compared below.
    const pages = recordBodies(page, path);
    const scroller = await open(page);
    await expect(veil(page)).toHaveCount(0);

    // Set once page 1 is in, so that page 2 is the one that comes back garbled.
    await setFault(path, 'wrong-types');
    await toEnd(scroller);
    await expect(page.getByText(failureText)).toBeVisible();
    await expect(veil(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(counts[0]);
    await expect(topPage(page).getByText('上拉加载更多')).toBeInViewport();
    await screenshot(page, `list-paging-garbled-${path.split('/').at(-2)}`);

    // Nothing more for a bounce at the end; a push asks again.
    await setFault(path, 'none');
    // The fault is lifted before this, so a list that asked again by itself would succeed and show
    // up as a third request.
    await toEnd(scroller);
    await frames(page);
    expect(pages.map((body) => body.pageindex)).toEqual([1, 2]);
    await pushUp(page, scroller);
    await expect(rows(page)).toHaveCount(counts[1]);
    await expect(topPage(page).getByText('没有更多了')).toBeAttached();
    // The repeat asks for page 2, not 3: a failed page does not move the list on.
    expect(pages.map((body) => body.pageindex)).toEqual([1, 2, 2]);
  });
}

for (const [screen, route, args, path, mode, message] of [
  ['the message list', '/msg', 4, '/massage/list', 'code-60404', '数据不存在'],
  ['the login log', '/me/log', undefined, '/account/log/list', 'code-60403', '无权访问'],
  ['the clue list', '/sale/clue', undefined, '/merchant/clue/list', 'code-60403', '无权访问'],
  ['the work logs', '/office/worklog', undefined, '/worklog/list', 'code-60404', '数据不存在'],
  ['the clue detail', '/sale/merchant/detail', 3031, '/merchant/clue/detail', 'code-60403', '无权访问'],
] as const) {
  test(`${screen} answered ${mode} says the server's message`, async ({ page }) => {
    await signInSeeded(page, 'demo');
    // After the sign-in and before the screen opens, so that the screen's first load meets the
    // fault.
    await setFault(path, mode);
    await navigate(page, route, args);
    await expect.poll(() => currentRoute(page)).toBe(route);
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  });
}

test('the clue list after a filter change deep in the list starts at its top and asks for no second page', async ({
  page,
}) => {
  await addBulk(60);
  await signInSeeded(page, 'demo');
  const queries = recordBodies(page, '/merchant/clue/list');
  await navigate(page, '/sale/clue');
  await pageTo(page, 45);
  await expect(veil(page)).toHaveCount(0);
  // Stops 300 pixels short of the end, deep in the list but not at a new reach of its end.
  await listScroller(page).evaluate((element) =>
    element.scrollTo(0, element.scrollHeight - element.clientHeight - 300),
  );
  const sent = queries.length;

  const bar = topPage(page).getByRole('banner');
  await bar.getByRole('button', { name: '线索状态' }).click();
  await page.locator('.lx-drop-down-panel').getByText('跟进中', { exact: true }).click();
  await expect.poll(() => queries.length).toBe(sent + 1);
  await expect(veil(page)).toHaveCount(0);
  await frames(page);
  // Everything sent since the change is compared as a whole, so a second page asked for during
  // those frames would fail here too.
  expect(queries.slice(sent)).toEqual([expect.objectContaining({ cluestatus: ['2'], pageindex: 1 })]);
  expect(await listScroller(page).evaluate((element) => element.scrollTop)).toBe(0);
  for (const item of await cards(page).all()) await expect(item).toContainText('跟进中');
});

test('an unfolded follow-up stays with its clue: a new query does not unfold the row in its place', async ({
  page,
}) => {
  const longNote =
    '客户上午到店参观了样板间，对全屋定制的板材和五金配件比较关心，详细询问了环保等级和售后年限，' +
    '希望下周带家人一起再来看一次，届时需要准备两套不同预算的方案和报价单。';
  // Every clue's follow-up longer than two lines (the seed's all fit).
  await page.route('**/api/merchant/clue/list', async (route) => {
    // The real reply is fetched and passed on with its status and headers; just the notes differ.
    // This applies to each query, so the clue that comes first after the filter has a long note to
    // fold as well.
    const reply = await route.fetch();
    const body = (await reply.json()) as { return_data: { list: { followcontent: string | null }[] } };
    for (const clue of body.return_data.list) clue.followcontent = longNote;
    await route.fulfill({ response: reply, json: body });
  });
  await signInSeeded(page, 'demo');
  await navigate(page, '/sale/clue');
  await expect(cards(page)).toHaveCount(15);
  // Names a position, not a clue: after a filter change it finds whichever clue is first. The
  // `aria-label` read next tells which one that is.
  const first = () => cards(page).first();
  const firstId = await first().getAttribute('aria-label');
  await first().locator('.lx-expandable-text').getByRole('button').last().click();
  await expect(first().locator('.lx-expandable-text')).toHaveText(`${longNote} 收起`);

  // "跟进中": another clue comes first, folded.
  const bar = topPage(page).getByRole('banner');
  await bar.getByRole('button', { name: '线索状态' }).click();
  await page.locator('.lx-drop-down-panel').getByText('跟进中', { exact: true }).click();
  await expect(first()).not.toHaveAttribute('aria-label', firstId!);
  // The ellipsis marks a folded text; an unfolded one ends in "收起" after the whole note.
  await expect(first().locator('.lx-expandable-text')).toContainText('…');

  // Back to every status: the clue unfolded before is unfolded still.
  await bar.getByRole('button', { name: '跟进中' }).click();
  await page.locator('.lx-drop-down-panel').getByText('全部', { exact: true }).click();
  await expect(first()).toHaveAttribute('aria-label', firstId!);
  await expect(first().locator('.lx-expandable-text')).toHaveText(`${longNote} 收起`);
});

// A failure that carries a message shows that message; one without, or without a readable reply,
// falls back to the general text.
for (const [mode, said] of [
  ['code-1', '操作失败'],
  ['code-60403', '无权访问'],
  ['code-1-no-msg', failureText],
  ['status-500', failureText],
  ['truncated', failureText],
  ['hang', failureText],
] as const) {
  test(`a rating answered ${mode} says "${said}" and keeps the count`, async ({ page }) => {
    await openMessages(page);
    await setFault('/massage/evaluate', mode);
    const agree = cards(page)
      .first()
      .getByRole('button', { name: /^有用\(\d+\)$/ });
    // Kept as text, since it goes straight back into a label: "有用(3)" gives "3".
    const count = (await agree.textContent())!.match(/\d+/)![0];
    await agree.click();
    await expect(page.getByText(said, { exact: true })).toBeVisible({ timeout: 6000 });
    // Checked after the message has appeared, so a count raised ahead of the reply must be back by
    // then.
    await expect(
      cards(page)
        .first()
        .getByRole('button', { name: `有用(${count})` }),
    ).toBeVisible();
  });
}
