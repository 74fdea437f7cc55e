/*
 * Checks in two ways that the built app can run in the oldest engines it supports. The first test
 * reads the built scripts and looks for syntax those engines cannot parse. The second takes away
 * the built-ins they lack, then walks through the main screens in a current browser, so a missing
 * replacement shows as an error or a step that fails.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { syntaxFeatures, syntaxUsed } from '../scripts/bundle_syntax.mjs';
import { missingFromOldest, oldestAndroidWebView, oldestIos } from '../scripts/engine_targets.mjs';
import { missingBuiltins, removeBuiltins } from './oldest_engines';
import { currentRoute, expect, navigate, resetStandin, signInFresh, test, topPage } from './support';

/**
 * Needs a finished build; `E2E_DIST` points to one outside the default folder.
 */
const assets = join(process.env.E2E_DIST ?? 'dist', 'assets');

test('the built scripts hold no syntax that the oldest engines lack', () => {
  const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
  // With too few files the check below would pass having read next to nothing.
  expect(scripts.length).toBeGreaterThan(10);
  const newer: string[] = [];
  for (const name of scripts) {
    for (const feature of syntaxUsed(readFileSync(join(assets, name), 'utf8'))) {
      const engines = syntaxFeatures[feature as keyof typeof syntaxFeatures];
      // Findings are collected, not thrown at the first, so that a failure lists each script and
      // feature at once.
      if (missingFromOldest(engines))
        newer.push(`${name}: ${feature} (iOS ${engines.ios}, Chromium ${engines.chrome})`);
    }
  }
  expect(newer, `the oldest engines are iOS ${oldestIos} and Chromium ${oldestAndroidWebView}`).toEqual([]);
});

test('without the built-ins the oldest engines lack: sign-in through the captcha, the dashboard, a console page, a new work log, a start with the session stored', async ({
  page,
}) => {
  // Reset here and not before each test, since the test above uses no server.
  await resetStandin();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Runs before the page's own scripts on each load, the reload below included. The paths go in as
  // an argument because the function is serialized.
  await page.addInitScript(removeBuiltins, missingBuiltins);

  await signInFresh(page, 'demo', 'Demo1234!');
  const dashboard = topPage(page).getByTestId('home-tab-0');
  await expect(dashboard.getByText('线索提醒')).toBeVisible();
  // The page lacks them indeed; those the app needs are its own.
  expect(
    await page.evaluate(() => [
      typeof structuredClone,
      typeof requestIdleCallback,
      String(Object.hasOwn).includes('[native code]'),
    ]),
  ).toEqual(['undefined', 'undefined', false]);

  await navigate(page, '/tempWebView', { route: '/tendering/detail', id: 12 });
  const consolePage = topPage(page).locator('iframe[title="消息跳转页面"]').contentFrame();
  await expect(consolePage.locator('[data-console="signed-in"]')).toContainText('/home/tenderinfo/detail?id=12');
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home');

  await navigate(page, '/office/worklog/edit', { type: 0 });
  const editor = topPage(page).getByRole('textbox', { name: '请输入内容' });
  await editor.click();
  await page.keyboard.type('华艺装饰拜访');
  await page.keyboard.press('Enter');
  await page.keyboard.type('约下周签约');
  await expect(editor.locator('p')).toHaveText(['华艺装饰拜访', '约下周签约']);
  // Waiting starts before the click, or the request could be gone before anyone listens.
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/worklog/update'));
  await topPage(page).locator('header').getByRole('button', { name: '保存' }).click();
  // Enter starts a new paragraph, so two typed lines are saved as two `p` elements.
  expect(((await saved).postDataJSON() as { content: string }).content).toBe('<p>华艺装饰拜访</p><p>约下周签约</p>');
  await expect(page.getByText('提交成功')).toBeVisible();

  await page.reload();
  // The stored session leads straight to the dashboard, again without the removed built-ins.
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await expect(topPage(page).getByTestId('home-tab-0').getByText('线索提醒')).toBeVisible();
  // Read last, so it covers uncaught errors from all the screens above.
  expect(errors).toEqual([]);
});
