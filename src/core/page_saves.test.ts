import { PageSaves } from './page_saves';

describe('PageSaves', () => {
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
