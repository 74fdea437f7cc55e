// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addBulk, bulkCount } from './bulk.mjs';
import { buildSeed } from './index.mjs';

describe('STANDIN_BULK', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['-5', 0],
    ['2.5', 0],
    ['1000', 1000],
  ])('%j seeds %i extra rows', (value, count) => {
    // The unset case passes an empty object, because a plain undefined would make bulkCount fall
    // back to process.env. An empty string counts as 0, and "2.5" fails the whole-number test.
    expect(bulkCount(value === undefined ? {} : { STANDIN_BULK: value })).toBe(count);
  });

  it('adds clues and notifications of the demo account with ids of their own', () => {
    const data = buildSeed();
    const before = { clues: data.clues.length, messages: data.messages.length };
    addBulk(data, 250);
    expect(data.clues).toHaveLength(before.clues + 250);
    expect(data.messages).toHaveLength(before.messages + 250);
    for (const list of [data.clues, data.messages]) {
      // A Set drops repeats, so equal sizes show that no added id meets a seeded one or another
      // added one.
      expect(new Set(list.map((row) => row.id)).size).toBe(list.length);
    }
    // addBulk appends, so everything past the old length is a new row.
    expect(data.clues.slice(before.clues).every((c) => c.ownerid === 1)).toBe(true);
    expect(data.messages.slice(before.messages).every((m) => m.userid === 1)).toBe(true);
  });
});
