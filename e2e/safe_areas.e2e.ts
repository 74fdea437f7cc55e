/*
 * Opens the app's screens with the safe areas of a notched phone emulated and looks for controls
 * that reach into them. A table lists the screens, and a loop turns each row into a test; the
 * login page has its own, as it needs no session. Each test lets motion end, checks the top edge,
 * scrolls to the end and then checks the bottom edge. The measuring runs inside the page and
 * returns descriptions, so a failure shows which controls are at fault.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  navigate,
  nextFrames,
  resetStandin,
  screenshot,
  signInSeeded,
  test,
  topPage,
  withConsent,
} from './support';

// A phone with a notch and a home indicator, as the DevTools protocol emulates one.
const inset = { top: 47, bottom: 34 };

async function emulateInsets(page: Page): Promise<void> {
  // Newer than the protocol types Playwright ships.
  const cdp = (await page.context().newCDPSession(page)) as unknown as {
    send(method: string, params: unknown): Promise<unknown>;
  };
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { ...inset, left: 0, right: 0 } });
}

/** Once pages have stopped sliding and sheets and drawers have come to rest (spinners aside). */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('.lx-page-entering, .lx-page-leaving')).toHaveCount(0);
  // An animation without end, such as a spinner, would keep this waiting for good, so only running
  // ones with a finite count hold it up.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await nextFrames(page);
}

/**
 * The controls on screen whose shown part reaches into an inset: `edge` "top" for the top one, "bottom"
 * for the bottom one. A scrim over the whole screen is no control to reach.
 */
function controlsInInset(page: Page, edge: 'top' | 'bottom'): Promise<string[]> {
  // The function runs in the browser and can't see `inset` here, so the edge and both sizes are
  // passed in.
  return page.evaluate(
    ([edge, { top: insetTop, bottom: insetBottom }]) => {
      const height = innerHeight;
      const selector = [
        'button',
        'a[href]',
        'input',
        'textarea',
        'select',
        '[contenteditable="true"]',
        '[tabindex]:not([tabindex="-1"])',
        ...[
          'button',
          'tab',
          'link',
          'checkbox',
          'radio',
          'switch',
          'menuitem',
          'menuitemradio',
          'option',
          'slider',
        ].map((role) => `[role="${role}"]`),
      ].join(',');
      const found: string[] = [];
      for (const control of document.querySelectorAll<HTMLElement>(selector)) {
        // Skips controls that can't be used or seen: those in an inert part, and those hidden by
        // display, visibility or zero opacity.
        if (
          control.closest('[inert]') ||
          !control.checkVisibility({ visibilityProperty: true, opacityProperty: true })
        ) {
          continue;
        }
        // A scroll area takes the focus only so that keys can scroll it; what it holds is checked itself.
        const own = getComputedStyle(control);
        if (
          !control.matches('button, a[href], input, textarea, select, [role]') &&
          /auto|scroll/.test(own.overflowY + own.overflowX)
        ) {
          continue;
        }
        // What of it shows: inside every clipping box around it and inside the view.
        const box = control.getBoundingClientRect();
        let [top, bottom, left, right] = [box.top, box.bottom, box.left, box.right];
        // Walks up the ancestors and cuts the box down to what each clipping one lets through. A
        // button from 780 to 840 in a list that ends at 800 counts as 780 to 800, so its hidden
        // part raises no alarm.
        for (let a = control.parentElement; a; a = a.parentElement) {
          const style = getComputedStyle(a);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = a.getBoundingClientRect();
          [top, bottom, left, right] = [
            Math.max(top, clip.top),
            Math.min(bottom, clip.bottom),
            Math.max(left, clip.left),
            Math.min(right, clip.right),
          ];
        }
        [top, bottom, left, right] = [
          Math.max(top, 0),
          Math.min(bottom, height),
          Math.max(left, 0),
          Math.min(right, innerWidth),
        ];
        // A control scrolled out of sight ends up with a negative or tiny size: a top of 850
        // against a bottom cut to 800 gives -50. The last condition uses the uncut box to drop
        // whatever spans the full height, such as a scrim.
        if (bottom - top < 1 || right - left < 1 || (box.top <= 0 && box.bottom >= height)) continue;
        // Half a pixel of tolerance absorbs fractional layout. With a top inset of 47, an edge at
        // 46.6 passes and one at 46 is reported; in a view 844 high with 34 below, the limit is
        // 810.5.
        const reaches = edge === 'top' ? top < insetTop - 0.5 : bottom > height - insetBottom + 0.5;
        if (reaches) {
          // An `aria-label` wins even when it is empty, as `??` falls back to the text only when
          // the attribute is missing.
          const name = (control.getAttribute('aria-label') ?? control.textContent ?? '').trim().slice(0, 20);
          found.push(`${control.tagName.toLowerCase()} "${name}" at ${Math.round(top)}-${Math.round(bottom)}`);
        }
      }
      return found;
    },
    [edge, inset] as const,
  );
}

/** Scrolls everything that scrolls down to its end, until nothing more comes (a paged list loads on). */
async function scrollToEnds(page: Page): Promise<void> {
  // Called again every 200 ms, each time scrolling anew and comparing with the last round through
  // a note kept on `window`. It needs two equal rounds at the end: a list noted as "1200:1200"
  // that grows to 1800 differs, and is scrolled further.
  await page.waitForFunction(
    () => {
      const w = window as unknown as { lastHeights?: string };
      // One pixel of overflow may be mere rounding and doesn't make an element a scroller. With no
      // scroller at all, the check passes as soon as two rounds agree.
      const scrollers = [...document.querySelectorAll<HTMLElement>('*')].filter((el) => {
        const { overflowY } = getComputedStyle(el);
        return (overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 1;
      });
      // The browser limits the value to the furthest possible position, so the full height is a
      // handy way to say "the end".
      for (const el of scrollers) el.scrollTop = el.scrollHeight;
      const heights = scrollers.map((el) => `${el.scrollHeight}:${Math.ceil(el.scrollTop + el.clientHeight)}`).join();
      const atEnd = scrollers.every((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - 1);
      const still = heights === w.lastHeights;
      w.lastHeights = heights;
      return atEnd && still;
    },
    undefined,
    { polling: 200 },
  );
  await settled(page);
}

/**
 * The name titles the test and its picture, `args` goes to the route, and `open` brings up what
 * lies over the page, such as a drawer or a sheet.
 */
type Screen = [name: string, route: string, args: unknown, open?: (page: Page) => Promise<unknown>];

const bar = (page: Page) => topPage(page).locator('header');

const screens: Screen[] = [
  ['the dashboard', '/home', undefined],
  ['the workbench', '/home', undefined, (page) => topPage(page).getByRole('tab', { name: '工作' }).click()],
  ['the personal tab', '/home', undefined, (page) => topPage(page).getByRole('tab', { name: '我的' }).click()],
  ['the feedback page', '/me/feedback', undefined],
  ['the clue list', '/sale/clue', undefined],
  ['the clue drawer', '/sale/clue', undefined, (page) => bar(page).getByText('筛选', { exact: true }).click()],
  [
    'the city picker',
    '/sale/clue',
    undefined,
    async (page) => {
      // The picker is reached through the drawer, so the drawer must open first; waiting for the
      // dialog keeps the measuring from starting too early.
      await bar(page).getByText('筛选', { exact: true }).click();
      await page.getByRole('dialog', { name: '筛选' }).getByPlaceholder('省份/城市/区域').click();
      await expect(page.getByRole('dialog', { name: '选择城市' })).toBeVisible();
    },
  ],
  ['the days wheels', '/sale/clue', undefined, (page) => bar(page).getByText('开始时间', { exact: true }).click()],
  ['a clue', '/sale/merchant/detail', 3031],
  [
    'the call sheet',
    '/sale/merchant/detail',
    3031,
    (page) =>
      topPage(page)
        .locator('[aria-label="线索"]')
        .getByText(/\((男士|女士)\)$/)
        .click(),
  ],
  ['the work logs', '/office/worklog', undefined],
  ['the summaries', '/office/summary', undefined],
  [
    'the summary drawer',
    '/office/summary',
    undefined,
    (page) => bar(page).getByRole('button', { name: '筛选' }).click(),
  ],
  [
    'the months wheels',
    '/office/summary',
    undefined,
    (page) => bar(page).getByText('开始时间', { exact: true }).click(),
  ],
  ['the log editor', '/office/worklog/edit', { type: 0 }],
  ['the notifications', '/msg', 4],
  ['the login log', '/me/log', undefined],
  ['the profile', '/me/userinfo', undefined],
  ['the head image', '/me/userinfo/sethead', undefined],
  ['the password change', '/me/password', undefined],
  ['the tender placeholder', '/tendering/detail', undefined],
];

test.beforeEach(async ({ page }) => {
  await resetStandin();
  // Set on the test's own page before it loads anything, so the first layout already has the
  // insets.
  await emulateInsets(page);
});

test('the login page: every control between the notch and the home indicator', async ({ page }) => {
  await withConsent(page);
  await page.goto('/');
  await expect(page.getByTestId('login-account')).toBeVisible();
  await settled(page);
  expect(await controlsInInset(page, 'top')).toEqual([]);
  // Halfway through a list, a control may well pass through the bottom inset. Only at the end must
  // the last ones be clear of it.
  await scrollToEnds(page);
  expect(await controlsInInset(page, 'bottom')).toEqual([]);
  await screenshot(page, 'insets-login');
});

for (const [name, route, args, open] of screens) {
  test(`${name}: every control between the notch and the home indicator`, async ({ page }) => {
    await signInSeeded(page, 'demo');
    // The emulation is on: the app bar starts below the notch.
    await expect(topPage(page).locator('.lx-app-bar-frame').first()).toHaveCSS('padding-top', `${inset.top}px`);
    // The dashboard is where a signed-in start already stands, so pushing it again would stack a
    // second one.
    if (route !== '/home') await navigate(page, route, args);
    await settled(page);
    await open?.(page);
    // Settles a second time because `open` may have set a sheet or drawer in motion.
    await settled(page);
    expect(await controlsInInset(page, 'top'), 'below the notch').toEqual([]);
    await scrollToEnds(page);
    expect(await controlsInInset(page, 'bottom'), 'above the home indicator').toEqual([]);
    // Drops a leading "the" and joins the words: "the city picker" is saved as
    // `insets-city-picker`, "a clue" as `insets-a-clue`.
    await screenshot(page, `insets-${name.replace(/^the /, '').replace(/ /g, '-')}`);
  });
}
