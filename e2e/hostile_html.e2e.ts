/*
 * Stores a work log full of hostile HTML through the back end's API, then opens it in the list and
 * in the entry view. In both views it checks that the content is contained and stripped, and that
 * the back button can still be reached. Posting borrows the token of the signed-in page, so
 * sign-in comes first, while the request listener is attached before everything else and judged at
 * the very end.
 */
import { type Page } from '@playwright/test';
import { hostileLog } from '../src/widget/html_view/testing/hostile_html.mjs';
import {
  currentRoute,
  expect,
  navigate,
  resetStandin,
  screenshot,
  signInFresh,
  standinOrigin,
  test,
  topPage,
} from './support';

test.beforeEach(async () => {
  await resetStandin();
});

/**
 * Serves both as the posted title and as the accessible name by which the list entry is found.
 */
const title = '含恶意内容的日志';

/** Posts a work log holding every hostile sample, as another client of the back office could. */
async function postHostileLog(page: Page): Promise<void> {
  const token = await page.evaluate(() => localStorage.getItem('token'));
  const reply = await fetch(`${standinOrigin}/api/worklog/update`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: token ?? '', menucode: '' },
    body: JSON.stringify({ id: 0, type: 0, title, content: hostileLog(`${standinOrigin}/files/seed/site-1.png`) }),
  });
  // The outcome is taken from return_code in the body, where 0 is the value expected, rather than
  // from the HTTP status.
  expect(((await reply.json()) as { return_code: number }).return_code).toBe(0);
}

/** Whether a tap on the back button of the page on top reaches that button. */
async function backButtonIsOnTop(page: Page): Promise<boolean> {
  // A page sliding in moves its button under the point.
  await expect(page.locator('.lx-page-entering')).toHaveCount(0);
  const back = topPage(page).getByRole('banner').getByRole('button', { name: '返回' });
  const box = (await back.boundingBox())!;
  // A hit on something inside the button, such as an icon, counts as the button; a layer lying
  // over it makes this false. A box at x 10 with width 40 is probed at x 30.
  return back.evaluate((button, { x, y }) => button.contains(document.elementFromPoint(x, y)), {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  });
}

/** What no sample may leave in the page: its own styling, frames, forms, SVG from the log or scripts run. */
async function expectNothingHostile(page: Page): Promise<void> {
  const view = topPage(page).locator('.lx-html-view');
  await expect(view.first()).toBeVisible();
  // Each of these containment values clips what overflows the view and makes fixed-position
  // content relative to it instead of to the screen.
  expect(await view.first().evaluate((el) => getComputedStyle(el).contain)).toMatch(/paint|content|strict/);
  // Collects offending elements from all views at once. An element offends by a forbidden tag, an
  // "on" attribute, a style attribute outside a FIGURE, or a computed position that could lift it
  // out of the flow. A div with an inline position of fixed fails on both of the last two. Cutting
  // the markup to 80 characters keeps a failure readable.
  const left = await view.evaluateAll((views) =>
    views.flatMap((root) =>
      [...root.querySelectorAll('*')]
        // the app's own picture renderers
        .filter((el) => !el.closest('[data-testid="worklog-content-img"], .worklog-item-img'))
        .filter(
          (el) =>
            el.matches(
              '.lx-loading-veil, #root, svg, math, iframe, form, input, button, video, audio, object, embed',
            ) ||
            [...el.attributes].some(
              (a) => a.name.startsWith('on') || (a.name === 'style' && el.tagName !== 'FIGURE'),
            ) ||
            !['static', 'relative'].includes(getComputedStyle(el).position),
        )
        .map((el) => el.outerHTML.slice(0, 80)),
    ),
  );
  expect(left).toEqual([]);
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
}

test('a log of hostile HTML stays inside its card in the list and the entry view, and makes no outside request', async ({
  page,
}) => {
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    // Addresses with data: and blob: are served within the browser, so they are not outside
    // requests.
    if (!url.startsWith(standinOrigin) && !url.startsWith('data:') && !url.startsWith('blob:')) outside.push(url);
  });
  await signInFresh(page, 'demo', 'Demo1234!');
  await postHostileLog(page);

  await navigate(page, '/office/worklog');
  const item = topPage(page).getByRole('article', { name: title });
  await expect(item).toBeVisible();
  // The words of the log must survive: dropping the whole content would also satisfy the checks
  // below.
  await expect(item).toContainText('覆盖');
  await expectNothingHostile(page);
  expect(await backButtonIsOnTop(page)).toBe(true);
  await screenshot(page, 'hostile-html-list');

  await item.click();
  await expect.poll(() => currentRoute(page)).toBe('/office/worklog/edit');
  await expect(topPage(page).getByText('遮罩')).toBeVisible();
  await expect(topPage(page).getByTestId('worklog-content-img')).toHaveCount(2);
  await expectNothingHostile(page);
  expect(await backButtonIsOnTop(page)).toBe(true);
  await screenshot(page, 'hostile-html-entry');

  await topPage(page).getByRole('banner').getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/office/worklog');
  await topPage(page).getByRole('banner').getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
  // Checked last so that requests made by either view, or on the way back, are included.
  expect(outside).toEqual([]);
});
