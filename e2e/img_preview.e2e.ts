/*
 * Uploads two pictures to the feedback form, opens the first in the preview and drags it right
 * with a raw touch. There is nothing before the first picture, so it must not move during the drag
 * or after it.
 */
import { expect, navigate, resetStandin, signInSeeded, test, topPage, untilTappable } from './support';

test.beforeEach(async () => {
  await resetStandin();
});

test('the picture preview stays put when flung right at its first picture', async ({ page }) => {
  await signInSeeded(page, 'demo');
  await navigate(page, '/me/feedback');
  const form = topPage(page);
  for (let i = 0; i < 2; i += 1) {
    // Both waits begin before the click; started later, they could miss the event.
    const uploaded = page.waitForResponse((r) => r.url().endsWith('/api/common/upload'));
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '添加图片' }).click();
    // A corner of the current screen serves as a real PNG, so no picture file is needed.
    const png = await page.screenshot({ clip: { x: 0, y: 0, width: 60, height: 60 } });
    await (await chooser).setFiles({ name: `IMG_${i}.png`, mimeType: 'image/png', buffer: png });
    await uploaded;
  }
  await form.getByRole('button', { name: '查看图片' }).first().click();
  const preview = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: '1/2' }) });
  await expect(preview).toBeVisible();
  const first = preview.getByTestId('lx-img-preview-page').first();
  const before = (await first.boundingBox())!;

  // A finger pulling right, held before it lets go.
  await untilTappable(page);
  const cdp = await page.context().newCDPSession(page);
  const y = before.y + before.height / 2;
  // The same id in each event makes them one continuous finger, going from 60 to 300 in twelve
  // moves of 20.
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(60) });
  for (let x = 80; x <= 300; x += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  // Measured while the finger is still down, so a picture that follows it and springs back fails
  // too.
  expect((await first.boundingBox())!.x).toBe(before.x);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(preview.getByRole('heading')).toHaveText('1/2');
  expect((await first.boundingBox())!.x).toBe(before.x);
});
