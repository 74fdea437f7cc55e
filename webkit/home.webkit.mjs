import assert from 'node:assert/strict';
import {
  byText,
  currentRoute,
  screenshot,
  signInFresh,
  swipe,
  tap,
  topPage,
  waitForValue,
  webkitTest,
  barTab,
} from './support.mjs';

/** Which bar item is highlighted, and where the pager rests (in whole pages). */
async function homeState(browser) {
  return browser.execute(() => {
    const top = document.querySelector('.lx-page-top');
    const pager = top.querySelector('.lx-home-pager');
    const selected = [...top.querySelectorAll('[role="tab"]')].find((t) => t.getAttribute('aria-selected') === 'true');
    return { tab: selected?.textContent, page: pager.scrollLeft / pager.clientWidth };
  });
}

webkitTest('the home tabs follow a swipe and a tap, and the personal tab signs out', async (browser) => {
  await signInFresh(browser, 'demo', 'Demo1234!');
  const home = topPage(browser);
  await byText(home.$('[data-testid="home-tab-0"]'), '线索提醒').waitForDisplayed();
  assert.deepEqual(await homeState(browser), { tab: '首页', page: 0 });

  // A swipe to the left, past half a page, settles one page on, on the workbench, and its item lights up;
  // however long it takes.
  await swipe(browser, { x: 190, y: 360 }, 220, { duration: 1000 });
  await waitForValue(() => homeState(browser), { tab: '工作', page: 1 }, 'the workbench after a swipe');
  const workbench = home.$('[data-testid="home-tab-1"]');
  for (const group of ['销售管理', '业主管理', '办公管理', '帮助中心']) {
    await workbench.$(`aria/${group}`).waitForDisplayed();
  }
  await screenshot(browser, 'home-workbench');

  // And back to the right, onto the dashboard as it was.
  await swipe(browser, { x: 190, y: 360 }, -220, { duration: 30 });
  await waitForValue(() => homeState(browser), { tab: '首页', page: 0 }, 'the dashboard after a swipe back');

  // Taps jump straight there.
  await tap(browser, barTab(home, '我的'));
  await waitForValue(() => homeState(browser), { tab: '我的', page: 2 }, 'the personal tab after a tap');
  const me = home.$('[data-testid="home-tab-2"]');
  await byText(me, '销售中心の陈志远').waitForDisplayed();
  await screenshot(browser, 'home-me');
  await tap(browser, barTab(home, '工作'));
  await waitForValue(() => homeState(browser), { tab: '工作', page: 1 }, 'the workbench after a tap');
  await tap(browser, barTab(home, '我的'));
  await waitForValue(() => homeState(browser), { tab: '我的', page: 2 }, 'the personal tab again');

  // Sign-out: the dialog, then the login page with the session gone.
  await tap(browser, byText(me, '退出登录'));
  const dialog = browser.$('[data-testid="logout-dialog"]');
  await byText(dialog, '是否退出登录？').waitForDisplayed();
  await screenshot(browser, 'sign-out');
  await tap(browser, byText(dialog, '确定'));
  await waitForValue(() => currentRoute(browser), '/login', 'the login page');
  await browser.$('[data-testid="login-account"]').waitForDisplayed();
  assert.deepEqual(await browser.execute(() => [localStorage.getItem('token'), localStorage.getItem('state')]), [
    null,
    null,
  ]);
});
