/*
 * Follows a head image from the file chooser through upload and saving to the places that show it,
 * and checks that a failed upload leaves the old one in place. Upload and save are two separate
 * requests: the first returns an address, the second stores that address with the account. The
 * address read from the upload reply is the thread through the main test, since each later picture
 * is compared with it.
 */
import { type Locator, type Page } from '@playwright/test';
import { currentRoute, expect, resetStandin, screenshot, setFault, signInFresh, test, topPage } from './support';

test.beforeEach(async () => {
  await resetStandin();
});

/** A new head image, painted by the browser: a figure on a warm background. */
async function newHead(page: Page): Promise<Buffer> {
  // Canvas drawing happens in the page, so the test needs no image file. Later fills cover earlier
  // ones, which makes the order of the shapes matter.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 300;
    const g = canvas.getContext('2d')!;
    const sky = g.createLinearGradient(0, 0, 300, 300);
    sky.addColorStop(0, '#ffb36b');
    sky.addColorStop(1, '#e8623c');
    g.fillStyle = sky;
    g.fillRect(0, 0, 300, 300);
    g.fillStyle = '#4a2c22';
    g.beginPath();
    // Going clockwise from π to 0 gives the upper half of a disc. Its top is at 118 - 62 = 56
    // while the next circle starts at 128 - 54 = 74, so a rim of 18 pixels stays visible.
    g.arc(150, 118, 62, Math.PI, 0);
    g.fill();
    g.fillStyle = '#f6d7bd';
    g.beginPath();
    g.arc(150, 128, 54, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#2f4f7f';
    g.beginPath();
    // The centre lies below the canvas edge: the shape begins at 320 - 120 = 200 and is cut off at
    // 300.
    g.ellipse(150, 320, 120, 120, 0, 0, Math.PI * 2);
    g.fill();
    return canvas.toDataURL('image/png');
  });
  // A data URL has its header before the comma, and base64 itself contains none, so the second
  // part is the whole payload.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** The picture an `LxImgFadeIn` box shows: its last image. */
function picture(box: Locator): Locator {
  return box.locator('img').last();
}

/**
 * The address is checked first, so a picture that is still the old one can't pass as loaded.
 * `complete` is also true for an image that failed, hence the test for a natural width above 0.
 */
async function expectLoaded(img: Locator, src: RegExp): Promise<void> {
  await expect(img).toHaveAttribute('src', src);
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
}

async function openProfile(page: Page): Promise<void> {
  await signInFresh(page, 'demo', 'Demo1234!');
  await topPage(page).getByRole('tab', { name: '我的' }).click();
  await topPage(page).getByText('销售中心の陈志远').click();
  await expect.poll(() => currentRoute(page)).toBe('/me/userinfo');
}

async function pickHead(page: Page): Promise<void> {
  const buffer = await newHead(page);
  // The chooser event fires during the click, so the wait must exist before it. The file is handed
  // over from memory.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: '选择头像' }).click();
  await (await chooser).setFiles({ name: 'IMG_0412.png', mimeType: 'image/png', buffer });
}

test('the profile shows the account; a new head image is uploaded, saved and shown everywhere', async ({ page }) => {
  await openProfile(page);
  const profile = topPage(page);
  await expect(profile.getByRole('heading', { name: '个人信息设置' })).toBeVisible();
  for (const value of ['销售中心', '陈志远', '13823456789']) {
    await expect(profile.getByText(value, { exact: true })).toBeVisible();
  }
  await expectLoaded(picture(profile.getByTestId('profile-photo')), /\/files\/seed\/avatar-demo\.png$/);
  await screenshot(page, 'profile');

  await profile.getByText('头像设置', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/me/userinfo/sethead');
  const sethead = topPage(page);
  await expectLoaded(picture(sethead.getByRole('button', { name: '选择头像' })), /avatar-demo\.png$/);
  // Saving with the account's present photo is answered by a notice. Waiting until it has gone
  // keeps it out of the later steps and pictures.
  await sethead.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('头像未修改！')).toBeVisible();
  await expect(page.getByText('头像未修改！')).toBeHidden();

  const uploaded = page.waitForResponse((r) => r.url().endsWith('/api/common/upload'));
  await pickHead(page);
  const address = ((await (await uploaded).json()) as { return_data: string }).return_data;
  expect(address).toMatch(/\/files\/uploads\/[\w-]+\.png$/);
  // The page's three views of the picture must switch to the uploaded file before anything is
  // saved.
  for (const box of [
    sethead.getByRole('button', { name: '选择头像' }),
    sethead.getByTestId('head-img-square'),
    sethead.getByTestId('head-img-circle'),
  ]) {
    // The address becomes a pattern, so its dots and question marks are escaped: `a.png` turns
    // into `a\.png`. The `$` anchor demands that the source ends there.
    await expectLoaded(picture(box), new RegExp(`${address.replace(/[.?]/g, '\\$&')}$`));
  }
  await screenshot(page, 'profile-sethead');

  const saved = page.waitForResponse((r) => r.url().endsWith('/api/account/update/photo'));
  await sethead.getByRole('button', { name: '保存' }).click();
  expect(((await (await saved).request().postDataJSON()) as { photourl: string }).photourl).toBe(address);
  await expect(page.getByText('修改头像成功！')).toBeVisible();
  expect(await currentRoute(page)).toBe('/me/userinfo/sethead');

  // No click leads back here: the page closes by itself some time after the success message.
  await expect.poll(() => currentRoute(page), { timeout: 5000 }).toBe('/me/userinfo');
  await expectLoaded(picture(topPage(page).getByTestId('profile-photo')), new RegExp(`${address}$`));
  await screenshot(page, 'profile-saved');

  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
  // The dashboard lay under the profile the whole time and must have taken over the new photo
  // without a reload.
  await expectLoaded(picture(topPage(page).locator('.lx-home-me-photo')), new RegExp(`${address}$`));
  await screenshot(page, 'profile-home-me');
});

// Each pair becomes a test of its own: a refusal shows its text, while a server error shows the
// general network message.
for (const [fault, message] of [
  ['code-1', '操作失败'],
  ['status-500', '网络异常，请稍后重试'],
] as const) {
  test(`a failed upload (${fault}) keeps the previous picture`, async ({ page }) => {
    await openProfile(page);
    await topPage(page).getByText('头像设置', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('/me/userinfo/sethead');
    // A locator is looked up anew at each use, so `area` follows the box and would reveal a
    // changed picture.
    const area = picture(topPage(page).getByRole('button', { name: '选择头像' }));
    await expectLoaded(area, /avatar-demo\.png$/);

    // Set only after the page is open and its current photo has loaded. The path is given without
    // the `/api` prefix that the request itself carries.
    await setFault('/common/upload', fault);
    const failed = page.waitForResponse((r) => r.url().endsWith('/api/common/upload'));
    await pickHead(page);
    await failed;
    // The request layer's own message: a refusal's text, or that the network failed.
    await expect(page.getByText(message)).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'loading' })).toHaveCount(0);
    await expectLoaded(area, /avatar-demo\.png$/);
    await screenshot(page, `profile-upload-${fault}`);

    // Nothing new to save: the account's own photo is still shown.
    await topPage(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('头像未修改！')).toBeVisible();
    expect(await currentRoute(page)).toBe('/me/userinfo/sethead');
  });
}
