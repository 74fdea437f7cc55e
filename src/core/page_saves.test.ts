/*
 * Checks what an opener learns from saved(), both when the page's save has ended before it leaves
 * and when the save is still running.
 */
import { PageSaves } from './page_saves';

describe('PageSaves', () => {
  // Columns: the page's result, whether it marks a save, and the expected answer. With undefined
  // and a mark, the count goes from 0 to 1, so the answer is true.
  it.each<[string, unknown, boolean, boolean]>([
    ['closed itself with true', true, true, true],
    ['left by hand after a save', undefined, true, true],
    ['left without a save', undefined, false, false],
    ['closed with another result', false, false, false],
  ])('%s', async (_case, result, marks, saved) => {
    const saves = new PageSaves();
    const open = async () => {
      if (marks) saves.mark();
      return result;
    };
    expect(await saves.saved(open)).toBe(saved);
  });
});

describe('a save still on its way when its page is left', () => {
  it.each<[string, boolean]>([
    ['goes through: the opener learns of it once it has', true],
    ['fails: nothing was saved', false],
  ])('%s', async (_case, succeeds) => {
    const saves = new PageSaves();
    let settle!: () => void;
    const reply = new Promise<void>((resolve) => (settle = resolve));
    let saving!: Promise<void>;
    // The page is left (its result undefined) while its save waits for the reply.
    const open = async () => {
      saving = saves.track(async () => {
        await reply;
        if (succeeds) saves.mark();
      });
      return undefined;
    };
    let learnt: boolean | undefined;
    const opener = saves.saved(open).then((saved) => (learnt = saved));
    // Two turns let open() settle, so that only the tracked save can still hold the opener back.
    await Promise.resolve();
    await Promise.resolve();
    expect(learnt).toBeUndefined();
    settle();
    await saving;
    await opener;
    expect(learnt).toBe(succeeds);
  });
});
