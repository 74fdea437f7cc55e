/*
 * Drives the clue detail page and checks it from two sides: what is drawn, and which request
 * bodies leave for the server. Tests sign in, then `openClue` opens one clue by id and hands back
 * the server's own record, so expected texts are built from the reply. Recorders and the click
 * catcher are attached before sign-in; their arrays keep filling while a test runs, and later
 * steps count on what earlier steps left in them. Touch gestures and dialler links get helpers of
 * their own, because a desktop browser offers neither a long press nor a dialler.
 */
import { type Page } from '@playwright/test';
import {
  currentRoute,
  expect,
  navigate,
  resetStandin,
  screenshot,
  setFault,
  signInFresh,
  test,
  topPage,
  touchSwipe,
  untilTappable,
} from './support';
import { recordBodies } from './gestures';

// The first test converts clue 3031 and the last one opens it again, so the server's data is put
// back before each test and the order of the tests does not matter.
test.beforeEach(async () => {
  await resetStandin();
});

/**
 * Values are `unknown`, so they are read through casts such as `clue.phone as string`; a cast
 * checks nothing at run time.
 */
type Body = Record<string, unknown>;
const route = '/sale/merchant/detail';

/** The replies of every request to `path`. */
function recordReplies(page: Page, path: string): Body[] {
  // The array is returned empty and filled later by the listener. Call this before the action that
  // sends the request, and poll the length, since a body is parsed only after its response has
  // arrived.
  const replies: Body[] = [];
  page.on('response', (r) => {
    if (r.url().endsWith(`/api${path}`)) void r.json().then((json: Body) => replies.push(json));
  });
  return replies;
}

/** Follows of "tel:" links are written down instead of leaving for a dialler the browser lacks. */
async function catchDialler(page: Page): Promise<void> {
  // An init script runs in each new document ahead of the page's own scripts, so this has to be
  // called before the app is loaded. A full reload would start a new, empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __telOpened: string[] }).__telOpened = opened;
    // Listening on `document` in the capture phase sees the click before handlers further down,
    // even if one of them stops it. A link clicked from script is caught too, as long as it is
    // attached to the document.
    document.addEventListener(
      'click',
      (event) => {
        // The click may land on an icon or text inside the link, so the nearest enclosing `tel:`
        // anchor is looked up. Clicks elsewhere return early and keep their default action.
        const link = (event.target as Element | null)?.closest?.('a[href^="tel:"]');
        if (!link) return;
        opened.push(link.getAttribute('href') ?? '');
        event.preventDefault();
      },
      true,
    );
  });
}
const telOpened = (page: Page) => page.evaluate(() => (window as unknown as { __telOpened: string[] }).__telOpened);

/** A finger resting on the middle of `box` for `ms`. */
async function touchHold(page: Page, box: { x: number; y: number; width: number; height: number }, ms: number) {
  await untilTappable(page);
  // Playwright's touchscreen can tap but not hold, so the touch goes through the DevTools
  // protocol, which needs Chromium. `box` was measured by the caller; the element must not move
  // before the finger lands.
  const cdp = await page.context().newCDPSession(page);
  const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await page.waitForTimeout(ms);
  // The protocol wants an empty list of points for `touchEnd`: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const card = (page: Page) => topPage(page).getByRole('region', { name: '线索' });
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name });
const cellValues = (page: Page) => topPage(page).getByTestId('sale-clue-cell-value');
const records = (page: Page) => topPage(page).getByTestId('sale-clue-follows').locator('article');
/**
 * Searched in the whole page, not under `topPage`, so a count of 0 means that no dialog is open
 * anywhere. Like the other locators here it is looked up afresh at each use.
 */
const dialog = (page: Page) => page.getByRole('dialog');

async function openClue(page: Page, id: number): Promise<Body> {
  // The wait is set up before navigating; started afterwards, it could miss a quick reply and hang
  // until the timeout.
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/merchant/clue/detail'));
  await navigate(page, route, id);
  await expect.poll(() => currentRoute(page)).toBe(route);
  const clue = ((await (await reply).json()) as { return_data: Body }).return_data;
  await expect(card(page)).toBeVisible();
  return clue;
}

test('a clue of demo: card and rows, follow-ups paged by scrolling, a copied value, calls and the conversion', async ({
  page,
  context,
  baseURL,
}) => {
  // Reading the clipboard back from inside the page needs this permission for the app's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await catchDialler(page);
  const details = recordBodies(page, '/merchant/clue/detail');
  const follows = recordBodies(page, '/merchant/clue/follow/list');
  const calls = recordBodies(page, '/callcenter/simple/call');
  const callReplies = recordReplies(page, '/callcenter/simple/call');
  const stores = recordBodies(page, '/merchant/clue/store');
  await signInFresh(page, 'demo', 'Demo1234!');

  const clue = await openClue(page, 3031);
  const phone = clue.phone as string;
  expect(details).toEqual([{ id: 3031 }]);
  // The first page of follow-ups is asked for on opening, before its tab is chosen. `clueid` is a
  // list even for a single clue.
  expect(follows[0]).toEqual({ clueid: [3031], pagesize: 15, pageindex: 1 });

  // The card and the ten rows of "详细资料".
  await expect(card(page)).toContainText(`${clue.shortname as string}跟进中`);
  await expect(card(page)).toContainText(`来源${clue.source as string}`);
  // The text of neighbouring elements is joined when compared, so this one string checks the
  // label, the button "转为商家" and the state, in that order.
  await expect(card(page)).toContainText('关联商家转为商家 未转商家');
  await expect(card(page)).toContainText(`联系人${clue.username as string}(男士)`);
  await expect(card(page)).toContainText(phone);
  await expect(tab(page, '详细资料')).toHaveAttribute('aria-selected', 'true');
  // An array asks for exactly these ten cells in this order, so a missing, added or moved row
  // fails. `ismainperson` goes through `String` because the matcher takes text.
  await expect(cellValues(page)).toHaveText([
    '3031',
    clue.name as string,
    `${clue.provincename as string}/${clue.cityname as string}/${clue.countyname as string}`,
    '男士',
    clue.job as string,
    String(clue.ismainperson),
    phone,
    clue.wechat as string,
    clue.qq as string,
    clue.remark as string,
  ]);
  await screenshot(page, 'clue-detail');

  // A long press on "电 话" copies the number.
  await cellValues(page).nth(6).scrollIntoViewIfNeeded();
  // Index 6 is the seventh cell, the phone in the list above. Its box is relative to the viewport,
  // so the cell must be scrolled into view before it is measured.
  await touchHold(page, (await cellValues(page).nth(6).boundingBox())!, 800);
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(phone);
  await expect(dialog(page)).toHaveCount(0);

  // "跟进记录": 15 of 20, the other 5 when scrolled to the end.
  const scroll = topPage(page).getByTestId('sale-clue-detail-scroll');
  await scroll.evaluate((element) => (element.scrollTop = 0));
  await tab(page, '跟进记录').click();
  await expect(tab(page, '跟进记录')).toHaveAttribute('aria-selected', 'true');
  await expect(records(page)).toHaveCount(15);
  await expect(records(page).first()).toContainText('跟进人');
  await expect(topPage(page).getByText('上拉加载更多')).toBeAttached();
  await screenshot(page, 'clue-detail-follows');
  const box = (await scroll.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is parked over the scroller first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // At most 30 turns of 600 px, ending early once 20 records are drawn. If page 2 never comes, the
  // loop still ends and the count below reports it.
  for (let i = 0; i < 30 && (await records(page).count()) < 20; i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await expect(records(page)).toHaveCount(20);
  await expect(topPage(page).getByText('没有更多了')).toBeVisible();
  // The exact list shows that page 2 was asked for once, however many wheel turns reached the end.
  expect(follows.map((body) => body.pageindex)).toEqual([1, 2]);
  for (let i = 0; i < 3; i += 1) await page.mouse.wheel(0, 600);
  // A request that must not happen gives nothing to wait for, so a stray one gets 300 ms to show
  // up.
  await page.waitForTimeout(300);
  expect(follows).toHaveLength(2);
  await screenshot(page, 'clue-detail-follows-end');

  // Swiping right brings "详细资料" back.
  await scroll.evaluate((element) => (element.scrollTop = 0));
  // Measured after scrolling to the top, since the swipe's height derives from it: tabs ending at
  // y 150 put the finger at 230, on the content below them.
  const tabsBottom = (await tab(page, '详细资料').boundingBox())!;
  await touchSwipe(page, 60, 320, tabsBottom.y + tabsBottom.height + 80);
  await expect(tab(page, '详细资料')).toHaveAttribute('aria-selected', 'true');
  await expect(cellValues(page).first()).toBeVisible();

  // The contact: line 1 through the call center, confirmed; the stand-in places the call.
  await card(page)
    .getByText(`${clue.username as string}(男士)`)
    .click();
  const sheet = dialog(page);
  await expect(sheet.getByRole('button')).toHaveText(['线路1拨打', '线路2拨打', '本机号码拨打', '取消']);
  await screenshot(page, 'clue-detail-call-sheet');
  await sheet.getByText('线路1拨打').click();
  await expect(dialog(page)).toContainText(`确定拨打 ${phone} 这个号码吗？`);
  await screenshot(page, 'clue-detail-call-confirm');
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
  // Waiting for the parsed reply also guarantees that the request is already in `calls`, so the
  // next checks need no polling.
  await expect.poll(() => callReplies.length).toBe(1);
  // `type` carries the line: 1 for "线路1拨打", and 0 for "线路2拨打" further down. `dataid` is the clue's
  // id.
  expect(calls).toEqual([{ type: 1, phone, dataid: 3031, datatype: 0 }]);
  expect(callReplies[0]).toMatchObject({ return_code: 0, return_msg: '呼叫已发起，请留意来电' });
  await expect(dialog(page)).toHaveCount(0);

  // Line 2 cancelled sends nothing.
  await card(page)
    .getByText(`${clue.username as string}(男士)`)
    .click();
  await dialog(page).getByText('线路2拨打').click();
  await dialog(page).getByRole('button', { name: '取消', exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(calls).toHaveLength(1);

  // A refused call shows the server's message under "呼叫失败！".
  await setFault('/callcenter/simple/call', 'code-60404');
  await card(page)
    .getByText(`${clue.username as string}(男士)`)
    .click();
  await dialog(page).getByText('线路2拨打').click();
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
  await expect(dialog(page)).toContainText('呼叫失败！');
  await expect(dialog(page)).toContainText('数据不存在');
  await screenshot(page, 'clue-detail-call-failed');
  expect(calls.at(-1)).toEqual({ type: 0, phone, dataid: 3031, datatype: 0 });
  await dialog(page).getByRole('button', { name: '去设置', exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);

  // "本机号码拨打" hands the number to the phone's dialler.
  await card(page)
    .getByText(`${clue.username as string}(男士)`)
    .click();
  await dialog(page).getByText('本机号码拨打').click();
  // The list holds this one entry, so the call center choices above followed no `tel:` link.
  await expect.poll(() => telOpened(page)).toEqual([`tel:${phone}`]);
  await expect(dialog(page)).toHaveCount(0);

  // "转为商家", confirmed: the card shows the clue converted.
  await card(page).getByText('转为商家', { exact: true }).click();
  await expect(dialog(page)).toContainText('确认线索无误，转化成商家店铺');
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
  await expect(card(page)).toContainText('关联商家 已转商家');
  await expect(card(page).getByText('转为商家', { exact: true })).toHaveCount(0);
  await expect(card(page)).toContainText(`${clue.shortname as string}已签约`);
  expect(stores).toEqual([{ id: 3031 }]);
  // One detail request on opening and one after the conversion: the clue is fetched again.
  expect(details).toHaveLength(2);
  await expect(dialog(page)).toHaveCount(0);
  await screenshot(page, 'clue-detail-converted');
});

test('a clue without a phone asks nothing; a failed conversion shows "转单失败！"', async ({ page }) => {
  await catchDialler(page);
  const calls = recordBodies(page, '/callcenter/simple/call');
  await signInFresh(page, 'demo', 'Demo1234!');
  await openClue(page, 3036);

  // The contact is found by the bracket after the name, so this needs just one text with "(" in
  // the card.
  await card(page).getByText('(', { exact: false }).click();
  await dialog(page).getByText('线路1拨打').click();
  await expect(dialog(page)).toHaveCount(0);
  await card(page).getByText('(', { exact: false }).click();
  await dialog(page).getByText('本机号码拨打').click();
  await expect(dialog(page)).toHaveCount(0);
  // Both choices close the sheet without a further question. The pause lets a late request or link
  // show up before the two empty lists are checked.
  await page.waitForTimeout(300);
  expect(calls).toEqual([]);
  expect(await telOpened(page)).toEqual([]);

  await setFault('/merchant/clue/store', 'code-60403');
  await card(page).getByText('转为商家', { exact: true }).click();
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
  await expect(dialog(page)).toContainText('转单失败！');
  await expect(dialog(page)).toContainText('无权访问');
  await screenshot(page, 'clue-detail-convert-failed');
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(card(page)).toContainText(' 未转商家');
});

test('a source of about 20 characters ends in an ellipsis; its label "来源" keeps its room', async ({ page }) => {
  const source = '抖音本地生活直播间团购活动引流到店客户推荐转介绍';
  // The real reply is fetched and only `source` replaced, so the rest of the card stays as served.
  // It must be in place before the clue is opened.
  await page.route('**/api/merchant/clue/detail', async (r) => {
    const reply = await r.fetch();
    const body = (await reply.json()) as { return_data: Body };
    body.return_data.source = source;
    await r.fulfill({ response: reply, json: body });
  });
  await signInFresh(page, 'demo', 'Demo1234!');
  await openClue(page, 3031);
  const row = card(page).locator('.sale-clue-card-row').filter({ hasText: '来源' });
  const look = await row.evaluate((el) => {
    // Relies on the row's structure: the label first, then an end part whose first child is the
    // value.
    const [label, end] = [...el.children] as HTMLElement[];
    const value = end.firstElementChild as HTMLElement;
    const card = el.closest('section')!.getBoundingClientRect();
    // Content wider than its box (`scrollWidth` over `clientWidth`) is cut off: 300 px of text in
    // a 200 px box gives `valueCut` true. The half pixel allows for fractional layout, so a card
    // ending at 360 accepts an end part up to 360.5.
    return {
      label: label.textContent,
      labelWhole: label.scrollWidth <= label.clientWidth,
      valueCut: value.scrollWidth > value.clientWidth,
      inside: end.getBoundingClientRect().right <= card.right + 0.5,
    };
  });
  expect(look).toEqual({ label: '来源', labelWhole: true, valueCut: true, inside: true });
  await screenshot(page, 'clue-detail-long-source');
});
