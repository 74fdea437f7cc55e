// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inDayRange } from './query.mjs';
import { clueQuery, createTestStandin } from './testing.mjs';

/**
 * Empty lists and texts set no filter. The page size of 50 exceeds the 20 work logs of the widest
 * scope, so one page holds every match.
 */
const WORKLOGS = {
  type: [0],
  datatype: 0,
  creatoruserid: [],
  creatorusername: '',
  startaddtime: '',
  endaddtime: '',
  departmentid: [],
  pagesize: 50,
  pageindex: 1,
};

let standin;
const tokens = {};
beforeAll(async () => {
  standin = createTestStandin();
  tokens.demo = (await standin.login()).token;
  tokens.sales = (await standin.login('sales', 'Sales1234!')).token;
});
afterAll(async () => {
  await standin.app.close();
});

/**
 * The query is spread last, so a test can replace the type or the page size. With 50 per page all
 * 40 clues fit on one page, which lets the filter test check every match.
 */
const clues = async (query, who = 'demo') =>
  (await standin.call('/merchant/clue/list', clueQuery({ type: [0], pagesize: 50, ...query }), tokens[who]))
    .return_data;
const logs = async (query, who = 'demo') =>
  (await standin.call('/worklog/list', { ...WORKLOGS, ...query }, tokens[who])).return_data;

describe('clue list', () => {
  // For demo, scope null counts the same 17 clues as scope 1. Scope 0 is the widest, and its 40 is
  // the total the filter test compares with.
  it.each([
    ['demo', 0, 40],
    ['demo', 2, 36],
    ['demo', 1, 17],
    ['demo', null, 17],
    ['sales', 1, 12],
  ])('%s under scope %s sees %i clues', async (who, scope, count) => {
    expect((await clues({ type: [scope] }, who)).totalcount).toBe(count);
  });

  // Each row pairs a query with the condition every returned clue must meet. Some filters are sent
  // as text while the field is a number: cluestatus ['4'] must find clues with status 4.
  it.each([
    ['a status', { cluestatus: ['4'] }, (c) => c.cluestatus === 4],
    ['a signing state', { signstatus: [1] }, (c) => c.signstatus === 1],
    ['a submit state', { issubmit: [0] }, (c) => c.issubmit === 0],
    ['a business source', { businesssource: ['抖音'] }, (c) => c.businesssource === '抖音'],
    ['a city', { provinceid: ['440000'], cityid: ['440300'] }, (c) => c.cityid === '440300'],
    ['part of a short name', { shortname: '装饰' }, (c) => c.shortname.includes('装饰')],
    [
      'days, the end day included',
      { startaddtime: '2026-12-01 00:00:00', endaddtime: '2026-12-18 00:00:00' },
      (c) => c.addtime >= '2026-12-01',
    ],
  ])('filters by %s', async (_name, query, holds) => {
    const { list, totalcount } = await clues(query);
    // An empty list would satisfy every(), so at least one match is required. Staying below 40
    // proves that the filter left something out.
    expect(totalcount).toBeGreaterThan(0);
    expect(totalcount).toBeLessThan(40);
    expect(list.every(holds)).toBe(true);
  });

  it('takes an empty search text as no filter and a clue id as that clue', async () => {
    expect((await clues({ id: [''] })).totalcount).toBe(40);
    // The id is sent as text and must match the numeric id 3031 exactly, giving a single clue.
    expect((await clues({ id: ['3031'] })).list.map((c) => c.id)).toEqual([3031]);
  });

  it('pages the 20 follow-ups of a clue, newest first', async () => {
    const page = (pageindex) =>
      standin.call('/merchant/clue/follow/list', { clueid: [3031], pagesize: 15, pageindex }, tokens.demo);
    const [first, second] = [(await page(1)).return_data, (await page(2)).return_data];
    // 20 follow-ups at 15 per page leave 5 for the second page, while totalcount stays at 20
    // regardless of the page.
    expect([first.totalcount, first.list.length, second.list.length]).toEqual([20, 15, 5]);
    const times = [...first.list, ...second.list].map((f) => f.addtime);
    expect(times).toEqual([...times].sort().reverse());
  });

  it('answers 60404 for a clue that does not exist', async () => {
    // 60404 is the return code inside the envelope, not an HTTP status.
    expect((await standin.call('/merchant/clue/detail', { id: 99 }, tokens.demo)).return_code).toBe(60404);
  });
});

describe('work log list', () => {
  it.each([
    [0, 20],
    [2, 18],
    [1, 7],
  ])('demo under scope %i sees %i work logs', async (datatype, count) => {
    expect((await logs({ datatype })).totalcount).toBe(count);
  });

  it('takes in the departments below a chosen one', async () => {
    const ofCentre = await logs({ departmentid: [1] });
    // Department 1 stands for itself and for 11 and 12 below it. Comparing sets ignores how many
    // logs each one has.
    expect(new Set(ofCentre.list.map((w) => w.departmentid))).toEqual(new Set([1, 11, 12]));
    expect((await logs({ departmentid: [11] })).list.every((w) => w.departmentid === 11)).toBe(true);
  });

  it('takes in the whole end month for summaries', async () => {
    // Start and end are both the first of November. The end still reaches to the last day of the
    // month, so the one November summary is found.
    const { list } = await logs({ type: [1], startaddtime: '2026-11-01 00:00:00', endaddtime: '2026-11-01 00:00:00' });
    expect(list.map((w) => w.addtime.slice(0, 7))).toEqual(['2026-11']);
  });

  // Id 0 is no error: it answers code 0 with null data. Id 9999 names a work log that does not
  // exist and gets 60404.
  it.each([
    [{ id: 0, type: 1 }, 0, null],
    [{ id: 9999, type: 0 }, 60404, null],
  ])('answers the detail of %j with code %i', async (body, code, data) => {
    const reply = await standin.call('/worklog/detail', body, tokens.demo);
    expect([reply.return_code, reply.return_data]).toEqual([code, data]);
  });
});

describe('look-ups', () => {
  it('answers the asked dictionaries in the asked order', async () => {
    const codes = ['MerchantClueStatus', 'MerchantType'];
    const { return_data } = await standin.call('/common/dictionary/list', { parentCode: codes }, tokens.demo);
    // The reply follows the order of the request, so the next check can rely on the clue statuses
    // being at index 0.
    expect(return_data.map((d) => d.code)).toEqual(codes);
    expect(return_data[0].items[0]).toMatchObject({ value: '1', name: '新线索' });
  });

  // The parent is given once as the number 0 and once as the text '440000', and both must work.
  // The ids in the reply are text in either case.
  it.each([
    [{ level: 2, parentId: 0 }, '北京'],
    [{ level: 3, parentId: '440000' }, '广州'],
  ])('answers the areas of %j', async (body, first) => {
    const { return_data } = await standin.call('/common/area/list', body, tokens.demo);
    expect(return_data[0]).toMatchObject({ shortname: first, level: body.level, id: expect.any(String) });
  });

  // Version 1.1.9 is still offered scene 2, while 1.2.0 gets 0. Without a terminal the answer is 0
  // even for the old version 1.0.0.
  it.each([
    [0, '1.0.0', 2],
    [1, '1.1.9', 2],
    [0, '1.2.0', 0],
    [null, '1.0.0', 0],
  ])('offers terminal %s at version %s the scene %i', async (terminal, version, scene) => {
    const { return_data } = await standin.call(
      '/common/version/check',
      { appcode: 'LangXuApplication', terminal, version },
      tokens.demo,
    );
    expect(return_data.scene).toBe(scene);
  });

  it('lists the departments flat, a child before its parent', async () => {
    const { return_data } = await standin.call(
      '/account/department/list/simple',
      { id: [], name: '', parentid: [] },
      tokens.demo,
    );
    const position = (id) => return_data.findIndex((d) => d.id === id);
    expect(position(11)).toBeLessThan(position(1));
    // At least one department must name a parent that is not in the list, so code that builds a
    // tree from it has to cope with an absent parent.
    expect(return_data.some((d) => d.parentid !== 0 && position(d.parentid) === -1)).toBe(true);
  });
});

describe('inDayRange', () => {
  // The end day counts in full: 23:59:59 on the 5th is inside, midnight of the 6th is outside.
  // With wholeMonths an end of 1 November covers the 30th as well. An empty bound is open, and an
  // empty time passes only when both bounds are empty.
  it.each([
    ['2026-12-05T23:59:59', '', '2026-12-05 00:00:00', {}, true],
    ['2026-12-06T00:00:00', '', '2026-12-05 00:00:00', {}, false],
    ['2026-12-01T00:00:00', '2026-12-01 00:00:00', '', {}, true],
    ['2026-11-30T23:59:59', '2026-12-01 00:00:00', '', {}, false],
    ['2026-11-30T12:00:00', '', '2026-11-01 00:00:00', { wholeMonths: true }, true],
    ['', '2026-12-01 00:00:00', '', {}, false],
    ['', '', '', {}, true],
  ])('%s in [%s, %s] %j: %s', (time, start, end, options, expected) => {
    expect(inDayRange(time, start, end, options)).toBe(expected);
  });
});
