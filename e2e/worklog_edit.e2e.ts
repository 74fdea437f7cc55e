/*
 * Checks the work log page in three situations: writing a new entry, continuing one of demo's own,
 * and reading someone else's. Each test signs in, opens the page by route arguments and compares
 * what is shown; the two that save also compare the request body with the exact HTML expected.
 * Waits for requests and replies are set up before the action that causes them, because Playwright
 * does not report one that has already passed. After a save the page closes itself, which is
 * followed on the route stack.
 */
import { type Locator, type Page } from '@playwright/test';
import {
  currentRoute,
  expect,
  navigate,
  resetStandin,
  screenshot,
  signInFresh,
  standinOrigin,
  test,
  topPage,
} from './support';

test.beforeEach(async () => {
  // The tests save entries, and the one about entry 6026 appends to it, so each needs the seed
  // back.
  await resetStandin();
});

type Body = Record<string, unknown>;

/** The route names on the stack, dialogs as "(dialog)". */
function routes(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __lx: { routes(): string[] } }).__lx.routes());
}

/**
 * Found by its accessible name; a count of zero is how the tests tell that an entry is only being
 * read.
 */
const editor = (page: Page) => topPage(page).getByRole('textbox', { name: '请输入内容' });
/**
 * Keeps 保存, 续写 and 返回 apart from buttons in the page's body.
 */
const appBar = (page: Page) => topPage(page).getByRole('banner');

async function expectLoaded(img: Locator): Promise<void> {
  // `complete` is also true for a picture that failed to load; only a natural width above 0 shows
  // that it was decoded.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
}

/** Whether `locator` lies wholly inside the 375 x 667 screen. */
async function onScreen(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  // A box at y 600 with height 100 ends at 700, past 667, and so does not count. A hidden element
  // has no box and gives false.
  return box !== null && box.y >= 0 && box.y + box.height <= 667;
}

test('a new work log: a chosen title, rich text and a gallery picture, saved, and the page closes itself', async ({
  page,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  await signInFresh(page, 'demo', 'Demo1234!');

  const titles = page.waitForResponse((r) => r.url().endsWith('/api/worklog/title/list'));
  const detail = page.waitForResponse((r) => r.url().endsWith('/api/worklog/detail'));
  await navigate(page, '/office/worklog/edit', { type: 0 });
  expect((await titles).request().postDataJSON() as Body).toEqual({ type: 0 });
  // A new entry is asked for with id 0, and the save further down sends the same 0.
  expect((await detail).request().postDataJSON() as Body).toEqual({ id: 0, type: 0 });
  const offered = ((await (await titles).json()) as { return_data: { title: string[] } }).return_data.title;
  expect(offered).toHaveLength(3);

  await expect(appBar(page).getByRole('heading')).toHaveText('编辑日志');
  // The first title on offer is already chosen when the page opens, so the button carries its
  // name.
  const chooser = topPage(page).getByRole('button', { name: offered[0] });
  await expect(chooser).toBeVisible();
  await expect(topPage(page).getByText('销售中心 陈志远', { exact: true })).toBeVisible();
  await expect(editor(page)).toBeVisible();
  await expect(editor(page).locator('p[data-placeholder="请输入内容"]')).toBeVisible();
  // This looks once, without retrying; the editor checks above give the line time to arrive.
  expect(consoleLines).toContain('HtmlEditor-oninit');
  await screenshot(page, 'worklog-edit-new');

  // The title: the second one offered.
  await chooser.click();
  // Given an array, the matcher compares count and order as well as the texts.
  await expect(page.getByRole('menuitemradio')).toHaveText(offered);
  await screenshot(page, 'worklog-edit-titles');
  await page.getByRole('menuitemradio', { name: offered[1] }).click();
  await expect(topPage(page).getByRole('button', { name: offered[1] })).toBeVisible();

  // Rich text: a heading, a paragraph and a bulleted list.
  await editor(page).click();
  await page.keyboard.type('华艺装饰拜访');
  // The style applies to the block holding the cursor, so the text typed just before becomes the
  // heading.
  await topPage(page).getByRole('combobox', { name: '段落样式' }).selectOption('h3');
  // Enter anywhere before the end of the line would split the heading in two.
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  await page.keyboard.type('门店位于福田区，老板对平台引流很感兴趣。');
  await page.keyboard.press('Enter');
  await topPage(page).getByRole('button', { name: '项目符号列表' }).click();
  await page.keyboard.type('约下周签约');
  await page.keyboard.press('Enter');
  await page.keyboard.type('整理门店照片');
  await page.keyboard.press('Enter');
  // The first Enter opens an empty list item and this one leaves the list, so the picture lands
  // after the closing ul tag and not inside an item.
  await page.keyboard.press('Enter');

  // A picture from the gallery, uploaded and put at the cursor.
  const photo = Buffer.from(await (await fetch(`${standinOrigin}/files/seed/site-2.png`)).arrayBuffer());
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/api/common/upload'));
  // The chooser opens during the click, so the wait for it must already be running.
  const gallery = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: '上传图片' }).click();
  await (await gallery).setFiles({ name: 'IMG_2041.png', mimeType: 'image/png', buffer: photo });
  const address = ((await (await uploaded).json()) as { return_data: string }).return_data;
  // The port stays open in the pattern because it differs between workers.
  expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/uploads\/[\w-]+\.png$/);
  const inserted = editor(page).locator(`img[src="${address}"]`);
  await expectLoaded(inserted);
  await screenshot(page, 'worklog-edit-new-filled');

  const saved = page.waitForRequest((r) => r.url().endsWith('/api/worklog/update'));
  await appBar(page).getByRole('button', { name: '保存' }).click();
  const sent = (await saved).postDataJSON() as Body;
  // The whole body is compared, so stray markup fails too: an empty list item, say, or a picture
  // address other than the one the upload returned.
  expect(sent).toEqual({
    id: 0,
    type: 0,
    title: offered[1],
    content:
      '<h3>华艺装饰拜访</h3><p>门店位于福田区，老板对平台引流很感兴趣。</p>' +
      '<ul><li><p>约下周签约</p></li><li><p>整理门店照片</p></li></ul>' +
      `<img src="${address}"><p></p>`,
  });
  await expect(page.getByText('提交成功')).toBeVisible();
  // Read once, without polling: the page must still be open while the message shows.
  expect(await currentRoute(page)).toBe('/office/worklog/edit');

  // A second later the editor's own entry closes; the page under it is on top again.
  await expect.poll(() => routes(page), { timeout: 3000 }).toEqual(['/home']);
  await screenshot(page, 'worklog-edit-closed');

  // The stand-in keeps it as demo's newest work log.
  const token = (await saved).headers()['token'];
  // Asks over HTTP with the token the app sent on saving, so the list is demo's own; a page size
  // of 1 leaves just the newest entry.
  const list = await fetch(`${standinOrigin}/api/worklog/list`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({
      type: [0],
      datatype: 1,
      creatoruserid: [],
      creatorusername: '',
      startaddtime: '',
      endaddtime: '',
      departmentid: [],
      pagesize: 1,
      pageindex: 1,
    }),
  });
  const newest = ((await list.json()) as { return_data: { list: Body[] } }).return_data.list[0];
  // The content is compared with what was sent, so the entry must have been stored unchanged.
  expect(newest).toMatchObject({ title: offered[1], content: sent.content, creatorusername: '陈志远' });
});

test("an existing entry of demo's: shown with its pictures, then continued", async ({ page }) => {
  await signInFresh(page, 'demo', 'Demo1234!');
  const detail = page.waitForResponse((r) => r.url().endsWith('/api/worklog/detail'));
  await navigate(page, '/office/worklog/edit', { id: 6026, type: 0 });
  const entry = ((await (await detail).json()) as { return_data: Body }).return_data;
  expect(entry).toMatchObject({ id: 6026, title: '12月16日工作日志', creatorusername: '陈志远' });

  const card = topPage(page).getByRole('region', { name: '日志' });
  await expect(card.getByText('12月16日工作日志')).toBeVisible();
  await expect(card.getByText('销售中心 陈志远')).toBeVisible();
  await expect(card.getByTestId('worklog-picture-badge')).toBeVisible();
  const content = topPage(page).getByRole('region', { name: '内容' });
  await expect(content.getByText('参加家博会，收集商家名片36张')).toBeVisible();
  const pictures = content.getByTestId('worklog-content-img');
  await expect(pictures).toHaveCount(2);
  for (const picture of await pictures.all()) {
    // The shape is measured only after loading, since the height follows from the picture.
    await expectLoaded(picture.locator('img').last());
    // As wide as the view, as high as the picture's shape asks.
    const box = (await picture.boundingBox())!;
    expect(box.width).toBeCloseTo(345, 0);
    // One decimal allows a deviation of 0.05: at a width of 345 the height may lie between about
    // 209 and 223, with 1.6 giving 215.6.
    expect(box.width / box.height).toBeCloseTo(1.6, 1);
  }
  await expect(appBar(page).getByRole('button', { name: '续写' })).toBeVisible();
  // An existing entry opens for reading; the editor appears only after 续写.
  await expect(editor(page)).toHaveCount(0);
  await screenshot(page, 'worklog-edit-entry');

  await appBar(page).getByRole('button', { name: '续写' }).click();
  await expect(appBar(page).getByRole('button', { name: '保存' })).toBeVisible();
  await expect(editor(page)).toBeVisible();
  // Polled because the editor may still be moving into view after the tap.
  await expect.poll(() => onScreen(editor(page))).toBe(true);
  await expect(topPage(page).getByRole('region', { name: '标题' })).toBeVisible();
  await editor(page).click();
  await page.keyboard.type('补充：家博会名片已全部分配到销售一部。');
  await screenshot(page, 'worklog-edit-continue');

  const saved = page.waitForRequest((r) => r.url().endsWith('/api/worklog/update'));
  await appBar(page).getByRole('button', { name: '保存' }).click();
  // The editor holds only the addition. The save puts it behind the entry's earlier HTML, which
  // must go back character for character, and the title stays as it was.
  expect((await saved).postDataJSON()).toEqual({
    id: 6026,
    type: 0,
    title: '12月16日工作日志',
    content: `${entry.content as string}<p>补充：家博会名片已全部分配到销售一部。</p>`,
  });
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect.poll(() => routes(page), { timeout: 3000 }).toEqual(['/home']);

  // Opened again, the entry ends with what was added.
  await navigate(page, '/office/worklog/edit', { id: 6026, type: 0 });
  await expect(
    topPage(page).getByRole('region', { name: '内容' }).getByText('补充：家博会名片已全部分配到销售一部。'),
  ).toBeVisible();
});

test("another author's entry is read only, and its script and handlers never run", async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    // Once a listener is attached, Playwright no longer closes dialogs by itself, and an open one
    // would block the page.
    void d.dismiss();
  });
  await signInFresh(page, 'demo', 'Demo1234!');
  await navigate(page, '/office/worklog/edit', { id: 6011, type: 1 });
  const content = topPage(page).getByRole('region', { name: '内容' });
  await expect(content.getByText('本月完成拜访18家商家，签约2家。')).toBeVisible();
  await expect(content.getByText('下月继续跟进重点客户。')).toBeVisible();
  // The two texts above are awaited first, so the zero cannot come from a region that is still
  // empty.
  await expect(content.locator('script, img')).toHaveCount(0);
  await expect(topPage(page).getByRole('region', { name: '日志' }).getByText('销售二部 王磊')).toBeVisible();
  // With 返回 as the single button, neither 保存 nor 续写 is on offer.
  await expect(appBar(page).getByRole('button')).toHaveCount(1);
  await expect(appBar(page).getByRole('button', { name: '返回' })).toBeVisible();
  await expect(editor(page)).toHaveCount(0);
  await screenshot(page, 'worklog-edit-other');
  // Compared last, so a dialog raised at any point since the sign-in counts.
  expect(dialogs).toEqual([]);
});
