import type { CDPSession, Locator, Page } from '@playwright/test';
import {
  currentRoute,
  expect,
  navigate,
  nextFrames,
  resetStandin,
  setFault,
  signInSeeded,
  solveCaptcha,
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
const loginButton = (page: Page) => topPage(page).getByRole('button', { name: '登录' });

/** A finger's tap at (x, y): down and up on the spot. */
async function fingerTap(cdp: CDPSession, x: number, y: number): Promise<void> {
  // An empty list of points in touchEnd means that no finger is left on the screen. Nothing here
  // waits for the target to be ready, which is what lets a tap arrive too early on purpose.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** What a tap at (x, y) would reach once nothing guards the screen any more. */
function elementAt(page: Page, x: number, y: number): Promise<string> {
  // The function runs in the browser and cannot see the test's variables, so the point is passed
  // in. The nearest enclosing control or dialog is reported as its role, or its tag name, followed
  // by its text, as in "button 同意"; outside any of them the result is an empty string.
  return page.evaluate(
    ([px, py]) => {
      const hit = document
        .elementFromPoint(px, py)
        ?.closest('button, [role="button"], [role="dialog"], [role="alertdialog"]');
      return hit ? `${hit.getAttribute('role') ?? hit.tagName.toLowerCase()} ${hit.textContent?.trim() ?? ''}` : '';
    },
    [x, y] as const,
  );
}

/** A fresh install whose consent dialog was left through 《服务条款》: back on the login page, consent not given. */
async function consentLeftByLink(page: Page): Promise<void> {
  // Consent is not granted beforehand, so the dialog opens by itself. Leaving through the link
  // closes it unanswered, and the next attempt to log in has to ask again.
  await page.goto('/');
  await consentDialog(page).getByRole('link', { name: '《服务条款》' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/privacy');
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/login');
  await expect(consentDialog(page)).toHaveCount(0);
}

async function fillLogin(page: Page): Promise<void> {
  await page.getByTestId('login-account').fill('demo');
  await page.getByTestId('login-password').fill('Demo1234!');
}

test('a quick second tap on "登录" leaves the consent dialog that the first one opened up and unanswered', async ({
  page,
}) => {
  await consentLeftByLink(page);
  await fillLogin(page);
  await untilTappable(page);
  const button = (await loginButton(page).boundingBox())!;
  // Three quarters across rather than the middle, because that is where "同意" comes to lie once the
  // dialog opens. With a button at x 20 and width 300 the finger lands at x 245.
  const at = { x: button.x + button.width * 0.75, y: button.y + button.height / 2 };
  const cdp = await page.context().newCDPSession(page);

  await fingerTap(cdp, at.x, at.y);
  // Only the dialog's appearance is awaited, not its readiness for taps; waiting longer would let
  // the second tap through rightly and test nothing.
  await consentDialog(page).waitFor();
  await fingerTap(cdp, at.x, at.y);
  await cdp.detach();

  await untilTappable(page);
  // The finger was over "同意": only the guard kept it from answering.
  expect(await elementAt(page, at.x, at.y)).toBe('button 同意');
  await expect(consentDialog(page)).toHaveCount(1);
  // No stored answer and no captcha: agreeing would have left the first and led on to the second.
  expect(await page.evaluate(() => localStorage.getItem('isAgree'))).toBeNull();
  await expect(page.getByTestId('captcha-dialog')).toHaveCount(0);
});

test('a quick second tap on "重试" after a failed start stays on the dashboard that the first one brought', async ({
  page,
}) => {
  await signInSeeded(page, 'demo');
  // The fault is set after sign-in, so that only the start caused by the reload meets it, and
  // lifted before the retry so that the first tap succeeds.
  await setFault('/account/menu', 'slow');
  await page.reload();
  const retry = topPage(page).getByRole('button', { name: '重试' });
  await expect(retry).toBeVisible();
  await setFault('/account/menu', 'none');
  await untilTappable(page);
  // The position is taken now because the button is gone by the time of the second tap.
  const at = await centre(retry);
  const cdp = await page.context().newCDPSession(page);

  await fingerTap(cdp, at.x, at.y);
  await topPage(page).getByTestId('home-tab-0').getByText('系统通知', { exact: true }).waitFor();
  await fingerTap(cdp, at.x, at.y);
  await cdp.detach();

  await untilTappable(page);
  // Gives a tap that was wrongly accepted time to open its page before the route is read.
  await nextFrames(page);
  // The finger is over a notification row, so a second tap that got through would have had
  // something to open.
  expect(await elementAt(page, at.x, at.y)).toMatch(/系统通知/);
  expect(await currentRoute(page)).toBe('/home');
  // The whole stack of routes is compared, since a page pushed beneath or above home would not be
  // excluded by the current route alone.
  expect(await page.evaluate(() => (window as unknown as { __lx: { routes(): string[] } }).__lx.routes())).toEqual([
    '/home',
  ]);
});

test('Enter in the password field opens one consent dialog however often it is pressed; the dialog keeps the keys', async ({
  page,
}) => {
  await consentLeftByLink(page);
  await fillLogin(page);
  const password = page.getByTestId('login-password');
  await password.focus();
  // The presses follow each other without waiting for the dialog, so the later ones may come
  // before or after it takes the focus.
  for (let i = 0; i < 3; i += 1) await page.keyboard.press('Enter');
  await expect(consentDialog(page)).toHaveCount(1);
  await expect(consentDialog(page)).toBeFocused();

  // Typing does not reach the field beneath; Tab goes round the dialog's own controls.
  await page.keyboard.type('x');
  await expect(password).toHaveValue('Demo1234!');
  const stops: string[] = [];
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await page.evaluate(() => document.activeElement?.textContent?.trim() ?? ''));
  }
  // Six presses are recorded. Stops 1 to 4 are the named controls in order, and stop 5 must equal
  // stop 0, so the ring closes after five steps and never leaves the dialog.
  expect(stops.slice(1, 5)).toEqual(['《服务条款》', '《用户隐私协议》，', '拒绝', '同意']);
  expect(stops[5]).toBe(stops[0]);
  // Being inert takes the page beneath out of reach of focus and taps alike.
  await expect(page.locator('.lx-page-top')).toHaveJSProperty('inert', true);

  await consentDialog(page).getByRole('button', { name: '同意' }).press('Enter');
  await expect(consentDialog(page)).toHaveCount(0);
  // Closing the dialog must hand the focus back to the field it was taken from.
  await expect(password).toBeFocused();
  await expect(topPage(page).getByRole('checkbox', { name: '同意用户协议和隐私政策' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test('under a required upgrade offer, Enter on the login page opens no captcha: the offer has the focus', async ({
  page,
}) => {
  const reply = await fetch(`${standinOrigin}/__standin/version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id: 40, version: '2.0.0', terminal: 0, scene: 1, title: '重要更新', downloadurl: '' }),
  });
  expect(reply.ok).toBe(true);
  await withConsent(page);
  await page.addInitScript(() => {
    (window as unknown as { __lxAppInfo: unknown }).__lxAppInfo = { platform: 'android', version: '1.0.0' };
  });
  // The offer comes while the user is in the password field.
  let answer!: () => void;
  // Holds the version check open until the test calls answer. A promise's executor runs at once,
  // so answer is assigned before anything can use it.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  // The route has to be in place before goto, or the check could be answered before the field has
  // the focus.
  await page.route('**/api/common/version/check', async (route) => {
    await answered;
    await route.continue();
  });
  await page.goto('/');
  await fillLogin(page);
  const password = page.getByTestId('login-password');
  await password.focus();
  answer();
  const offer = page.getByTestId('version-offer');
  await expect(offer).toBeVisible();
  await expect(offer).toBeFocused();
  await expect(password).not.toBeFocused();
  // Enter would submit the login if the field beneath still had the focus, and the three Tabs try
  // to walk out of the offer.
  for (const key of ['Enter', 'Tab', 'Tab', 'Tab']) await page.keyboard.press(key);
  // An element contains itself, so focus on the card as well as on a control inside it passes.
  expect(await offer.evaluate((card) => card.contains(document.activeElement))).toBe(true);
  await nextFrames(page);
  await expect(page.getByTestId('captcha-dialog')).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/login');
});

test('the keyboard alone signs in: fields, the remember box, the captcha slider', async ({ page }) => {
  await withConsent(page);
  await page.goto('/');
  const remember = topPage(page).getByRole('checkbox', { name: '记住账号密码' });
  await expect(remember).toHaveAttribute('aria-checked', 'true');
  await remember.focus();
  await page.keyboard.press('Space');
  await expect(remember).toHaveAttribute('aria-checked', 'false');
  // The second press restores the ticked state, so both directions are tried and the sign-in goes
  // on as it began.
  await page.keyboard.press('Space');
  await expect(remember).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('login-account').focus();
  await page.keyboard.type('demo');
  // Past the account's clear button.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('login-password')).toBeFocused();
  await page.keyboard.type('Demo1234!');
  // Both waits are set up before Enter. The verification request comes only after the slider is
  // moved, but its wait is harmless until then.
  const generated = page.waitForResponse((r) => r.url().endsWith('/api/captcha/generate'));
  const checked = page.waitForRequest((r) => r.url().endsWith('/api/captcha/verification'));
  await page.keyboard.press('Enter');
  const code = ((await (await generated).json()) as { return_data: { code: string } }).return_data.code;
  const answer = ((await (await fetch(`${standinOrigin}/__standin/captcha/${code}`)).json()) as { x: number }).x;

  const captcha = page.getByTestId('captcha-dialog');
  await expect(captcha).toBeFocused();
  await expect(captcha).toHaveAccessibleName('请完成安全验证');
  await page.keyboard.press('Tab');
  await expect(captcha.getByRole('button', { name: '关闭' })).toBeFocused();
  await page.keyboard.press('Tab');
  const slider = captcha.getByRole('slider', { name: '向右拖动互动块填充拼图' });
  await expect(slider).toBeFocused();
  // PageUp moves the slider by ten and ArrowRight by one, starting from 1. For an answer of 137
  // there are 136 steps to go: 13 times PageUp and 6 times ArrowRight.
  const tens = Math.floor((answer - 1) / 10);
  const ones = answer - 1 - tens * 10;
  for (let i = 0; i < tens; i += 1) await page.keyboard.press('PageUp');
  for (let i = 0; i < ones; i += 1) await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuenow', String(answer));
  await page.keyboard.press('Enter');

  const body = (await checked).postDataJSON() as { coord: number; feature: string; timespan: number };
  expect(body.coord).toBe(answer);
  const records = body.feature.split('|');
  // Each key press leaves one record, 19 in the example of 137, and the last one must carry the
  // final position.
  expect(records).toHaveLength(tens + ones);
  expect(records.at(-1)).toMatch(new RegExp(`^${answer},\\d{13}$`));
  expect(body.timespan).toBeGreaterThan(0);
  await expect.poll(() => currentRoute(page)).toBe('/home');
});

test('the consent box and both legal texts are reached with Tab and answer Space and Enter', async ({ page }) => {
  await withConsent(page);
  await page.goto('/');
  const consent = topPage(page).getByRole('checkbox', { name: '同意用户协议和隐私政策' });
  await consent.focus();
  await page.keyboard.press('Space');
  // The box starts ticked because consent was given beforehand, so one press clears it. The texts
  // below must open even without consent.
  await expect(consent).toHaveAttribute('aria-checked', 'false');
  // Each round tabs once from the control reached before, which proves the order: box, first text,
  // second text.
  for (const [from, link, title] of [
    [consent, '用户协议', '朗序网《服务条款》'],
    [topPage(page).getByRole('button', { name: '用户协议' }), '隐私政策', '朗序网《用户隐私协议》'],
  ] as const) {
    await from.focus();
    await page.keyboard.press('Tab');
    await expect(topPage(page).getByRole('button', { name: link })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(topPage(page).getByRole('heading', { name: title })).toBeVisible();
    await expect(page).toHaveTitle(title);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    // The next round looks for its link on the page on top, so the login page has to be back there
    // first.
    await expect.poll(() => currentRoute(page)).toBe('/login');
  }
});

test('a screen reader hears the page title, the field errors and the toasts', async ({ page }) => {
  await withConsent(page);
  await page.goto('/');
  await expect(page).toHaveTitle('朗序管理系统');
  // The overlay layers over every page are out of the way while they hold nothing.
  expect(
    await page.locator('.lx-layer').evaluateAll((layers) => layers.map((l) => getComputedStyle(l).display)),
  ).toEqual(['none', 'none', 'none', 'none']);
  // The fields are still empty, so the click has to end in an error on the account field.
  await loginButton(page).click();
  const account = page.getByTestId('login-account');
  await expect(account).toHaveAttribute('aria-invalid', 'true');
  await expect(account).toHaveAccessibleDescription('请输入账号');
  await account.fill('demo');
  await expect(account).not.toHaveAttribute('aria-invalid', 'true');

  // A toast's text reaches the accessibility tree through a live region.
  await page.getByTestId('login-password').fill('wrong-password');
  // Not awaited yet: the solver has to be at work while the click brings up the captcha, and is
  // awaited afterwards.
  const solved = solveCaptcha(page);
  await loginButton(page).click();
  await solved;
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  // Polled because the accessibility tree may follow the visible toast with a delay.
  await expect
    .poll(async () => {
      const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
        nodes: {
          nodeId: string;
          role?: { value: string };
          name?: { value: string };
          properties?: { name: string }[];
          childIds?: string[];
        }[];
      };
      // The tree comes as a flat list linked by ids, so the children's names are looked up and
      // joined; an unknown id or a node without a name adds nothing.
      const text = (id: string) => nodes.find((n) => n.nodeId === id)?.name?.value ?? '';
      return nodes.some(
        (n) =>
          n.role?.value === 'status' &&
          n.properties?.some((p) => p.name === 'live') &&
          (n.childIds ?? []).map(text).join('').includes('账号或密码错误'),
      );
    })
    .toBe(true);
  await cdp.detach();

  await signInSeeded(page, 'demo');
  await expect(page).toHaveTitle('朗序管理系统');
  await topPage(page).getByRole('tab', { name: '工作' }).click();
  await expect(page).toHaveTitle('工作');
  await navigate(page, '/me/about');
  await expect(page).toHaveTitle('关于APP');
  await topPage(page).getByRole('button', { name: '返回' }).click();
  // The title follows the tab chosen on the home page, so going back brings "工作" and not the
  // general title.
  await expect(page).toHaveTitle('工作');
});

/** Points on the edge of the 44 x 44 square around `box`'s centre, 1 px inside it. */
function touchSquare(box: { x: number; y: number; width: number; height: number }): { x: number; y: number }[] {
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // Half of 44 is 22, less the 1 px. A 16 x 16 box at (20, 100) has its centre at (28, 108), so
  // the corners tried run from (7, 87) to (49, 129).
  const d = 21;
  return [
    [-d, -d],
    [0, -d],
    [d, -d],
    [-d, 0],
    [d, 0],
    [-d, d],
    [0, d],
    [d, d],
  ].map(([dx, dy]) => ({ x: cx + dx, y: cy + dy }));
}

/**
 * Each row holds a test name, the way to bring the control on screen, and the size it must keep to
 * the eye. The width is left out where only the height is checked.
 */
const touchAreas: [string, (page: Page) => Promise<Locator>, { width?: number; height: number }][] = [
  [
    'the remember box',
    async (page) => (await withConsent(page), await page.goto('/'), topPage(page).getByRole('checkbox').first()),
    { width: 16, height: 16 },
  ],
  [
    'the consent box',
    async (page) => (
      await withConsent(page),
      await page.goto('/'),
      topPage(page).getByRole('checkbox', { name: '同意用户协议和隐私政策' })
    ),
    { width: 13, height: 13 },
  ],
  [
    'a chip of the clue drawer',
    async (page) => {
      await signInSeeded(page, 'demo');
      await navigate(page, '/sale/clue');
      await topPage(page).getByRole('banner').getByRole('button', { name: '筛选' }).click();
      return page.getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '新线索' });
    },
    { height: 22 },
  ],
  [
    '"有用" of a notification',
    async (page) => {
      await signInSeeded(page, 'demo');
      await navigate(page, '/msg', 4);
      return topPage(page).getByRole('button', { name: /^有用/ }).first();
    },
    { height: 14 },
  ],
  [
    'the scope title of the clue list',
    async (page) => {
      await signInSeeded(page, 'demo');
      await navigate(page, '/sale/clue');
      return topPage(page).getByRole('banner').getByRole('heading').getByRole('button');
    },
    { height: 18 },
  ],
];

test.describe('small controls take taps on at least 44 x 44, looking and standing as they did', () => {
  for (const [name, open, size] of touchAreas) {
    test(name, async ({ page }) => {
      const control = await open(page);
      await expect(control).toBeVisible();
      // A page still sliding in would be measured in the wrong place.
      await untilTappable(page);
      const box = (await control.boundingBox())!;
      // With 0 digits the values may differ by less than 0.5, so 22.4 passes for 22 and 22.6 does
      // not.
      expect(box.height).toBeCloseTo(size.height, 0);
      if (size.width !== undefined) expect(box.width).toBeCloseTo(size.width, 0);
      // Returns the points at which a tap would miss the control. A point off the screen has no
      // element, and contains(null) is false, so it counts as a miss as well.
      const misses = await control.evaluate((element, points) => {
        // A point on another control's own face belongs to that control.
        const others = [...document.querySelectorAll('button, [role="button"], [role="checkbox"]')].filter(
          (other) => other !== element && !other.contains(element) && !element.contains(other),
        );
        // Edges count as part of the neighbour, so a point exactly on its border is left to it.
        const onOther = (p: { x: number; y: number }) =>
          others.some((other) => {
            const r = other.getBoundingClientRect();
            return p.x >= r.left && p.x <= r.right && p.y >= r.top && p.y <= r.bottom;
          });
        return points.filter((p) => !onOther(p) && !element.contains(document.elementFromPoint(p.x, p.y)));
      }, touchSquare(box));
      expect(misses).toEqual([]);
    });
  }
});
