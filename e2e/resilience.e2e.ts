import { currentRoute, expect, resetStandin, screenshot, setFault, signInFresh, test, topPage } from './support';

test.beforeEach(async () => {
  await resetStandin();
});

const stored = (page: import('@playwright/test').Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(k), key);

test('a department name that is an object: "部门" still lists the departments, and back works', async ({ page }) => {
  // Installed before the sign-in, so the department request can't slip past it whenever the app
  // sends it.
  await page.route('**/api/account/department/list/simple', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { return_data: { name: unknown }[] };
    // Only the first entry is bent: a name such as "A" becomes { text: "A" }, while its neighbours
    // stay strings. One bad row must not cost the user the rest of the tree.
    body.return_data[0].name = { text: body.return_data[0].name };
    // Status and headers come from the real reply; only the body is replaced.
    await route.fulfill({ response: reply, json: body });
  });
  await signInFresh(page, 'demo', 'Demo1234!');
  await topPage(page).getByRole('tab', { name: '工作' }).click();
  await topPage(page).getByTestId('home-tab-1').getByText('工作日志', { exact: true }).click();
  const items = topPage(page).getByTestId('worklog-item');
  await expect(items).toHaveCount(6);

  const tab = topPage(page).locator('.worklog-filter-bar').getByRole('button', { name: /部门/ });
  await tab.click();
  const tree = page.getByRole('tree');
  await expect(tree.getByText('销售二部', { exact: true })).toBeVisible();
  await screenshot(page, 'resilience-department-object');
  // Counting starts at 0, so this picks the third entry of the tree.
  await tree.getByRole('treeitem').nth(2).click();
  await expect(tab).toContainText('部门');
  await expect(items.first()).toBeVisible();
  // Checked after the list has shown an item again, so an error from the filtered load would be
  // visible by now.
  await expect(topPage(page).getByRole('alert')).toHaveCount(0);

  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await expect(topPage(page).getByTestId('home-tab-1').getByText('工作日志', { exact: true })).toBeVisible();
});

test('a cold start whose menu load is slow keeps the session; "重试" reaches the dashboard', async ({ page }) => {
  await signInFresh(page, 'demo', 'Demo1234!');
  const token = await stored(page, 'token');
  // The sign-in needs the menu as well, so the fault comes after it and affects only the reload.
  await setFault('/account/menu', 'slow');

  await page.reload();
  const notice = topPage(page).getByRole('alert');
  await expect(notice).toContainText('加载失败');
  await expect(notice).toContainText('服务器响应超时');
  await expect(topPage(page).getByText('朗序管理系统', { exact: true })).toBeVisible();
  await screenshot(page, 'resilience-start-failed');
  // The start stops at the root route instead of falling back to the login page, and the token is
  // the same one as before the reload.
  expect(await currentRoute(page)).toBe('/');
  expect(await stored(page, 'token')).toBe(token);

  // The fault has to be lifted before the retry, which would otherwise time out again.
  await setFault('/account/menu', 'none');
  await notice.getByRole('button', { name: '重试' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await expect(topPage(page).getByTestId('home-tab-0').getByText('今日日志', { exact: true })).toBeVisible();
  expect(await stored(page, 'token')).toBe(token);
});

test('a password change whose reply never comes: the page says the new password may already hold', async ({ page }) => {
  await signInFresh(page, 'demo', 'Demo1234!');
  await topPage(page).getByRole('tab', { name: '我的' }).click();
  await topPage(page).getByText('修改密码', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/me/password');
  const form = topPage(page);
  await form.getByPlaceholder('填写原密码').fill('Demo1234!');
  await form.getByPlaceholder('填写新密码').fill('Demo5678!');
  await form.getByPlaceholder('再次确认新密码').fill('Demo5678!');
  // From here the change is sent but its answer comes too late, so the app can't know whether the
  // old or the new password holds.
  await setFault('/account/update/password', 'slow');

  await form.getByRole('button', { name: '保存' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('修改结果未知');
  await expect(dialog).toContainText('新密码可能已经生效');
  await screenshot(page, 'resilience-password-unknown');
  await dialog.getByText('知道了', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // Unlike after a confirmed change, closing the dialog leaves the user on the password page.
  expect(await currentRoute(page)).toBe('/me/password');
});
