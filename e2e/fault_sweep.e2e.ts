import { type Locator, type Page } from '@playwright/test';
import { touchDrag } from './gestures';
import {
  currentRoute,
  expect,
  navigate,
  resetStandin,
  setFault,
  signInSeeded,
  solveCaptcha,
  test,
  topPage,
  withConsent,
} from './support';

// Each main screen with its main endpoint misbehaving: no page error, the veil gone within the
// time-out, a message after the user's action, typed input kept, and a way back or to try again.

/** What a request behind the veil says when it fails without a word from the server. */
const failureText = '网络异常，请稍后重试';
/** The receive time-out of each request in a row, and room for the page to settle after them. */
const veilGoneWithinMs = (requests: number) => 3000 * requests + 2000;

/** Never answered, a gateway's HTML error page, and a reply whose code is no number. */
const modes = ['hang', 'html-502', 'bad-code'] as const;

interface Typed {
  field: (page: Page) => Locator;
  text: string;
  /** An editing area rather than an input. */
  rich?: boolean;
}

interface SweepCase {
  screen: string;
  /** The endpoint that misbehaves. */
  path: string;
  /** Signed in as demo (all but the login page). */
  signedIn: boolean;
  /** Gets to the screen before the fault is set; none: the fault is set before the screen opens. */
  open?: (page: Page) => Promise<void>;
  /** What the user does that asks the endpoint (for a screen that loads it, opening the screen). */
  act: (page: Page) => Promise<void>;
  typed?: Typed;
  /** The way on once it has failed. */
  way: 'back' | 'retry' | 'pull' | 'login';
  /** Requests the action makes one after the other (a failed first answer may load again). */
  requests?: number;
  /**
   * A change: none of these modes gives a usable answer, so its page says the outcome is unknown, in a
   * dialog of this title.
   */
  unknownOutcome?: string;
  /** A change its page reads back: where the mode carried it out ("bad-code"), the page finds it saved and says this. */
  readBackSays?: string;
}

const editorField = (page: Page) => topPage(page).getByRole('textbox', { name: '请输入内容' });

async function pickPicture(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: '选择头像' }).click();
  const png = await page.screenshot({ clip: { x: 0, y: 0, width: 40, height: 40 } });
  await (await chooser).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: png });
}

const cases: SweepCase[] = [
  {
    screen: 'login',
    path: '/account/login',
    signedIn: false,
    open: async (page) => {
      await withConsent(page);
      await page.goto('/');
      await expect.poll(() => currentRoute(page)).toBe('/login');
      await page.getByTestId('login-account').fill('demo');
      await page.getByTestId('login-password').fill('Demo1234!');
    },
    act: async (page) => {
      const solved = solveCaptcha(page);
      await page.getByRole('button', { name: '登录' }).click();
      await solved;
    },
    typed: { field: (page) => page.getByTestId('login-account'), text: 'demo' },
    way: 'retry',
  },
  {
    screen: 'dashboard',
    path: '/home/index',
    signedIn: true,
    act: async () => {},
    way: 'pull',
  },
  {
    screen: 'workbench',
    path: '/merchant/clue/list',
    signedIn: true,
    open: async (page) => {
      await topPage(page).getByRole('tab', { name: '工作' }).click();
    },
    act: async (page) => {
      await topPage(page).getByTestId('home-tab-1').getByText('线索管理', { exact: true }).click();
    },
    way: 'back',
  },
  {
    screen: 'messages',
    path: '/massage/list',
    signedIn: true,
    act: (page) => navigate(page, '/msg', 4),
    way: 'back',
    // A failed first answer loads again under "全部".
    requests: 2,
  },
  {
    screen: 'personal tab',
    path: '/account/logout',
    signedIn: true,
    open: async (page) => {
      await topPage(page).getByRole('tab', { name: '我的' }).click();
    },
    act: async (page) => {
      await topPage(page).getByText('退出登录', { exact: true }).click();
      await page.getByTestId('logout-dialog').getByRole('button', { name: '确定' }).click();
    },
    way: 'login',
  },
  {
    screen: 'profile head image',
    path: '/common/upload',
    signedIn: true,
    open: (page) => navigate(page, '/me/userinfo/sethead'),
    act: pickPicture,
    way: 'back',
  },
  {
    screen: 'password',
    path: '/account/update/password',
    signedIn: true,
    open: async (page) => {
      await navigate(page, '/me/password');
      await topPage(page).getByPlaceholder('填写原密码').fill('Demo1234!');
      await topPage(page).getByPlaceholder('填写新密码').fill('Demo5678!');
      await topPage(page).getByPlaceholder('再次确认新密码').fill('Demo5678!');
    },
    act: (page) => topPage(page).getByRole('button', { name: '保存' }).click(),
    typed: { field: (page) => topPage(page).getByPlaceholder('再次确认新密码'), text: 'Demo5678!' },
    way: 'back',
    unknownOutcome: '修改结果未知',
  },
  {
    screen: 'login log',
    path: '/account/log/list',
    signedIn: true,
    act: (page) => navigate(page, '/me/log'),
    way: 'back',
  },
  {
    screen: 'feedback',
    path: '/common/feedback/update',
    signedIn: true,
    open: async (page) => {
      await navigate(page, '/me/feedback');
      await topPage(page).getByPlaceholder('请输入跟进内容').fill('列表加载很慢。');
    },
    act: (page) => topPage(page).getByRole('button', { name: '提 交' }).click(),
    typed: { field: (page) => topPage(page).getByPlaceholder('请输入跟进内容'), text: '列表加载很慢。' },
    way: 'back',
    unknownOutcome: '提交结果未知',
  },
  {
    screen: 'clue list',
    path: '/merchant/clue/list',
    signedIn: true,
    act: (page) => navigate(page, '/sale/clue'),
    way: 'back',
  },
  {
    screen: 'clue detail',
    path: '/merchant/clue/detail',
    signedIn: true,
    act: (page) => navigate(page, '/sale/merchant/detail', 3031),
    way: 'back',
  },
  {
    screen: 'work-log list',
    path: '/worklog/list',
    signedIn: true,
    act: (page) => navigate(page, '/office/worklog'),
    way: 'back',
  },
  {
    screen: 'summary list',
    path: '/worklog/list',
    signedIn: true,
    act: (page) => navigate(page, '/office/summary'),
    way: 'back',
  },
  {
    screen: 'editor',
    path: '/worklog/update',
    signedIn: true,
    open: async (page) => {
      await navigate(page, '/office/worklog/edit', { type: 0 });
      await editorField(page).click();
      await page.keyboard.type('拜访华艺装饰');
    },
    act: (page) => topPage(page).getByRole('banner').getByRole('button', { name: '保存' }).click(),
    typed: { field: editorField, text: '拜访华艺装饰', rich: true },
    way: 'back',
    unknownOutcome: '提交结果未知',
    readBackSays: '提交成功',
  },
  {
    screen: 'web console',
    path: '/account/login/h5',
    signedIn: true,
    act: (page) => navigate(page, '/tempWebView', { route: '/tendering/detail', id: 12 }),
    way: 'retry',
  },
];

async function takeTheWayOn(page: Page, sweep: SweepCase, before: string): Promise<void> {
  switch (sweep.way) {
    case 'back':
      await topPage(page).getByRole('button', { name: '返回' }).click();
      await expect.poll(() => currentRoute(page)).toBe(before);
      return;
    case 'retry': {
      await setFault(sweep.path, 'none');
      const asked = page.waitForRequest((r) => r.url().endsWith(`/api${sweep.path}`));
      if (sweep.screen === 'login') await sweep.act(page);
      else await topPage(page).getByRole('button', { name: '重试' }).click();
      await asked;
      return;
    }
    case 'pull': {
      await setFault(sweep.path, 'none');
      const rows = topPage(page).locator('.home-page-rows');
      // The indicator comes once the page is idle after its first frame.
      await expect(rows.locator('.adm-pull-to-refresh')).toBeAttached();
      const box = (await rows.boundingBox())!;
      const reloaded = page.waitForResponse((r) => r.url().endsWith(`/api${sweep.path}`) && r.status() === 200);
      await touchDrag(page, box.x + box.width / 2, box.y + 40, box.y + 340);
      await reloaded;
      return;
    }
    case 'login':
      await expect.poll(() => currentRoute(page)).toBe('/login');
  }
}

for (const sweep of cases) {
  for (const mode of modes) {
    test(`${sweep.screen}, ${sweep.path} answering "${mode}"`, async ({ page }) => {
      await resetStandin();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const asked = () => page.waitForRequest((r) => r.url().endsWith(`/api${sweep.path}`));
      let answered: Promise<unknown> | undefined;
      if (!sweep.open) {
        await setFault(sweep.path, mode);
        answered = asked();
      }
      if (sweep.signedIn) await signInSeeded(page, 'demo');
      const before = sweep.signedIn ? await currentRoute(page) : '';
      if (sweep.open) {
        await sweep.open(page);
        await setFault(sweep.path, mode);
        answered = asked();
      }

      await sweep.act(page);
      await answered;
      const within = { timeout: veilGoneWithinMs(sweep.requests ?? 1) };
      await expect(page.getByRole('progressbar', { name: 'loading' })).toHaveCount(0, within);
      if (sweep.readBackSays && mode === 'bad-code') {
        // Stored, and found stored: the page says so and closes as after any save.
        await expect(page.getByText(sweep.readBackSays)).toBeVisible(within);
        await expect(page.getByText(failureText)).toHaveCount(0);
        await expect.poll(() => currentRoute(page)).toBe(before);
        expect(errors).toEqual([]);
        return;
      }
      if (sweep.unknownOutcome) {
        // The page says the outcome is unknown; a toast to try again would contradict it.
        const dialog = page.getByRole('dialog');
        await expect(dialog).toContainText(sweep.unknownOutcome, within);
        await expect(page.getByText(failureText)).toHaveCount(0);
        await dialog.getByText('知道了', { exact: true }).click();
        await expect(dialog).toHaveCount(0);
      } else {
        await expect(page.getByText(failureText)).toBeVisible(within);
      }
      const typed = sweep.typed;
      if (typed?.rich) await expect(typed.field(page)).toHaveText(typed.text);
      else if (typed) await expect(typed.field(page)).toHaveValue(typed.text);
      await takeTheWayOn(page, sweep, before);
      expect(errors).toEqual([]);
    });
  }
}
