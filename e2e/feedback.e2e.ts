/*
 * Drives the feedback form through one browser test, from sign-in to the return to "/home". The
 * form is first submitted twice with invalid input, then filled in on the same page and sent. The
 * address returned by the picture upload is carried forward: the tile must show it and the
 * submitted body must contain it. Waits for network traffic are set up before the tap that causes
 * it, so a quick reply is not missed.
 */
import { type Page } from '@playwright/test';
import { currentRoute, expect, resetStandin, screenshot, signInFresh, test, topPage } from './support';

test.beforeEach(async () => {
  await resetStandin();
});

/**
 * Goes in by tapping through the "我的" tab, which leaves that tab beneath the form; the test's last
 * check finds the "信息反馈" entry there again.
 */
async function openFeedback(page: Page): Promise<void> {
  await signInFresh(page, 'demo', 'Demo1234!');
  await topPage(page).getByRole('tab', { name: '我的' }).click();
  await topPage(page).getByText('信息反馈', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/me/feedback');
}

test('sends feedback with a text, a contact number and a screenshot, then goes back', async ({ page }) => {
  await openFeedback(page);
  const form = topPage(page);
  await expect(form.getByRole('heading', { name: '意见反馈' })).toBeVisible();
  await expect(form.getByRole('region', { name: '联系我们' })).toBeVisible();
  await screenshot(page, 'feedback');

  // Nothing to send yet.
  let sent = 0;
  // The listener stays on for the whole test, but the count is read before the valid submission,
  // so it covers just the two refused taps.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/common/feedback/update')) sent += 1;
  });
  await form.getByRole('button', { name: '提 交' }).click();
  // An array makes the match exact in number and order: one alert here, so an empty phone number
  // raises none.
  await expect(form.getByRole('alert')).toHaveText(['请填写您想要反馈的问题…']);
  await form.getByPlaceholder('建议留下电话，便于我们与您联系(选填)').fill('1382345');
  await form.getByRole('button', { name: '提 交' }).click();
  await expect(form.getByRole('alert')).toHaveText(['请填写您想要反馈的问题…', '请输入正确手机号']);
  await screenshot(page, 'feedback-invalid');
  expect(sent).toBe(0);

  await form.getByPlaceholder('请输入跟进内容').fill('  消息列表下拉刷新后，未读数字没有变化。\n请帮忙看看。  ');
  await form.getByPlaceholder('建议留下电话，便于我们与您联系(选填)').fill('13823456789');
  // Both alerts go as the fields are corrected, without another tap on submit.
  await expect(form.getByRole('alert')).toHaveCount(0);

  const shot = await page.screenshot();
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/api/common/upload'));
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({ name: 'Screenshot_20261221.png', mimeType: 'image/png', buffer: shot });
  const address = ((await (await uploaded).json()) as { return_data: string }).return_data;
  expect(address).toMatch(/\/files\/uploads\/[\w-]+\.png$/);
  const tile = form.getByTestId('lx-img-upload-item').locator('img').last();
  await expect(tile).toHaveAttribute('src', address);
  // A broken image also counts as `complete`; only a natural width above 0 shows that the picture
  // was decoded.
  await expect.poll(() => tile.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
  await screenshot(page, 'feedback-filled');

  const request = page.waitForRequest((r) => r.url().endsWith('/api/common/feedback/update'));
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/common/feedback/update'));
  await form.getByRole('button', { name: '提 交' }).click();
  const body = (await request).postDataJSON() as Record<string, unknown>;
  // Compares the keys in the order they were sent, so an added, missing or moved field fails here.
  expect(Object.keys(body)).toEqual([
    'appcode',
    'message',
    'phone',
    'imageurl',
    'platform',
    'version',
    'deviceid',
    'token',
  ]);
  // The message was typed with two blanks at either end: they are trimmed, while the line break
  // inside stays.
  expect(body).toMatchObject({
    appcode: 'LangXuApplication',
    message: '消息列表下拉刷新后，未读数字没有变化。\n请帮忙看看。',
    phone: '13823456789',
    imageurl: [address],
    token: '',
  });
  expect(body.version).toMatch(/^\d+\.\d+\.\d+/);
  expect(((await (await reply).json()) as { return_code: number }).return_code).toBe(0);
  await expect(page.getByText('反馈提交成功')).toBeVisible();
  // Read once, without polling: the form must still be open while the success message shows, and
  // closes by itself afterwards.
  expect(await currentRoute(page)).toBe('/me/feedback');

  await expect.poll(() => currentRoute(page), { timeout: 5000 }).toBe('/home');
  await expect(topPage(page).getByText('信息反馈', { exact: true })).toBeVisible();
});
