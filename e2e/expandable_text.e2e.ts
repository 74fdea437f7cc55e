import type { Locator, Page } from '@playwright/test';
import { currentRoute, expect, navigate, resetStandin, screenshot, signInFresh, test, topPage } from './support';

test.beforeEach(async () => {
  await resetStandin();
});

const longNote =
  '客户上午到店参观了样板间，对全屋定制的板材和五金配件比较关心，详细询问了环保等级和售后年限，' +
  '希望下周带家人一起再来看一次，届时需要准备两套不同预算的方案和报价单。';

/** The clue list with the first clue's follow-up made longer than two lines (the seed's all fit), with a time. */
async function openWithLongNote(page: Page): Promise<void> {
  await page.route('**/api/merchant/clue/list', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as {
      return_data: { list: { followcontent: string | null; followtime: string | null }[] };
    };
    Object.assign(body.return_data.list[0], { followcontent: longNote, followtime: '2026-12-16 15:30:00' });
    await route.fulfill({ response: reply, json: body });
  });
  await navigate(page, '/sale/clue');
  await expect.poll(() => currentRoute(page)).toBe('/sale/clue');
}

/** Lines the text takes, from its height and line height. */
async function lines(text: Locator): Promise<number> {
  return text.evaluate((el) =>
    Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)),
  );
}

test('a follow-up longer than two lines folds to two lines with its time, unfolds with "收起" and folds again', async ({
  page,
}) => {
  await signInFresh(page, 'demo', 'Demo1234!');
  await openWithLongNote(page);
  const first = topPage(page).getByRole('article').first();
  const text = first.locator('.lx-expandable-text');
  await expect(text).toContainText('客户上午到店参观了样板间');
  const label = text.getByRole('button').last();
  const time = (await label.textContent())!;
  expect(time).toBe('15:30:00');

  // Folded: two full lines, ending in "… " and the time, cut as late as the label allows, once the fold
  // has been measured at the page's final width and in its font.
  await expect(text).toHaveText(new RegExp(`…\\s${time}$`));
  const gapAtEnd = async () => {
    const [box, end] = [(await text.boundingBox())!, (await label.boundingBox())!];
    return box.x + box.width - (end.x + end.width);
  };
  await expect.poll(gapAtEnd).toBeLessThan(2 * 14);
  expect(await lines(text)).toBe(2);
  const folded = (await text.textContent())!;
  const shown = folded.slice(0, folded.indexOf('…'));
  expect(longNote.startsWith(shown)).toBe(true);
  expect(shown.length).toBeGreaterThan(20);
  const [box, end] = [(await text.boundingBox())!, (await label.boundingBox())!];
  expect(end.y).toBeGreaterThanOrEqual(box.y + box.height / 2 - 1);
  await screenshot(page, 'expandable-text-folded');

  // A tap on the label: the whole text, a blank and "收起".
  await label.click();
  await expect(text).toHaveText(`${longNote} 收起`);
  expect(await lines(text)).toBeGreaterThan(2);
  await screenshot(page, 'expandable-text-unfolded');

  await text.getByRole('button', { name: '收起' }).click();
  await expect(text).toHaveText(folded);
  expect(await lines(text)).toBe(2);

  // A follow-up that fits shows whole, without ellipsis or label.
  const second = topPage(page).getByRole('article').nth(1).locator('.lx-expandable-text');
  await expect(second.getByRole('button')).toHaveCount(0);
  await expect(second).not.toContainText('…');
});
