/*
 * Follows signing in from the consent dialog through the account form and the sliding captcha to
 * the home page, and checks what is sent and what is stored. The captcha solver runs alongside the
 * test: it is started before the click that opens the puzzle and awaited afterwards. The first
 * test covers the full path with a later return, the second a missed drag and signing in without
 * remembering, the third empty fields. The server is reset before each test.
 */
import { currentRoute, expect, resetStandin, screenshot, signIn, solveCaptcha, test, topPage } from './support';

test.beforeEach(async () => {
  await resetStandin();
});

test('a newcomer consents, fails once, signs in through the captcha and lands on the home route', async ({ page }) => {
  await page.goto('/');
  const consent = page.getByTestId('privacy-dialog');
  await expect(consent).toBeVisible();
  // The dialog lies over the login page, which is already the current route.
  expect(await currentRoute(page)).toBe('/login');
  await screenshot(page, 'consent');

  // Refusing does not close the consent; it asks about leaving, and cancelling that leads back to
  // the consent still open beneath.
  await consent.getByRole('button', { name: '拒绝' }).click();
  const refuse = page.getByTestId('privacy-refuse');
  await expect(refuse).toContainText('确定退出APP?');
  await refuse.getByRole('button', { name: '取消' }).click();
  await expect(refuse).toBeHidden();
  await consent.getByRole('button', { name: '同意' }).click();
  await expect(consent).toBeHidden();
  await expect(topPage(page).getByRole('checkbox', { name: '同意用户协议和隐私政策' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await screenshot(page, 'login');

  await signIn(page, 'demo', 'wrong-password');
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await expect(page.getByTestId('login-account')).toHaveValue('demo');
  expect(await currentRoute(page)).toBe('/login');

  // Only the password is typed again, as the account stayed in its field after the failure.
  await page.getByTestId('login-password').fill('Demo1234!');
  const signInRequest = page.waitForRequest((r) => r.url().endsWith('/api/account/login'));
  const solved = solveCaptcha(page);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('captcha-dialog')).toBeVisible();
  await screenshot(page, 'captcha');
  await solved;
  const body = (await signInRequest).postDataJSON() as Record<string, unknown>;
  // Comparing the key list checks the order of the fields as well as their names. The token is
  // checked by type only, since its value is not known in advance.
  expect(Object.keys(body)).toEqual(['logintype', 'userName', 'password', 'phone', 'token', 'captcha']);
  expect(body).toMatchObject({ logintype: 1, userName: 'demo', phone: '', captcha: '' });
  expect(typeof body.token).toBe('string');
  await expect.poll(() => currentRoute(page)).toBe('/home');

  // A second cold start within 8 hours goes straight home.
  await page.reload();
  await expect.poll(() => currentRoute(page)).toBe('/home');

  // Signed out by time: the login page, with the remembered account and password filled in.
  await page.evaluate(() => localStorage.setItem('timestamp', String(Date.now() - 8 * 3600_000 - 1000)));
  await page.reload();
  await expect.poll(() => currentRoute(page)).toBe('/login');
  await expect(page.getByTestId('login-account')).toHaveValue('demo');
  await expect(page.getByTestId('login-password')).toHaveValue('Demo1234!');
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  // The consent given at the first start is still remembered.
  await expect(page.getByTestId('privacy-dialog')).toHaveCount(0);
});

test('a missed drag brings a new puzzle, and the next drag signs in without remembering', async ({ page }) => {
  // Remembered values that do not decipher leave the fields empty.
  await page.addInitScript(() => {
    // The script runs on every load, and this mark keeps a later one from seeding the values
    // again.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('dkjend', 'not-a-cipher');
    localStorage.setItem('xckjkds', 'bm90LXBhZGRlZA==');
  });
  await page.goto('/');
  await page.getByTestId('privacy-dialog').getByRole('button', { name: '同意' }).click();
  await expect(page.getByTestId('login-account')).toHaveValue('');
  // The box starts ticked, so this click turns remembering off.
  await page.getByRole('checkbox', { name: '记住账号密码' }).click();
  await page.getByTestId('login-account').fill('sales');
  await page.getByTestId('login-password').fill('Sales1234!');
  let signIns = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/api/account/login')) signIns += 1;
  });
  const missed = solveCaptcha(page, { miss: true });
  await page.getByRole('button', { name: '登录' }).click();
  await missed;
  const again = solveCaptcha(page);
  await again;
  await expect.poll(() => currentRoute(page)).toBe('/home');
  // Counted over both drags: the missed one sends no sign-in request.
  expect(signIns).toBe(1);
  // Signing in with the box off also removes the values seeded at the start.
  expect(await page.evaluate(() => [localStorage.getItem('dkjend'), localStorage.getItem('xckjkds')])).toEqual([
    null,
    null,
  ]);
});

test('an empty field says what is missing and sends nothing', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('privacy-dialog').getByRole('button', { name: '同意' }).click();
  await page.getByRole('button', { name: '登录' }).click();
  await expect(topPage(page).getByText('请输入账号')).toBeVisible();
  await expect(topPage(page).getByText('请输入密码')).toBeVisible();
  // Both messages come at once, and the check stops before the puzzle opens.
  await expect(page.getByTestId('captcha-dialog')).toHaveCount(0);
});
