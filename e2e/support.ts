import type { Page } from '@playwright/test';

/** The page on top of the stack (pages below stay mounted but hidden). */
export function topPage(page: Page) {
  return page.locator('.lx-page-top');
}

export async function navigate(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => (window as unknown as { __lx: { toNamed(n: unknown, a: unknown): void } }).__lx.toNamed(n, a), [name, args] as const);
}

export async function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as { __lx: { currentRoute(): string } }).__lx.currentRoute());
}
