import { type Page } from '@playwright/test';
import {
  currentRoute,
  expect,
  navigate,
  nextFrames,
  resetStandin,
  screenshot,
  setFault,
  signInSeeded,
  test,
  topPage,
} from './support';

test.beforeEach(async () => {
  await resetStandin();
});

const veil = (page: Page) => page.getByRole('progressbar', { name: 'loading' });

/** The request bodies the app posts to `path`, as they go out. */
function recordPosts(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(`/api${path}`)) bodies.push((r.postDataJSON() ?? {}) as Record<string, unknown>);
  });
  return bodies;
}

test('a double tap on "提 交" sends one feedback', async ({ page }) => {
  await signInSeeded(page, 'demo');
  const sent = recordPosts(page, '/common/feedback/update');
  await navigate(page, '/me/feedback');
  const form = topPage(page);
  await form.getByPlaceholder('请输入跟进内容').fill('消息页的未读数字不变。');
  await form.getByRole('button', { name: '提 交' }).dblclick();
  await expect(page.getByText('反馈提交成功')).toBeVisible();
  // The page stays 2 s with its toast; a tap meanwhile sends nothing either.
  await form.getByRole('button', { name: '提 交' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
  expect(sent).toHaveLength(1);
});

test('the late reply of an older clue query is not shown', async ({ page }) => {
  await signInSeeded(page, 'demo');
  const queries = recordPosts(page, '/merchant/clue/list');
  await navigate(page, '/sale/clue');
  const items = topPage(page).getByRole('article');
  await expect(items).toHaveCount(15);
  const bar = topPage(page).getByRole('banner');
  const panel = page.locator('.lx-drop-down-panel');
  const firstPage = await items.evaluateAll((list) => list.map((a) => a.getAttribute('aria-label')));

  // "跟进中" is answered only after 2.5 s.
  await setFault('/merchant/clue/list', 'slow', 2500);
  const lateAnswer = page.waitForResponse(
    (r) =>
      r.url().endsWith('/api/merchant/clue/list') &&
      (r.request().postDataJSON() as { cluestatus?: string[] }).cluestatus?.[0] === '2',
  );
  await bar.getByRole('button', { name: '线索状态' }).click();
  await panel.getByText('跟进中', { exact: true }).click();
  await expect.poll(() => queries.length).toBe(2);
  await setFault('/merchant/clue/list', 'none');
  // A quick finger gets back to "全部" before that answer: taps that land before the veil covers them.
  await bar.getByRole('button', { name: '跟进中' }).dispatchEvent('click');
  await panel.getByText('全部', { exact: true }).dispatchEvent('click');
  await expect.poll(() => queries.length).toBe(3);
  expect(queries.map((q) => q.cluestatus)).toEqual([[], ['2'], []]);

  await expect(bar.getByRole('button', { name: '线索状态' })).toBeVisible();
  await expect(veil(page)).toHaveCount(0);
  // Once the older answer has come and a frame has been drawn, the rows are still those of the newer query.
  await lateAnswer;
  await nextFrames(page);
  await expect(items).toHaveCount(15);
  expect(await items.evaluateAll((list) => list.map((a) => a.getAttribute('aria-label')))).toEqual(firstPage);
});

test('a failed page 2 keeps page 1, and the next scroll loads page 2', async ({ page }) => {
  await signInSeeded(page, 'demo');
  const pages = recordPosts(page, '/account/log/list');
  await navigate(page, '/me/log');
  const rows = topPage(page).getByTestId('login-log-item');
  await expect(rows).toHaveCount(15);
  const scroller = topPage(page).locator('.lx-list-scroll');

  await setFault('/account/log/list', 'status-500');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible();
  await expect(veil(page)).toHaveCount(0);
  await expect(rows).toHaveCount(15);
  await expect(topPage(page).getByText('上拉加载更多')).toBeVisible();
  await screenshot(page, 'login-log-page-2-failed');

  await setFault('/account/log/list', 'none');
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  // The list has seen the view leave its end before the view comes back to it.
  await nextFrames(page);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(topPage(page).getByText('没有更多了')).toBeAttached();
  // Rows of a new page are drawn a few a frame: wait for them, not for the footer.
  await expect.poll(() => rows.count()).toBeGreaterThan(15);
  expect(pages.map((p) => p.pageindex)).toEqual([1, 2, 2]);
});

test('the editor on an entry whose detail fails cannot save over it', async ({ page }) => {
  await signInSeeded(page, 'demo');
  const saves = recordPosts(page, '/worklog/update');
  await setFault('/worklog/detail', 'status-500');
  await navigate(page, '/office/worklog/edit', { id: 6026, type: 0 });
  const editor = topPage(page);
  const appBar = editor.getByRole('banner');
  await expect(editor.getByRole('alert')).toContainText('日志加载失败');
  await expect(editor.getByRole('textbox', { name: '请输入内容' })).toHaveCount(0);
  await expect(appBar.getByRole('button', { name: '保存' })).toHaveCount(0);
  await screenshot(page, 'worklog-edit-detail-failed');

  await setFault('/worklog/detail', 'none');
  await editor.getByRole('button', { name: '重试' }).click();
  await expect(appBar.getByRole('button', { name: '续写' })).toBeVisible();
  await expect(editor.getByRole('alert')).toHaveCount(0);
  expect(saves).toEqual([]);
});
