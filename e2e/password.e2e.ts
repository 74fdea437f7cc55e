/*
 * Drives the password page of the app in a real browser and checks what a password change does to
 * the session. Both tests reach the page through the same helper, which signs in and goes through
 * the 我的 tab. One walks from refused input to an accepted change and a new sign-in; the other
 * leaves the page while the sign-out is still pending. The account's password changes on the
 * server, so the reset before each test is what lets the second one sign in with the old password
 * again.
 */
import { type Page } from '@playwright/test';
import { currentRoute, expect, resetStandin, screenshot, signIn, signInFresh, test, topPage } from './support';

test.beforeEach(async () => {
  await resetStandin();
});

/**
 * The callback runs inside the browser and can't see this scope, so the key travels as an
 * argument. A missing key reads as null, which is how the tests tell a cleared entry from a kept
 * one.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * The stack is listed from the bottom page to the top one, so a lone '/login' means nothing is
 * left underneath.
 */
const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lx: { routes(): string[] } }).__lx.routes());

async function openPasswordPage(page: Page): Promise<void> {
  await signInFresh(page, 'demo', 'Demo1234!');
  await topPage(page).getByRole('tab', { name: '我的' }).click();
  await topPage(page).getByText('修改密码', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/me/password');
}

test("changes demo's password: a mismatch and a wrong old password stop it; then the new one signs in", async ({
  page,
}) => {
  // Collects from before the page opens, so the total at the end covers the whole test: none for
  // the mismatch, one refused, one accepted, hence 2.
  const changes: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/account/update/password')) changes.push(r.url());
  });
  await openPasswordPage(page);
  const form = topPage(page);
  await expect(form.getByRole('heading', { name: '密码设置' })).toBeVisible();
  await screenshot(page, 'password');

  const oldField = form.getByPlaceholder('填写原密码');
  const newField = form.getByPlaceholder('填写新密码');
  const repeatField = form.getByPlaceholder('再次确认新密码');
  for (const field of [oldField, newField, repeatField]) await expect(field).toHaveAttribute('type', 'password');

  // A repetition that differs shows its hint as it is typed, and 保存 sends nothing.
  await oldField.fill('Wrong1234!');
  await newField.fill('Demo5678!');
  await repeatField.fill('Demo5679!');
  // An array makes the check cover the full set of alerts: exactly one, with this text.
  await expect(form.getByRole('alert')).toHaveText(['两次密码输入不一致！']);
  await form.getByRole('button', { name: '保存' }).click();
  await screenshot(page, 'password-mismatch');
  expect(changes).toEqual([]);

  // A wrong old password: the server's message, and the page stays with its input.
  await repeatField.fill('Demo5678!');
  await expect(form.getByRole('alert')).toHaveCount(0);
  // Armed before the click, since a quick reply could otherwise arrive before anyone waits for it.
  const refused = page.waitForResponse((r) => r.url().endsWith('/api/account/update/password'));
  await form.getByRole('button', { name: '保存' }).click();
  expect(((await (await refused).json()) as { return_msg: string }).return_msg).toBe('原密码错误');
  await expect(page.getByText('原密码错误')).toBeVisible();
  await screenshot(page, 'password-wrong-old');
  expect(await currentRoute(page)).toBe('/me/password');
  await expect(newField).toHaveValue('Demo5678!');
  expect(await stored(page, 'token')).not.toBeNull();

  // The right old password: the session ends and only the login page is left.
  await oldField.fill('Demo1234!');
  const changed = page.waitForRequest((r) => r.url().endsWith('/api/account/update/password'));
  await form.getByRole('button', { name: '保存' }).click();
  const body = (await changed).postDataJSON() as Record<string, unknown>;
  // Comparing the key list pins both the order of the fields and the absence of further ones.
  expect(Object.keys(body)).toEqual(['password', 'newpassword', 'code']);
  expect(body).toMatchObject({ password: 'Demo1234!', newpassword: 'Demo5678!' });
  expect(body.code).toBeTruthy();
  await expect(page.getByText('修改密码成功；请重新登录！')).toBeVisible();
  // The success message shows while the password page is still on top; the stored session goes
  // next, and the stack is replaced after that.
  expect(await currentRoute(page)).toBe('/me/password');
  await expect.poll(() => stored(page, 'token')).toBeNull();
  expect([await stored(page, 'state'), await stored(page, 'xckjkds')]).toEqual([null, null]);
  expect(await stored(page, 'dkjend')).not.toBeNull();

  await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['/login']);
  await expect(page.getByTestId('login-account')).toHaveValue('demo');
  await expect(page.getByTestId('login-password')).toHaveValue('');
  await screenshot(page, 'password-signed-out');

  await signIn(page, 'demo', 'Demo5678!');
  await expect.poll(() => currentRoute(page)).toBe('/home');
  expect(changes).toHaveLength(2);
});

test('going back right after the change still ends on the login page', async ({ page }) => {
  await openPasswordPage(page);
  const form = topPage(page);
  await form.getByPlaceholder('填写原密码').fill('Demo1234!');
  await form.getByPlaceholder('填写新密码').fill('Demo5678!');
  await form.getByPlaceholder('再次确认新密码').fill('Demo5678!');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改密码成功；请重新登录！')).toBeVisible();
  await form.getByRole('button', { name: '返回' }).click();
  // The poll has to see the dashboard in the gap before the delayed switch to the login page,
  // which must still come although the page that started it is gone.
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['/login']);
});
