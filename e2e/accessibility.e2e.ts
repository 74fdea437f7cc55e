import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { currentRoute, expect, navigate, resetStandin, setFault, signInSeeded, standinOrigin, test, topPage } from './support';

test.beforeEach(async () => {
  await resetStandin();
});

interface State {
  name: string;
  open: (page: Page) => Promise<void>;
}

const fresh = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('privacy-dialog')).toBeVisible();
};
const consented = async (page: Page) => {
  await fresh(page);
  await page.getByTestId('privacy-dialog').getByRole('button', { name: '同意' }).click();
  await expect(page.getByTestId('privacy-dialog')).toHaveCount(0);
};
const seeded = (route?: string, args?: unknown) => async (page: Page) => {
  await signInSeeded(page, 'demo');
  if (route) {
    await navigate(page, route, args);
    await expect.poll(() => currentRoute(page)).toBe(route);
  }
};

const states: State[] = [
  { name: 'consent dialog', open: fresh },
  {
    name: 'refusal',
    open: async (page) => {
      await fresh(page);
      await page.getByTestId('privacy-dialog').getByRole('button', { name: '拒绝' }).click();
      await expect(page.getByTestId('privacy-refuse')).toBeVisible();
    },
  },
  { name: 'login', open: consented },
  {
    name: 'login errors',
    open: async (page) => {
      await consented(page);
      await page.getByRole('button', { name: '登录' }).click();
      await expect(topPage(page).getByText('请输入账号')).toBeVisible();
    },
  },
  {
    name: 'captcha',
    open: async (page) => {
      await consented(page);
      await page.getByTestId('login-account').fill('demo');
      await page.getByTestId('login-password').fill('Demo1234!');
      await page.getByRole('button', { name: '登录' }).click();
      await expect(page.getByTestId('captcha-dialog')).toBeVisible();
    },
  },
  { name: 'dashboard', open: seeded() },
  { name: 'msg', open: seeded('/msg', 4) },
  { name: 'clue list', open: seeded('/sale/clue') },
  { name: 'worklog', open: seeded('/office/worklog') },
  { name: 'summary', open: seeded('/office/summary') },
  { name: 'edit', open: seeded('/office/worklog/edit', { id: 6026, type: 0 }) },
  { name: 'feedback', open: seeded('/me/feedback') },
  { name: 'password', open: seeded('/me/password') },
  { name: 'about', open: seeded('/me/about') },
  { name: 'log', open: seeded('/me/log') },
  { name: 'userinfo', open: seeded('/me/userinfo') },
  { name: 'detail', open: seeded('/sale/merchant/detail', 3031) },
];

for (const state of states) {
  test(`axe: ${state.name}`, async ({ page }) => {
    await state.open(page);
    await page.waitForTimeout(800);
    const result = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .disableRules(['color-contrast', 'meta-viewport'])
      .analyze();
    const summary = result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
    console.log(`### ${state.name}\n${summary.join('\n')}`);
    void standinOrigin; void setFault;
  });
}
