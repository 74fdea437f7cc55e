/*
 * Walks a new profile from the consent dialog through login to the dashboard, checking both the
 * screen and the requests behind it. The steps depend on their order: consent uncovers the login
 * form, the captcha follows the sign-in tap, and the recorded dashboard reply supplies the times
 * its rows must show.
 */
import assert from 'node:assert/strict';
import {
  tap,
  byText,
  currentRoute,
  recordRequests,
  requests,
  screenshot,
  solveCaptcha,
  appOrigin,
  topPage,
  waitForValue,
  webkitTest,
} from './support.mjs';

webkitTest('a fresh install: consent, sign-in through a dragged captcha, the dashboard', async (browser) => {
  await browser.url(`${appOrigin}/`);
  const consent = browser.$('[data-testid="privacy-dialog"]');
  await consent.waitForDisplayed();
  assert.equal(await currentRoute(browser), '/login');
  await byText(consent, '温馨提示').waitForDisplayed();
  await screenshot(browser, 'consent');
  await tap(browser, byText(consent, '同意'));
  await consent.waitForExist({ reverse: true });
  assert.equal(await browser.execute(() => localStorage.getItem('isAgree')), 'true');

  // Only requests sent after this call are recorded, and only within this document, so it comes
  // before the sign-in tap and the checks below need /home to open without a page load.
  await recordRequests(browser);
  await browser.$('[data-testid="login-account"]').setValue('demo');
  await browser.$('[data-testid="login-password"]').setValue('Demo1234!');
  await tap(browser, browser.$('aria/登录'));
  await browser.$('[data-testid="captcha-dialog"]').waitForDisplayed();
  await screenshot(browser, 'captcha');
  await solveCaptcha(browser);
  await waitForValue(() => currentRoute(browser), '/home', 'the home route');

  const [signInRequest] = await requests(browser, '/account/login');
  assert.deepEqual(Object.keys(signInRequest.body), ['logintype', 'userName', 'password', 'phone', 'token', 'captcha']);
  const [check] = await requests(browser, '/captcha/verification');
  assert.equal(check.reply.return_code, 0);
  // At least two pairs joined by a bar: "3,1234567890123|9,1234567890139" passes, a single pair
  // does not.
  assert.match(check.body.feature, /^\d+,\d{13}(\|\d+,\d{13})+$/);

  // The dashboard: three shortcuts and five rows, each with its latest notice at the server's wall-clock minute.
  const dashboard = topPage(browser).$('[data-testid="home-tab-0"]');
  for (const shortcut of ['待认证', '待派单', '今日日志']) await byText(dashboard, shortcut).waitForDisplayed();
  await waitForValue(async () => (await requests(browser, '/home/index')).length, 1, 'one dashboard load');
  const [{ reply }] = await requests(browser, '/home/index');
  const rows = reply.return_data.message;
  assert.equal(rows.length, 5);
  for (const name of ['线索提醒', '审单提醒', '派单提醒', '接单通知', '系统通知']) {
    await byText(dashboard, name).waitForDisplayed();
  }
  for (const { detail } of rows) {
    // Cut as text, so no time zone shifts it: "2024-05-06T07:08:09" must show as "2024-05-06
    // 07:08".
    await byText(dashboard, detail.addtime.slice(0, 16).replace('T', ' ')).waitForDisplayed();
  }
  await screenshot(browser, 'dashboard');
});
