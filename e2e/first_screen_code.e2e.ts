import { type Locator, type Page, type Request } from '@playwright/test';
import {
  currentRoute,
  expect,
  resetStandin,
  signInSeeded,
  standinOrigin,
  test,
  topPage,
  untilTappable,
} from './support';

test.beforeEach(async () => {
  await resetStandin();
});

/** Notes when `text` first shows, from the page's start. */
async function noteWhenShown(page: Page, text: string): Promise<void> {
  await page.addInitScript((wanted) => {
    const observer = new MutationObserver(() => {
      if (!document.body?.textContent?.includes(wanted)) return;
      observer.disconnect();
      (window as { __shownAt?: number }).__shownAt = performance.now();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
}

/** The scripts that had come when the noted text showed, each with its first line. */
async function scriptsBeforeShown(page: Page): Promise<{ path: string; firstLine: string }[]> {
  await page.waitForFunction(() => (window as { __shownAt?: number }).__shownAt !== undefined);
  const paths = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).responseEnd <= (window as { __shownAt?: number }).__shownAt!)
      .map((e) => new URL(e.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
  return Promise.all(
    paths.map(async (path) => {
      const body = await (await fetch(`${standinOrigin}${path}`)).text();
      return { path, firstLine: body.slice(0, body.indexOf('\n')) };
    }),
  );
}

// A chunk per shared module would mean a fetch and a compile each; a hint below the first line is ignored.
for (const start of [
  { name: 'the login form', text: '记住账号密码', signedIn: false, most: 3 },
  { name: 'the dashboard with a stored session', text: '线索提醒', signedIn: true, most: 6 },
]) {
  test(`${start.name} comes from a few scripts, each compiled as it streams`, async ({ page }) => {
    await noteWhenShown(page, start.text);
    if (start.signedIn) await signInSeeded(page, 'demo');
    else {
      await page.addInitScript(() => localStorage.setItem('isAgree', 'true'));
      await page.goto('/');
    }
    await expect(topPage(page).getByText(start.text).first()).toBeVisible();
    const scripts = await scriptsBeforeShown(page);
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.length).toBeLessThanOrEqual(start.most);
    for (const script of scripts)
      expect(script, script.path).toMatchObject({ firstLine: '//# allFunctionsCalledOnLoad' });
  });
}

/** The scripts fetched so far. */
async function scriptsFetched(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
}

test('once the dashboard is drawn and idle, the pages it leads to have their code: opening them fetches no script', async ({
  page,
}) => {
  // Scripts asked for and not yet in: a page's code can come with more of its own (the editor's, beside its page).
  const coming = new Set<Request>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') coming.add(request);
  });
  const gone = (request: Request) => coming.delete(request);
  page.on('requestfinished', gone);
  page.on('requestfailed', gone);
  await signInSeeded(page, 'demo');
  await expect(topPage(page).getByText('线索提醒').first()).toBeVisible();
  // The head-image page is the last in line.
  await expect
    .poll(
      async () => coming.size === 0 && (await scriptsFetched(page)).some((p) => p.includes('/user_update_head_img-')),
      {
        // One page at a time, each when the main thread is idle: a busy machine has few idle moments.
        timeout: 40_000,
      },
    )
    .toBe(true);
  const fetched = await scriptsFetched(page);

  // Each tap on a screen that takes taps again after the page before it changed.
  const tap = async (target: Locator) => {
    await untilTappable(page);
    await target.click();
  };
  await tap(page.getByRole('tab', { name: '工作' }));
  await tap(topPage(page).getByTestId('home-tab-1').getByText('线索管理', { exact: true }));
  await tap(topPage(page).locator('.sale-clue-item-head').first());
  await expect(topPage(page).getByText('详细资料')).toBeVisible();
  await tap(topPage(page).getByRole('button', { name: '返回' }));
  await expect.poll(() => currentRoute(page)).toBe('/sale/clue');
  await tap(topPage(page).getByRole('button', { name: '返回' }));
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await tap(topPage(page).getByTestId('home-tab-1').getByText('工作日志', { exact: true }));
  await tap(topPage(page).getByRole('button', { name: '新增' }));
  await expect(topPage(page).getByRole('textbox', { name: '请输入内容' })).toBeVisible();

  // The same list, so that a failure names the script that came.
  expect(await scriptsFetched(page)).toEqual(fetched);
});
