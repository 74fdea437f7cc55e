import { type Locator } from '@playwright/test';
import { currentRoute, expect, resetStandin, signInSeeded, test, topPage, untilTappable } from './support';

test.beforeEach(async () => {
  await resetStandin();
});

// At once, a tap lands while the page it is on still takes no taps, and the test driver brings its target
// into view again and again until it does: the workbench must stay where the user left it all the same.
for (const road of [
  { name: 'at once', pauses: false },
  { name: 'each once the screen takes taps', pauses: true },
]) {
  test(`the work tab stays chosen under a clue and its list, both closed ${road.name}`, async ({ page }) => {
    await signInSeeded(page, 'demo');
    const tap = async (target: Locator) => {
      if (road.pauses) await untilTappable(page);
      await target.click();
    };
    const workbench = () => topPage(page).getByTestId('home-tab-1');

    await tap(page.getByRole('tab', { name: '工作' }));
    await tap(workbench().getByText('线索管理', { exact: true }));
    await tap(topPage(page).locator('.sale-clue-item-head').first());
    await expect(topPage(page).getByText('详细资料')).toBeVisible();
    await tap(topPage(page).getByRole('button', { name: '返回' }));
    if (road.pauses) await expect.poll(() => currentRoute(page)).toBe('/sale/clue');
    await tap(topPage(page).getByRole('button', { name: '返回' }));
    if (road.pauses) await expect.poll(() => currentRoute(page)).toBe('/home');

    await tap(workbench().getByText('工作日志', { exact: true }));
    await expect.poll(() => currentRoute(page)).toBe('/office/worklog');
    await tap(topPage(page).getByRole('button', { name: '返回' }));
    await expect.poll(() => currentRoute(page)).toBe('/home');
    await expect(page.getByRole('tab', { name: '工作' })).toHaveAttribute('aria-selected', 'true');
    await expect(workbench()).not.toHaveAttribute('inert');
    await expect(topPage(page).getByTestId('home-tab-0')).toHaveAttribute('inert');
    await tap(workbench().getByText('线索管理', { exact: true }));
    await expect.poll(() => currentRoute(page)).toBe('/sale/clue');
  });
}
