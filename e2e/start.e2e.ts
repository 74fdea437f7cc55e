/*
 * Checks the look of the start page, which normally passes quickly, by holding it up with slow
 * loads and a stored session. Both are put in place before each test, ahead of the first page
 * load, since the app reads the session as it starts.
 */
import type { Page } from '@playwright/test';
import { expect, navigate, resetStandin, screenshot, setFault, test, topPage } from './support';

/** A stored session whose loads are slow keeps the start page up for a few seconds. */
async function holdStartPage(page: Page): Promise<void> {
  for (const path of ['/account/me', '/account/menu', '/common/dictionary/list']) await setFault(path, 'slow');
  await page.addInitScript(() => {
    localStorage.setItem('token', 'held');
    localStorage.setItem('state', 'held');
    // The current time makes the stored session look fresh, so the start goes on to its loads
    // instead of to the login page.
    localStorage.setItem('timestamp', String(Date.now()));
  });
}

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await holdStartPage(page);
});

test('the start page shows only the title, centred, in blue, bold, 24 px', async ({ page }) => {
  await page.goto('/');
  const title = topPage(page).getByText('朗序管理系统', { exact: true });
  await expect(title).toBeVisible();
  const look = await title.evaluate((el) => {
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    return {
      color: style.color,
      weight: style.fontWeight,
      size: style.fontSize,
      cx: box.x + box.width / 2,
      cy: box.y + box.height / 2,
    };
  });
  expect(look).toMatchObject({ color: 'rgb(33, 150, 243)', weight: '700', size: '24px' });
  // The middle of a screen 375 wide and 667 high is 187.5 by 333.5; less than one pixel off is
  // accepted.
  expect(Math.abs(look.cx - 375 / 2)).toBeLessThan(1);
  expect(Math.abs(look.cy - 667 / 2)).toBeLessThan(1);
  await expect(topPage(page)).toHaveText('朗序管理系统');
  await screenshot(page, 'start');
});

test.describe('on a larger screen', () => {
  test.use({ viewport: { width: 414, height: 896 } });
  test('the title follows the smaller factor', async ({ page }) => {
    await page.goto('/');
    const title = topPage(page).getByText('朗序管理系统', { exact: true });
    const size = await title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // The factors are 414 / 375 = 1.104 and 896 / 667 = 1.343, so the smaller one, the width's,
    // gives 24 * 1.104 = 26.5 px. The precision of 1 allows a difference below 0.05.
    expect(size).toBeCloseTo(24 * Math.min(414 / 375, 896 / 667), 1);
  });
});

test('a route name outside the table shows 404', async ({ page }) => {
  await page.goto('/');
  await navigate(page, '/merchant');
  await expect(topPage(page)).toHaveText('404');
});
