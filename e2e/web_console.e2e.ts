/*
 * Drives the app in a browser to check that a console page embedded in an iframe comes up signed
 * in and on the right path. The tests sign in afresh, open a page from the workbench or by route
 * arguments, and read the frame's signed-in marker for demo's name and the redirect. The locators
 * start from the top page, so a covered console is out of their reach until it is on top again.
 */
import { type Page } from '@playwright/test';
import {
  currentRoute,
  expect,
  navigate,
  resetStandin,
  screenshot,
  setFault,
  signInFresh,
  test,
  topPage,
} from './support';

test.beforeEach(async () => {
  // Also lifts a fault left behind when a test stops before its own "none" call.
  await resetStandin();
});

const consoleFrame = (page: Page) => topPage(page).locator('iframe[title="消息跳转页面"]');
const consolePage = (page: Page) => consoleFrame(page).contentFrame();

/**
 * Both texts are matched as substrings and retried, so a caller may pass just the part of the
 * redirect it cares about.
 */
async function expectSignedIn(page: Page, redirect: string): Promise<void> {
  const signedIn = consolePage(page).locator('[data-console="signed-in"]');
  await expect(signedIn).toContainText('陈志远（demo）');
  await expect(signedIn).toContainText(redirect);
}

async function openWorkbenchEntry(page: Page, group: string, entry: string): Promise<void> {
  await topPage(page).getByRole('tab', { name: '工作' }).click();
  await topPage(page).getByRole('region', { name: group }).getByText(entry, { exact: true }).click();
}

test('the workbench opens the console signed in: tenders on its start page, merchants on their list', async ({
  page,
}) => {
  await signInFresh(page, 'demo', 'Demo1234!');
  await openWorkbenchEntry(page, '业主管理', '招标管理');
  await expect.poll(() => currentRoute(page)).toBe('/owner/tendering');
  await expect(topPage(page).getByRole('heading', { name: '消息跳转页面' })).toBeVisible();
  await expectSignedIn(page, '控制台首页');
  await expect(page.getByRole('progressbar', { name: 'loading' })).toHaveCount(0);
  await screenshot(page, 'web-console-start');

  // The next entry is looked up on the top page, so home has to be back there first.
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home');

  await openWorkbenchEntry(page, '销售管理', '商家管理');
  await expect.poll(() => currentRoute(page)).toBe('/sale/merchant');
  // The closing "?" tells the list from a single record: "/home/businesses/detail?id=3031" would
  // not match.
  await expectSignedIn(page, '/home/businesses?');
});

test('notification targets open their console page, and the page stays signed in under another page', async ({
  page,
}) => {
  const logged: string[] = [];
  // Listening starts before the sign-in, so its log lines are searched for the token too.
  page.on('console', (message) => logged.push(message.text()));
  await signInFresh(page, 'demo', 'Demo1234!');

  await navigate(page, '/tempWebView', { route: '/tendering/detail', id: 12 });
  await expectSignedIn(page, '/home/tenderinfo/detail?id=12');
  await screenshot(page, 'web-console-tender');

  const address = new URL((await consoleFrame(page).getAttribute('src'))!);
  // `get` already undoes one layer of percent-encoding and this undoes a second: "%252B" in the
  // address becomes "%2B", then "+".
  const token = decodeURIComponent(address.searchParams.get('token')!);
  expect(token.length).toBeGreaterThan(20);
  for (const line of logged) {
    expect(line).not.toContain(token);
    // A logged address would carry the token in encoded form, which the plain comparison misses
    // when the two differ.
    expect(line).not.toContain(encodeURIComponent(token));
  }

  // The web view keeps its page while another page covers it (its token is spent).
  await navigate(page, '/me/about');
  await expect.poll(() => currentRoute(page)).toBe('/me/about');
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/tempWebView');
  await expectSignedIn(page, '/home/tenderinfo/detail?id=12');

  // A clue target opens the merchant page of the clue's record.
  await navigate(page, '/tempWebView', { route: '/sale/clue/detail', id: 3031 });
  // Both web views share one route name, so the new redirect is what shows that the second is on
  // top.
  await expectSignedIn(page, '/home/businesses/detail?id=3031');
  await expect(consolePage(page).locator('[data-console="signed-in"]')).toContainText('商家编号');
});

test('a target id that would leave the console opens its start page', async ({ page }) => {
  await signInFresh(page, 'demo', 'Demo1234!');
  // Resolved as an address, an id starting with "//" names another host rather than a path.
  await navigate(page, '/tempWebView', { route: '/tendering/detail', id: '//evil.example/x' });
  await expectSignedIn(page, '控制台首页');
  const address = new URL((await consoleFrame(page).getAttribute('src'))!);
  expect(address.searchParams.has('redirect')).toBe(false);
  // A count of zero also holds for a frame still loading; the signed-in check above rules that
  // out.
  await expect(consolePage(page).getByText('evil.example')).toHaveCount(0);
});

test('a failed web sign-in shows the server message and a way to try again', async ({ page }) => {
  await signInFresh(page, 'demo', 'Demo1234!');
  // Set after the app's own sign-in, so the fault is in force only from here on.
  await setFault('/account/login/h5', 'code-1');
  await navigate(page, '/tempWebView', { route: '/tendering/detail', id: 12 });
  await expect(page.getByText('操作失败', { exact: true })).toBeVisible();
  await expect(topPage(page).getByRole('alert')).toContainText('页面加载失败');
  await expect(page.getByRole('progressbar', { name: 'loading' })).toHaveCount(0);
  await expect(consoleFrame(page)).toHaveCount(0);
  await screenshot(page, 'web-console-failed');

  await setFault('/account/login/h5', 'none');
  // The fault has to be lifted before this tap, or the retry would meet it again.
  await topPage(page).getByRole('button', { name: '重试' }).click();
  await expect(consoleFrame(page)).toHaveCount(1);

  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
});
