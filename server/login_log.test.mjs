// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestStandin } from './testing.mjs';

/**
 * With the page size fixed at 15, the 25 sign-ins of the first test split into pages of 15 and 10.
 */
const query = (pageindex) => ({ name: '', loginip: '', loginaddress: '', departmentid: [], pagesize: 15, pageindex });

let standin;
beforeEach(() => {
  standin = createTestStandin();
});
afterEach(async () => {
  await standin.app.close();
});

describe('login log', () => {
  it("pages the signed-in account's own sign-ins, newest first, this one on top", async () => {
    const { token } = await standin.login('demo', 'Demo1234!');
    const first = (await standin.call('/account/log/list', query(1), token)).return_data;
    const second = (await standin.call('/account/log/list', query(2), token)).return_data;
    expect(first.totalcount).toBe(25);
    expect([first.list.length, second.list.length]).toEqual([15, 10]);
    const rows = [...first.list, ...second.list];
    // Two sets are equal only if all 25 rows carry the userid of the first row.
    expect(new Set(rows.map((r) => r.userid))).toEqual(new Set([rows[0].userid]));
    expect(rows[0].loginaddress).toBe('本机');
    const times = rows.map((r) => r.addtime);
    // The times are compared as text, which matches time order as long as they share one format
    // with the largest unit first. Equal times do not disturb the check.
    expect(times).toEqual([...times].sort().reverse());
    // Arrays are compared in order, so adding, dropping or moving a field in the row breaks this
    // check.
    expect(Object.keys(rows[0])).toEqual([
      'id',
      'type',
      'userid',
      'name',
      'loginip',
      'loginaddress',
      'departmentid',
      'status',
      'addtime',
      'departmentname',
    ]);
  });

  it('another account sees only its own', async () => {
    const { token } = await standin.login('sales', 'Sales1234!');
    const page = (await standin.call('/account/log/list', query(1), token)).return_data;
    expect(page.totalcount).toBe(7);
    // Names are compared with the first row rather than with a fixed name, so the test does not
    // depend on how the seed names the account.
    expect(page.list.every((r) => r.name === page.list[0].name)).toBe(true);
  });
});
