/*
 * Tests two help pages reached from the "帮助中心" region of the home screen's "工作" tab. One test
 * follows links in a company page shown in an iframe, shares the address reached and steps back
 * out; the other works through the site cards of a handbook, with their copied and opened
 * addresses and their QR codes. The small locator helpers look their target up anew on each use,
 * so they keep working as the frame moves between pages. QR codes are checked by decoding their
 * pixels, both as displayed and as downloaded.
 */
import { type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { readFile } from 'node:fs/promises';
import { currentRoute, expect, resetStandin, screenshot, signInFresh, standinOrigin, test, topPage } from './support';

test.beforeEach(async () => {
  await resetStandin();
});

async function openHelper(page: Page, entry: string): Promise<void> {
  await topPage(page).getByRole('tab', { name: '工作' }).click();
  await topPage(page).getByRole('region', { name: '帮助中心' }).getByText(entry, { exact: true }).click();
}

/**
 * The frame is found by its title, which stays "谈合作" whatever page it shows; the page inside is
 * told apart by `heading`.
 */
const companyFrame = (page: Page) => topPage(page).locator('iframe[title="谈合作"]').contentFrame();
const heading = (page: Page) => companyFrame(page).locator('header h1');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });
/** What a scanner reads from the QR code of the picture at `src`, as the page draws it. */
async function scanned(page: Page, src: string): Promise<string | undefined> {
  // The browser decodes the picture and returns its pixels as a plain array, four numbers per
  // pixel, from which the typed array for jsQR is rebuilt. The picture must be a data URL or come
  // from the page's own origin (or be allowed by CORS), because a canvas tainted by another origin
  // refuses `getImageData`.
  const { width, height, pixels } = await page.evaluate(async (url) => {
    const img = new Image();
    img.src = url;
    // Until the picture is decoded its natural size may still be 0, which would give an empty
    // canvas.
    await img.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
    return { width: canvas.width, height: canvas.height, pixels: Array.from(data) };
  }, src);
  // A picture without a readable code gives undefined, so a comparison with an address fails
  // instead of throwing here.
  return jsQR(Uint8ClampedArray.from(pixels), width, height)?.data;
}

/**
 * An absent list reads as empty, so `at(-1)` on it gives undefined and a poll can simply try
 * again.
 */
const shares = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lxShares?: { text: string; subject?: string }[] }).__lxShares ?? []);

test('the cooperation page: the company page in the web view, back through its pages, and a share', async ({
  page,
}) => {
  await signInFresh(page, 'demo', 'Demo1234!');
  await openHelper(page, '谈合作');
  await expect.poll(() => currentRoute(page)).toBe('/helper/hezuo');
  await expect(topPage(page).getByRole('heading', { name: '谈合作' })).toBeVisible();
  await expect(heading(page)).toHaveText('谈合作');
  await expect(companyFrame(page).getByText('与朗序一起，把好装修带进每一个家')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'loading' })).toHaveCount(0);
  await screenshot(page, 'helper-hezuo');

  // Two links followed inside the web view; the share names the page shown.
  await companyFrame(page).getByRole('link', { name: '商家入驻' }).click();
  await expect(heading(page)).toHaveText('商家入驻');
  await companyFrame(page).getByRole('link', { name: '联系我们' }).click();
  await expect(heading(page)).toHaveText('联系我们');
  await expect(companyFrame(page).getByText('400-800-6688')).toBeVisible();
  // Each attempt taps the share button again, so several shares may be recorded before one carries
  // the contact page's address; that is why only the last is compared.
  await expect
    .poll(async () => {
      await topPage(page).getByRole('button', { name: '分享' }).click();
      return (await shares(page)).at(-1);
    })
    .toEqual({ text: `朗序TEW ${standinOrigin}/company/hezuo/contact`, subject: '朗序' });
  await screenshot(page, 'helper-hezuo-contact');

  // Back first undoes the links followed in the frame: contact page, then "商家入驻", then "谈合作". The
  // route is still "/helper/hezuo" after two taps, and only the third leaves the page.
  const back = topPage(page).getByRole('button', { name: '返回' });
  await back.click();
  await expect(heading(page)).toHaveText('商家入驻');
  await back.click();
  await expect(heading(page)).toHaveText('谈合作');
  expect(await currentRoute(page)).toBe('/helper/hezuo');
  await back.click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
  // The browser's own address is the bare root, with neither the app's route nor the frame's pages
  // in it.
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});

test('the newcomer handbook: three sites, addresses copied and opened, QR codes saved', async ({ page, context }) => {
  // Needed for `readText` further down, which checks the clipboard itself and not just the toast.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInFresh(page, 'demo', 'Demo1234!');
  await openHelper(page, '新人手册');
  await expect.poll(() => currentRoute(page)).toBe('/helper/junior');
  await expect(topPage(page).getByRole('heading', { name: '新人手册' })).toBeVisible();

  const card = (title: string) => topPage(page).getByRole('region', { name: title });
  for (const title of ['业主使用网址', '商家使用网址', '管理系统使用网址']) await expect(card(title)).toBeVisible();
  // The match has to be exact because this address is also the beginning of the mobile one, which
  // adds "/m".
  await expect(card('业主使用网址').getByText(`${standinOrigin}/company/owner`, { exact: true })).toBeVisible();
  await expect(card('管理系统使用网址').getByText('手机端网址')).toHaveCount(0);
  await expect(card('管理系统使用网址').getByText('朗序网TEW-APP')).toBeVisible();
  const qr = card('商家使用网址').getByRole('img', { name: '朗序网客户端APP二维码' });
  await expect(qr).toBeVisible();
  const merchantMobile = `${standinOrigin}/company/merchant/m`;
  // The code can be scanned only once the picture has loaded, and `currentSrc` then names the
  // source the browser really used.
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const shown = await qr.evaluate((img: HTMLImageElement) => img.currentSrc);
  expect(await scanned(page, shown)).toBe(merchantMobile);
  await screenshot(page, 'helper-junior');

  // The merchant site's mobile address, copied.
  await card('商家使用网址').getByRole('button', { name: '复制链接' }).nth(1).click();
  await expect(toast(page, `复制成功:${merchantMobile}`)).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(merchantMobile);

  // The owner site's mobile address opens in the browser.
  const opened = page.waitForEvent('popup');
  await card('业主使用网址')
    .getByRole('button', { name: `${standinOrigin}/company/owner/m` })
    .click();
  // The wait for the popup began before the tap, so a tab that opens at once is still caught.
  const site = await opened;
  await expect(site).toHaveURL(`${standinOrigin}/company/owner/m`);
  await expect(site.getByText('手机上找装修，随时随地')).toBeVisible();
  await site.close();

  // This app's QR code, saved (a browser downloads it).
  const downloaded = page.waitForEvent('download');
  await card('管理系统使用网址').getByRole('button', { name: '下载二维码' }).click();
  expect((await downloaded).suggestedFilename()).toBe('tew.png');
  // The toast stays 2 s: looked for before the picture is read, however long that takes.
  await expect(toast(page, '下载成功！已保存至图库。')).toBeVisible();
  await screenshot(page, 'helper-junior-saved');
  // `path()` resolves when the download has finished, so the file is complete when read.
  const saved = await readFile((await (await downloaded).path())!);
  // Passing the saved bytes as a data URL lets the same scanner check the file itself, so a
  // picture saved blank or with another code fails.
  expect(await scanned(page, `data:image/png;base64,${saved.toString('base64')}`)).toBe(`${standinOrigin}/company/tew`);

  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
});
