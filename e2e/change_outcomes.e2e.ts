import { type Locator, type Page } from '@playwright/test';
import { recordBodies } from './gestures';
import {
  currentRoute,
  expect,
  navigate,
  resetStandin,
  setFault,
  signInSeeded,
  standinOrigin,
  test,
  topPage,
  untilTappable,
} from './support';

// Every change, with replies that the stand-in spoils after carrying the change out: cut short, empty,
// or sent after the 3 s receive time-out. The page must say what it knows, the stand-in must hold the
// change once, and a second tap or a try after the fault is gone must not store it again.

type Body = Record<string, unknown>;

const faults = ['truncated', 'empty-200', 'slow'] as const;
const tapModes = ['one tap', 'a double tap', 'a retry after the fault is cleared'] as const;

const dialog = (page: Page) => page.getByRole('dialog');

/** The back office's envelope for `path`, asked with a session of demo's own. */
async function ask(path: string, body?: Body): Promise<Body> {
  const session = await fetch(`${standinOrigin}/__standin/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: 'demo' }),
  });
  const { token } = ((await session.json()) as { return_data: { token: string } }).return_data;
  const reply = await fetch(`${standinOrigin}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as Body;
}

async function held(name: 'feedbacks' | 'calls'): Promise<Body[]> {
  const reply = await fetch(`${standinOrigin}/__standin/held/${name}`);
  return ((await reply.json()) as { return_data: Body[] }).return_data;
}

async function passwordIs(password: string): Promise<boolean> {
  const reply = await fetch(`${standinOrigin}/__standin/password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: 'demo', password }),
  });
  return ((await reply.json()) as { return_data: { matches: boolean } }).return_data.matches;
}

/** One tap, or two 60 ms apart at the same spot (the second lands on whatever is there by then). */
async function tap(page: Page, control: Locator, times: 1 | 2): Promise<void> {
  // The first tap is one the user means: on a screen that takes taps again.
  await untilTappable(page);
  const box = (await control.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  if (times === 1) return;
  await page.waitForTimeout(60);
  await page.mouse.click(x, y);
}

const logText = '回访安家设计，确认下周一到店签约。';
const feedbackText = '消息页的未读数字不变。';
const clueId = 3031;

async function clueContact(): Promise<string> {
  const clue = (await ask('/merchant/clue/detail', { id: clueId })).return_data as Body;
  return `${clue.username as string}(男士)`;
}

const card = (page: Page) => topPage(page).getByRole('region', { name: '线索' });

interface Change {
  name: string;
  path: string;
  /** From the signed-in home to the page, ready for the tap that sends. */
  open: (page: Page) => Promise<void>;
  /** The tap (or double tap) that sends the change, with the confirmation it needs before. */
  send: (page: Page, times: 1 | 2) => Promise<void>;
  /** What the page says once the change landed without a usable answer. */
  says: (page: Page) => Promise<void>;
  /** After the fault is cleared: a further try, which must not store the change again. */
  retry: (page: Page) => Promise<void>;
  /** How many of this change the stand-in holds. */
  stored: () => Promise<number>;
}

const changes: Change[] = [
  {
    name: 'editor "保存"',
    path: '/worklog/update',
    open: async (page) => {
      await navigate(page, '/office/worklog');
      await expect(topPage(page).getByTestId('worklog-item').first()).toBeVisible();
      await topPage(page).getByRole('button', { name: '新增' }).click();
      await expect.poll(() => currentRoute(page)).toBe('/office/worklog/edit');
      const editor = topPage(page).getByRole('textbox', { name: '请输入内容' });
      await editor.click();
      await page.keyboard.type(logText);
    },
    send: (page, times) => tap(page, topPage(page).getByRole('banner').getByRole('button', { name: '保存' }), times),
    // Read back: the entry this save made is there, so the save counts, and the list shows it.
    says: async (page) => {
      await expect(page.getByText('提交成功')).toBeVisible();
      await expect.poll(() => currentRoute(page), { timeout: 5000 }).toBe('/office/worklog');
      await expect(topPage(page).getByTestId('worklog-item').first()).toContainText(logText);
    },
    // The page has closed; the list holds the entry once.
    retry: async (page) => {
      await expect(topPage(page).getByTestId('worklog-item').filter({ hasText: logText })).toHaveCount(1);
    },
    stored: async () => {
      const reply = await ask('/worklog/list', {
        type: [0],
        datatype: 1,
        creatoruserid: [],
        creatorusername: '',
        startaddtime: '',
        endaddtime: '',
        departmentid: [],
        pagesize: 50,
        pageindex: 1,
      });
      const rows = (reply.return_data as { list: Body[] }).list;
      return rows.filter((row) => String(row.content).includes(logText)).length;
    },
  },
  {
    name: 'feedback "提 交"',
    path: '/common/feedback/update',
    open: async (page) => {
      await navigate(page, '/me/feedback');
      await topPage(page).getByPlaceholder('请输入跟进内容').fill(feedbackText);
    },
    send: (page, times) => tap(page, topPage(page).getByRole('button', { name: '提 交' }), times),
    says: async (page) => {
      await expect(dialog(page)).toContainText('提交结果未知');
      await expect(dialog(page)).toContainText('这条反馈可能已经提交');
      await expect(topPage(page).getByPlaceholder('请输入跟进内容')).toHaveValue(feedbackText);
    },
    retry: async (page) => {
      await dialog(page).getByText('知道了', { exact: true }).click();
      await expect(dialog(page)).toHaveCount(0);
      await topPage(page).getByRole('button', { name: '提 交' }).click();
      await expect(dialog(page)).toContainText('上次提交的结果未知，这条反馈可能已经提交。确定再次提交吗？');
      await dialog(page).getByRole('button', { name: '取消', exact: true }).click();
      await expect(dialog(page)).toHaveCount(0);
    },
    stored: async () => (await held('feedbacks')).filter((f) => f.message === feedbackText).length,
  },
  {
    name: 'password "保存"',
    path: '/account/update/password',
    open: async (page) => {
      await navigate(page, '/me/password');
      await topPage(page).getByPlaceholder('填写原密码').fill('Demo1234!');
      await topPage(page).getByPlaceholder('填写新密码').fill('Demo5678!');
      await topPage(page).getByPlaceholder('再次确认新密码').fill('Demo5678!');
    },
    send: (page, times) => tap(page, topPage(page).getByRole('button', { name: '保存' }), times),
    says: async (page) => {
      await expect(dialog(page)).toContainText('修改结果未知');
      await expect(dialog(page)).toContainText('新密码可能已经生效');
      await expect(page.getByText('原密码错误')).toHaveCount(0);
    },
    retry: async (page) => {
      await dialog(page).getByText('知道了', { exact: true }).click();
      await topPage(page).getByRole('button', { name: '保存' }).click();
      await expect(dialog(page)).toContainText('上次修改的结果未知，新密码可能已经生效。确定再次修改吗？');
      await dialog(page).getByRole('button', { name: '取消', exact: true }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.getByText('原密码错误')).toHaveCount(0);
    },
    // Changed once: the new password holds, the old one no longer does.
    stored: async () => ((await passwordIs('Demo5678!')) && !(await passwordIs('Demo1234!')) ? 1 : 0),
  },
  {
    name: 'head image "保存"',
    path: '/account/update/photo',
    open: async (page) => {
      await navigate(page, '/me/userinfo');
      await topPage(page).getByText('头像设置', { exact: true }).click();
      await expect.poll(() => currentRoute(page)).toBe('/me/userinfo/sethead');
      const chooser = page.waitForEvent('filechooser');
      const uploaded = page.waitForResponse((r) => r.url().endsWith('/api/common/upload'));
      await topPage(page).getByRole('button', { name: '选择头像' }).click();
      const png = await page.screenshot({ clip: { x: 0, y: 0, width: 40, height: 40 } });
      await (await chooser).setFiles({ name: 'IMG_0412.png', mimeType: 'image/png', buffer: png });
      await uploaded;
    },
    send: (page, times) => tap(page, topPage(page).getByRole('button', { name: '保存' }), times),
    // Read back: the account has the new photo, so the save counts, and the profile shows it.
    says: async (page) => {
      await expect(page.getByText('修改头像成功！')).toBeVisible();
      await expect(page.getByText('网络异常')).toHaveCount(0);
      await expect.poll(() => currentRoute(page), { timeout: 5000 }).toBe('/me/userinfo');
      const photo = ((await ask('/account/me')).return_data as Body).photo as string;
      await expect(topPage(page).getByTestId('profile-photo').locator('img').last()).toHaveAttribute('src', photo);
    },
    retry: async (page) => {
      await expect.poll(() => currentRoute(page)).toBe('/me/userinfo');
    },
    stored: async () => {
      const photo = ((await ask('/account/me')).return_data as Body).photo as string;
      return /\/files\/uploads\//.test(photo) ? 1 : 0;
    },
  },
  {
    name: 'clue conversion "确定"',
    path: '/merchant/clue/store',
    open: async (page) => {
      await navigate(page, '/sale/merchant/detail', clueId);
      await expect(card(page)).toContainText(' 未转商家');
    },
    send: async (page, times) => {
      await card(page).getByText('转为商家', { exact: true }).click();
      await expect(dialog(page)).toContainText('确认线索无误，转化成商家店铺');
      await tap(page, dialog(page).getByRole('button', { name: '确定', exact: true }), times);
    },
    // Read back: the clue is converted, so nothing failed, and the card shows it.
    says: async (page) => {
      await expect(card(page)).toContainText('关联商家 已转商家');
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.getByText('转单失败！')).toHaveCount(0);
    },
    retry: async (page) => {
      await expect(card(page).getByText('转为商家', { exact: true })).toHaveCount(0);
    },
    stored: async () => {
      const clue = (await ask('/merchant/clue/detail', { id: clueId })).return_data as Body;
      return clue.signstatus === 1 ? 1 : 0;
    },
  },
  {
    name: 'call-center call "确定"',
    path: '/callcenter/simple/call',
    open: async (page) => {
      await navigate(page, '/sale/merchant/detail', clueId);
      await expect(card(page)).toBeVisible();
    },
    send: async (page, times) => {
      await card(page)
        .getByText(await clueContact())
        .click();
      await dialog(page).getByText('线路1拨打').click();
      await expect(dialog(page)).toContainText('这个号码吗？');
      await tap(page, dialog(page).getByRole('button', { name: '确定', exact: true }), times);
    },
    says: async (page) => {
      await expect(dialog(page)).toContainText('呼叫结果未知');
      await expect(dialog(page)).toContainText('呼叫可能已经发起，请留意来电');
      await expect(page.getByText('呼叫失败！')).toHaveCount(0);
    },
    retry: async (page) => {
      await dialog(page).getByText('知道了', { exact: true }).click();
      await expect(dialog(page)).toHaveCount(0);
      await card(page)
        .getByText(await clueContact())
        .click();
      await dialog(page).getByText('线路1拨打').click();
      await expect(dialog(page)).toContainText('上次呼叫可能已经发起，确定再次拨打');
      await dialog(page).getByRole('button', { name: '取消', exact: true }).click();
      await expect(dialog(page)).toHaveCount(0);
    },
    stored: async () => (await held('calls')).length,
  },
];

for (const change of changes) {
  for (const fault of faults) {
    for (const mode of tapModes) {
      test(`${change.name}, "${fault}", ${mode}: stored once, and the page says so`, async ({ page }) => {
        await resetStandin();
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await signInSeeded(page, 'demo');
        const posts = recordBodies(page, change.path);
        await change.open(page);
        await setFault(change.path, fault);

        await change.send(page, mode === 'a double tap' ? 2 : 1);
        await change.says(page);
        expect(await change.stored()).toBe(1);

        if (mode === 'a retry after the fault is cleared') {
          await setFault(change.path, 'none');
          await change.retry(page);
          expect(await change.stored()).toBe(1);
        }
        expect(posts).toHaveLength(1);
        expect(errors).toEqual([]);
      });
    }
  }
}

// A reply that comes after its page was left is said nowhere: not over the page that is on top now.
const leftBehind: {
  name: string;
  path: string;
  open: (page: Page) => Promise<void>;
  send: (page: Page) => Promise<void>;
  /** The read that follows the failure, when the page reads back. */
  readBack?: string;
  below: string;
}[] = [
  {
    name: 'clue conversion',
    path: '/merchant/clue/store',
    open: (page) => changes[4].open(page),
    send: (page) => changes[4].send(page, 1),
    readBack: '/merchant/clue/detail',
    below: '/home',
  },
  {
    name: 'call-center call',
    path: '/callcenter/simple/call',
    open: (page) => changes[5].open(page),
    send: (page) => changes[5].send(page, 1),
    below: '/home',
  },
  {
    name: 'editor save',
    path: '/worklog/update',
    open: (page) => changes[0].open(page),
    send: (page) => changes[0].send(page, 1),
    readBack: '/worklog/list',
    below: '/office/worklog',
  },
  {
    name: 'password change',
    path: '/account/update/password',
    open: (page) => changes[2].open(page),
    send: (page) => changes[2].send(page, 1),
    below: '/home',
  },
];

for (const left of leftBehind) {
  test(`${left.name} never answered, its page left at once: no dialog over the page below`, async ({ page }) => {
    await resetStandin();
    await signInSeeded(page, 'demo');
    await left.open(page);
    await setFault(left.path, 'hang');
    // In the order they happen: the change given up on, then any read that follows it.
    const events: string[] = [];
    page.on('requestfailed', (r) => {
      if (r.url().endsWith(`/api${left.path}`)) events.push('failed');
    });
    page.on('response', (r) => {
      if (left.readBack && r.url().endsWith(`/api${left.readBack}`)) events.push('read');
    });
    await left.send(page);
    // The phone's back key: the veil over the page takes taps, not the key.
    await page.evaluate(() => (window as unknown as { __lx: { back(): void } }).__lx.back());
    await expect.poll(() => currentRoute(page)).toBe(left.below);

    await expect.poll(() => events.includes('failed'), { timeout: 10_000 }).toBe(true);
    if (left.readBack) await expect.poll(() => events.slice(events.indexOf('failed')).includes('read')).toBe(true);
    // Two frames after the last reply: what would open has opened.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(dialog(page)).toHaveCount(0);
    expect(await currentRoute(page)).toBe(left.below);
  });
}

test('an editor save answered after its page was left: the list it belongs to reloads and shows the entry', async ({
  page,
}) => {
  await resetStandin();
  await signInSeeded(page, 'demo');
  await changes[0].open(page);
  // Answered in 1.5 s, within the time-out: a save that goes through late.
  await setFault('/worklog/update', 'slow', 1500);
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/worklog/update'));
  await changes[0].send(page, 1);
  await page.evaluate(() => (window as unknown as { __lx: { back(): void } }).__lx.back());
  await expect.poll(() => currentRoute(page)).toBe('/office/worklog');
  await expect(topPage(page).getByTestId('worklog-item').first()).not.toContainText(logText);

  await answered;
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(topPage(page).getByTestId('worklog-item').first()).toContainText(logText);
  await expect(dialog(page)).toHaveCount(0);
});
