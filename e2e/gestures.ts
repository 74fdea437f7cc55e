import { expect, type Locator, type Page } from '@playwright/test';
import { untilTappable } from './support';

export type Body = Record<string, unknown>;

/** The bodies of every request to `path` (after "/api"), in the order they were sent. */
export function recordBodies(page: Page, path: string): Body[] {
  const bodies: Body[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(`/api${path}`)) bodies.push(r.postDataJSON() as Body);
  });
  return bodies;
}

/** A finger dragging vertically from (x, y0) to (x, y1), through the browser's touch input. */
export async function touchDrag(
  page: Page,
  x: number,
  y0: number,
  y1: number,
  { steps = 15, rest = 0 } = {},
): Promise<void> {
  await untilTappable(page);
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y0) });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y0 + ((y1 - y0) * i) / steps) });
    await page.waitForTimeout(16);
  }
  if (rest > 0) await page.waitForTimeout(rest);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Drags one wheel of a picker until `label` rests in its middle. */
export async function turnWheel(page: Page, column: Locator, label: string): Promise<void> {
  const selected = column.locator('[data-selected="true"]');
  for (let attempt = 0; attempt < 6; attempt += 1) {
    const labels = await column.locator('.adm-picker-view-column-item').allTextContents();
    const steps = labels.indexOf(label) - labels.indexOf((await selected.textContent()) ?? '');
    if (steps === 0) break;
    const box = (await selected.boundingBox())!;
    const y = box.y + box.height / 2;
    // Resting before the release leaves no fling.
    await touchDrag(page, box.x + box.width / 2, y, y - steps * box.height, { rest: 200 });
    await page.waitForTimeout(400);
  }
  await expect(selected).toHaveText(label);
}

/** Turns the wheels of the open picker sheet to `labels` and confirms. */
export async function pickWheels(page: Page, labels: string[]): Promise<void> {
  const sheet = page.locator('.lx-wheel-picker-sheet .adm-picker');
  await expect(sheet).toBeVisible();
  const columns = sheet.locator('.adm-picker-view-column');
  for (const [index, label] of labels.entries()) await turnWheel(page, columns.nth(index), label);
  await page.waitForTimeout(100);
  await sheet.getByText('确定', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** Scrolls the top page's list to its end until `count` of `items` are shown. */
export async function scrollToCount(page: Page, items: Locator, count: number): Promise<void> {
  const scroller = page.locator('.lx-page-top .lx-list-scroll');
  for (let i = 0; i < 20 && (await items.count()) < count; i += 1) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(150);
  }
  await expect(items).toHaveCount(count);
}

/** Today at midnight in the page's clock, as the app writes query times. */
export function todayMidnight(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} 00:00:00`;
  });
}
