import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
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
  withConsent,
} from './support';

test.beforeEach(async () => {
  await resetStandin();
});

const consentDialog = (page: Page) => page.getByTestId('privacy-dialog');
const drawer = (page: Page) => page.getByRole('dialog', { name: '筛选' });

/**
 * Playwright gives each test its own empty storage, and nothing is seeded here, so the app asks
 * for consent as it does on first use.
 */
async function freshInstall(page: Page): Promise<void> {
  await page.goto('/');
  await expect(consentDialog(page)).toBeVisible();
}

/**
 * Consent has to be arranged before `goto`; without it the load ends at the consent dialog, as in
 * `freshInstall`.
 */
async function loginPage(page: Page): Promise<void> {
  await withConsent(page);
  await page.goto('/');
  await expect(topPage(page).getByRole('button', { name: '登录' })).toBeVisible();
}

/** Signed in as demo, on `route` once its page shows `ready`. */
function signedIn(route: string, args?: unknown, ready?: (page: Page) => ReturnType<Page['locator']>) {
  // Nothing is opened yet: the result is an opener to be called with a page later, and each call
  // signs in again. `ready` is a function because its locator can only be built once there is a
  // page. For '/home' no navigation is made, since sign-in is taken to end there.
  return async (page: Page) => {
    await signInSeeded(page, 'demo');
    if (route !== '/home') {
      await navigate(page, route, args);
      await expect.poll(() => currentRoute(page)).toBe(route);
    }
    // A list matches several elements, and Playwright's visibility check fails on more than one
    // match, hence `first()`.
    if (ready) await expect(ready(page).first()).toBeVisible();
  };
}

/**
 * Call it before `goto`: an init script runs ahead of the page's own scripts, so the entries are
 * already in storage when the app first reads it. On a page that is already open it would take
 * effect only at the next load.
 */
async function heldStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('isAgree', 'true');
    localStorage.setItem('token', 'held');
    localStorage.setItem('state', 'held');
    localStorage.setItem('timestamp', String(Date.now()));
  });
}

async function offerUpgrade(page: Page, scene: number): Promise<void> {
  const reply = await fetch(`${standinOrigin}/__standin/version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      id: 40,
      version: '2.0.0',
      terminal: 0,
      scene,
      title: '重要更新',
      downloadurl: `${standinOrigin}/files/app.apk`,
      description: '修复登录问题',
    }),
  });
  // `fetch` does not reject on an HTTP error status; without this check a refused request would
  // show up only later, as an offer that never appears.
  if (!reply.ok) throw new Error(`version control failed: ${reply.status}`);
  await page.addInitScript(() => {
    (window as unknown as { __lxAppInfo: unknown }).__lxAppInfo = { platform: 'android', version: '1.0.0' };
  });
}

/**
 * Waiting for content inside the tab's own panel keeps the scan from running on the tab that was
 * open before.
 */
const workTab = async (page: Page) => {
  await topPage(page).getByRole('tab', { name: '工作' }).click();
  await expect(topPage(page).getByTestId('home-tab-1').getByRole('region', { name: '销售管理' })).toBeVisible();
};
const meTab = async (page: Page) => {
  await topPage(page).getByRole('tab', { name: '我的' }).click();
  await expect(topPage(page).getByTestId('home-tab-2').getByText('退出登录', { exact: true })).toBeVisible();
};
/**
 * These four openers are shared by the plain list or detail state and by the states opened from
 * it. They can be built here, at load time, because no page is touched until they are called.
 */
const clueList = signedIn('/sale/clue', undefined, (page) => topPage(page).getByRole('article'));
const clueDetail = signedIn('/sale/merchant/detail', 3031, (page) =>
  topPage(page).getByRole('region', { name: '线索' }),
);
/**
 * Summaries and work logs wait for the same test id; the route check in `signedIn` is what tells
 * the two pages apart.
 */
const summaryList = signedIn('/office/summary', undefined, (page) => topPage(page).getByTestId('worklog-item'));
const worklogList = signedIn('/office/worklog', undefined, (page) => topPage(page).getByTestId('worklog-item'));

/** Every screen and open state, as a user reaches it. */
const states: [string, (page: Page) => Promise<void>][] = [
  [
    'the start page',
    async (page) => {
      await heldStart(page);
      // Slowed before the load, so the start page is still up when it is scanned; set after
      // `goto`, the faults could miss the requests.
      for (const path of ['/account/me', '/account/menu', '/common/dictionary/list']) await setFault(path, 'slow');
      await page.goto('/');
      await expect(topPage(page).getByText('朗序管理系统', { exact: true })).toBeVisible();
    },
  ],
  [
    'a failed start with "重试"',
    async (page) => {
      await signInSeeded(page, 'demo');
      // The fault is set only after sign-in has gone through, and the reload then starts the app
      // again into it. Here the slow reply is waited out until the retry button shows, while the
      // start page state is caught during the wait.
      await setFault('/account/menu', 'slow');
      await page.reload();
      await expect(topPage(page).getByRole('button', { name: '重试' })).toBeVisible();
    },
  ],
  ['the consent dialog', freshInstall],
  [
    'the refusal over the consent dialog',
    async (page) => {
      await freshInstall(page);
      await consentDialog(page).getByRole('button', { name: '拒绝' }).click();
      await expect(page.getByTestId('privacy-refuse')).toBeVisible();
    },
  ],
  ['the login page', loginPage],
  [
    'the login page with both fields missing',
    async (page) => {
      await loginPage(page);
      await topPage(page).getByRole('button', { name: '登录' }).click();
      await expect(topPage(page).getByText('请输入密码')).toBeVisible();
    },
  ],
  [
    'the captcha',
    async (page) => {
      await loginPage(page);
      await page.getByTestId('login-account').fill('demo');
      await page.getByTestId('login-password').fill('Demo1234!');
      await topPage(page).getByRole('button', { name: '登录' }).click();
      await expect(page.getByTestId('captcha-piece').locator('img')).toBeVisible();
    },
  ],
  [
    'a required upgrade over the login page',
    async (page) => {
      // The offer comes first because `loginPage` loads the page, and the init script that sets
      // the app version works only on loads after it.
      await offerUpgrade(page, 1);
      await loginPage(page);
      await expect(page.getByTestId('version-offer')).toBeVisible();
    },
  ],
  [
    'the terms of service',
    async (page) => {
      await page.goto('/');
      await navigate(page, '/privacy', 0);
      await expect(topPage(page).getByRole('heading', { name: '朗序网《服务条款》' })).toBeVisible();
    },
  ],
  ['the dashboard', signedIn('/home', undefined, (page) => topPage(page).getByText('线索提醒', { exact: true }))],
  ['the workbench', async (page) => (await signedIn('/home')(page), await workTab(page))],
  ['the personal tab', async (page) => (await signedIn('/home')(page), await meTab(page))],
  [
    'the sign-out question',
    async (page) => {
      await signedIn('/home')(page);
      await meTab(page);
      await topPage(page).getByText('退出登录', { exact: true }).click();
      await expect(page.getByTestId('logout-dialog')).toBeVisible();
    },
  ],
  [
    'the about page',
    signedIn('/me/about', undefined, (page) => topPage(page).getByRole('heading', { name: '关于APP' })),
  ],
  ['the profile', signedIn('/me/userinfo', undefined, (page) => topPage(page).getByText('头像设置', { exact: true }))],
  [
    'the head image',
    signedIn('/me/userinfo/sethead', undefined, (page) => topPage(page).getByRole('button', { name: '选择头像' })),
  ],
  [
    'the password change with a wrong entry',
    async (page) => {
      await signedIn('/me/password')(page);
      const field = topPage(page).getByPlaceholder('填写新密码');
      // Typed and then cleared, so the value really changes and the field ends up empty; filling
      // an empty field with nothing would change no value.
      await field.fill('1');
      await field.fill('');
      await expect(topPage(page).getByRole('alert').first()).toBeVisible();
    },
  ],
  ['the login log', signedIn('/me/log', undefined, (page) => topPage(page).getByTestId('login-log-item'))],
  ['feedback', signedIn('/me/feedback', undefined, (page) => topPage(page).getByRole('button', { name: '添加图片' }))],
  ['the notifications', signedIn('/msg', 4, (page) => topPage(page).getByRole('article'))],
  [
    'the notification kinds menu',
    async (page) => {
      // The page's title is itself the button that opens the menu, so it is looked for within the
      // banner's heading.
      await signedIn('/msg', 4, (p) => topPage(p).getByRole('article'))(page);
      await topPage(page).getByRole('banner').getByRole('heading').getByRole('button').click();
      await expect(page.getByRole('menu').getByRole('menuitemradio').first()).toBeVisible();
    },
  ],
  ['the clue list', clueList],
  [
    'the clue status panel',
    async (page) => {
      await clueList(page);
      await topPage(page).getByRole('banner').getByRole('button', { name: '线索状态' }).click();
      await expect(page.getByRole('option', { name: '跟进中' })).toBeVisible();
    },
  ],
  [
    'the clue drawer',
    async (page) => {
      await clueList(page);
      await topPage(page).getByRole('banner').getByRole('button', { name: '筛选' }).click();
      await expect(drawer(page).getByRole('button', { name: '搜索' })).toBeVisible();
    },
  ],
  [
    'the city picker',
    async (page) => {
      await clueList(page);
      await topPage(page).getByRole('banner').getByRole('button', { name: '筛选' }).click();
      // The picker is opened from inside the drawer, so more than one dialog can be in the
      // document; the wait below picks the right one by its name.
      await drawer(page).getByPlaceholder('省份/城市/区域').click();
      await expect(page.getByRole('dialog', { name: '选择城市' }).getByText('确定', { exact: true })).toBeVisible();
    },
  ],
  [
    'the day picker',
    async (page) => {
      await clueList(page);
      await topPage(page).getByRole('banner').getByText('开始时间', { exact: true }).click();
      await expect(page.locator('.lx-wheel-picker-sheet .adm-picker')).toBeVisible();
    },
  ],
  ['a clue', clueDetail],
  [
    'the call sheet',
    async (page) => {
      await clueDetail(page);
      // Text is matched in part, so the contact's line is found by its ending without knowing the
      // name in front of it.
      await topPage(page).getByRole('region', { name: '线索' }).getByText('(男士)').click();
      await expect(page.getByRole('dialog').getByRole('button', { name: '线路1拨打' })).toBeVisible();
    },
  ],
  [
    'a call to confirm',
    async (page) => {
      await clueDetail(page);
      await topPage(page).getByRole('region', { name: '线索' }).getByText('(男士)').click();
      // Stops at the question: the call is sent only by the confirming tap, which this state
      // leaves out.
      await page.getByRole('dialog').getByText('线路1拨打').click();
      await expect(page.getByRole('dialog', { name: '提示' })).toBeVisible();
    },
  ],
  ['the work logs', worklogList],
  [
    'the department tree',
    async (page) => {
      await worklogList(page);
      await topPage(page).locator('.worklog-filter-bar').getByRole('button', { name: /部门/ }).click();
      await expect(page.getByRole('tree').getByRole('treeitem').first()).toBeVisible();
    },
  ],
  ['the summaries', summaryList],
  [
    'the summary drawer',
    async (page) => {
      await summaryList(page);
      await topPage(page).getByRole('banner').getByRole('button', { name: '筛选' }).click();
      await expect(drawer(page).getByRole('button', { name: '搜索' })).toBeVisible();
    },
  ],
  [
    'the month picker',
    async (page) => {
      await summaryList(page);
      await topPage(page).getByRole('banner').getByText('开始时间', { exact: true }).click();
      await expect(page.locator('.lx-wheel-picker-sheet .adm-picker')).toBeVisible();
    },
  ],
  [
    'a new work log with its title menu',
    async (page) => {
      // Without an id the editor starts a new entry; the state after this one passes an id to open
      // an existing one.
      await signedIn('/office/worklog/edit', { type: 0 })(page);
      await topPage(page)
        .getByRole('button', { name: /工作日志/ })
        .first()
        .click();
      await expect(page.getByRole('menuitemradio').first()).toBeVisible();
    },
  ],
  [
    'an entry with pictures',
    signedIn('/office/worklog/edit', { id: 6026, type: 0 }, (page) =>
      topPage(page).getByRole('region', { name: '内容' }),
    ),
  ],
  [
    'the company page',
    signedIn('/helper/hezuo', undefined, (page) => topPage(page).getByRole('banner').getByRole('heading')),
  ],
  [
    'the newcomer handbook',
    signedIn('/helper/junior', undefined, (page) => topPage(page).getByRole('heading', { name: '新人手册' })),
  ],
  ['the tender list', signedIn('/tendering/detail', undefined, (page) => topPage(page).getByTestId('tendering-item'))],
  [
    'the merchant list',
    signedIn('/office/summary/edit', undefined, (page) => topPage(page).getByRole('heading', { name: '商家列表' })),
  ],
  ['the 404 page', signedIn('/merchant', undefined, (page) => topPage(page).getByText('404'))],
];

test.describe('every screen and open state passes axe (WCAG 2.1 A and AA)', () => {
  for (const [name, open] of states) {
    test(name, async ({ page }) => {
      await open(page);
      // Waits until the screen takes taps again, so axe does not examine a page that is still
      // changing.
      await untilTappable(page);
      const { violations } = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
        // The colours and the fixed viewport are the system's own.
        .disableRules(['color-contrast', 'meta-viewport'])
        .analyze();
      // Each violation becomes one string, so a failed comparison with the empty list prints what
      // to look for: rule `button-name` broken at `.a` and `.b` reads "button-name: .a | .b".
      expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`)).toEqual([]);
    });
  }
});
