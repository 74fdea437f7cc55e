// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clueQuery, createTestStandin } from './testing.mjs';

const HOUR = 60 * 60 * 1000;

let standin;
let clock;
let tokens;
beforeEach(async () => {
  clock = { at: Date.parse('2026-12-18T02:00:00Z') };
  standin = createTestStandin({ now: () => new Date(clock.at) });
  tokens = {
    demo: (await standin.login()).token,
    sales: (await standin.login('sales', 'Sales1234!')).token,
  };
});
afterEach(async () => {
  await standin.app.close();
});

const data = () => standin.app.standin.store.data;
/**
 * Must match the id the store gives the sales account, or the own and others' look-ups below pick
 * the wrong records.
 */
const SALES_ID = 2;

/** Posts as an account, with a menu code as the app sends it ("" when none is given). */
async function ask(account, apiPath, body, menucode = '') {
  const headers = { token: tokens[account], menucode };
  const res = await standin.app.inject({ method: 'POST', url: `/api${apiPath}`, headers, payload: body });
  // Puts the HTTP status beside the envelope: a refused scope or menu answers 200 with return_code
  // 60403, while a missing session answers 401.
  return { status: res.statusCode, ...res.json() };
}

/**
 * In type, 0 is a log and 1 a monthly summary; datatype is the scope: 0 for all, 1 for own, 2 for
 * the department. Clue queries carry the same scope numbers in their type instead.
 */
const worklogQuery = (type, datatype) => ({
  type,
  datatype,
  creatoruserid: [],
  creatorusername: '',
  startaddtime: '',
  endaddtime: '',
  departmentid: [],
  pagesize: 6,
  pageindex: 1,
});
/**
 * Throws when the store has no such clue, so the seed data must hold clues of sales and of someone
 * else.
 */
const othersClue = () => data().clues.find((c) => c.ownerid !== SALES_ID).id;
const ownClue = () => data().clues.find((c) => c.ownerid === SALES_ID).id;
const othersLog = (type = 0) => data().worklogs.find((w) => w.type === type && w.creatoruserid !== SALES_ID);
const ownLog = () => data().worklogs.find((w) => w.type === 0 && w.creatoruserid === SALES_ID);

describe('data scope and ownership', () => {
  it.each([
    ['sales: all clues', 'sales', '/merchant/clue/list', () => clueQuery({ type: [0] }), 60403],
    ['sales: department clues', 'sales', '/merchant/clue/list', () => clueQuery({ type: [2] }), 60403],
    ['sales: own clues', 'sales', '/merchant/clue/list', () => clueQuery({ type: [1] }), 0],
    ['sales: all logs', 'sales', '/worklog/list', () => worklogQuery([0], 0), 60403],
    ['sales: department logs', 'sales', '/worklog/list', () => worklogQuery([0], 2), 60403],
    ['sales: all monthly summaries', 'sales', '/worklog/list', () => worklogQuery([1], 0), 60403],
    ['sales: own logs', 'sales', '/worklog/list', () => worklogQuery([0], 1), 0],
    ['sales: own logs, scope left out', 'sales', '/worklog/list', () => worklogQuery([0], null), 0],
    ["sales: another's clue", 'sales', '/merchant/clue/detail', () => ({ id: othersClue() }), 60403],
    [
      "sales: another's follow-ups",
      'sales',
      '/merchant/clue/follow/list',
      () => ({ clueid: [othersClue()], pagesize: 15, pageindex: 1 }),
      60403,
    ],
    ["sales: another's clue converted", 'sales', '/merchant/clue/store', () => ({ id: othersClue() }), 60403],
    [
      "sales: a call for another's clue",
      'sales',
      '/callcenter/simple/call',
      () => ({ type: 1, phone: '13800000000', dataid: othersClue(), datatype: 0 }),
      60403,
    ],
    ["sales: another's log", 'sales', '/worklog/detail', () => ({ id: othersLog().id, type: 0 }), 60403],
    ["sales: another's summary", 'sales', '/worklog/detail', () => ({ id: othersLog(1).id, type: 1 }), 60403],
    [
      "sales: another's log changed",
      'sales',
      '/worklog/update',
      () => ({ id: othersLog().id, type: 0, title: 't', content: 'c' }),
      60403,
    ],
    ['sales: own clue', 'sales', '/merchant/clue/detail', () => ({ id: ownClue() }), 0],
    [
      'sales: own follow-ups',
      'sales',
      '/merchant/clue/follow/list',
      () => ({ clueid: [ownClue()], pagesize: 15, pageindex: 1 }),
      0,
    ],
    ['sales: own log', 'sales', '/worklog/detail', () => ({ id: ownLog().id, type: 0 }), 0],
    ['demo: all clues', 'demo', '/merchant/clue/list', () => clueQuery({ type: [0] }), 0],
    ['demo: department logs', 'demo', '/worklog/list', () => worklogQuery([0], 2), 0],
    ['demo: all summaries', 'demo', '/worklog/list', () => worklogQuery([1, 2], 0), 0],
    ["demo: a consultant's clue", 'demo', '/merchant/clue/detail', () => ({ id: ownClue() }), 0],
    [
      "demo: a consultant's follow-ups",
      'demo',
      '/merchant/clue/follow/list',
      () => ({ clueid: [ownClue()], pagesize: 15, pageindex: 1 }),
      0,
    ],
    ["demo: a consultant's log", 'demo', '/worklog/detail', () => ({ id: ownLog().id, type: 0 }), 0],
  ])('%s', async (_name, account, apiPath, body, code) => {
    const reply = await ask(account, apiPath, body());
    expect([reply.status, reply.return_code]).toEqual([200, code]);
    if (code === 60403) expect(reply.return_msg).toMatch(/^无权/);
  });

  it('a refused conversion leaves the clue as it was; the owner of the scope may convert it', async () => {
    const id = othersClue();
    // A copy, because the store hands out the live record: a change made in place would otherwise
    // show on both sides and pass unnoticed.
    const before = structuredClone(data().clues.find((c) => c.id === id));
    expect((await ask('sales', '/merchant/clue/store', { id })).return_code).toBe(60403);
    expect(data().clues.find((c) => c.id === id)).toEqual(before);
    expect((await ask('demo', '/merchant/clue/store', { id })).return_code).toBe(0);
  });

  it("demo's grants show everyone's data; sales's only its own", async () => {
    const all = await ask('demo', '/merchant/clue/list', clueQuery({ type: [0], pagesize: 100 }));
    expect(all.return_data.totalcount).toBe(data().clues.length);
    // The page must be large enough for all of the account's clues, since the list itself is
    // compared below, not the total.
    const own = await ask('sales', '/merchant/clue/list', clueQuery({ type: [1], pagesize: 100 }));
    const ownIds = data()
      .clues.filter((c) => c.ownerid === SALES_ID)
      .map((c) => c.id);
    // Both sides use the same default sort, so the order of the reply doesn't matter.
    expect(own.return_data.list.map((c) => c.id).sort()).toEqual(ownIds.sort());
  });

  it('a follow-up query without a clue gives only the follow-ups of clues in scope', async () => {
    const reply = await ask('sales', '/merchant/clue/follow/list', { clueid: [], pagesize: 500, pageindex: 1 });
    const owners = reply.return_data.list.map((f) => data().clues.find((c) => c.id === f.clueid).ownerid);
    expect(owners.length).toBeGreaterThan(0);
    // Equality of the sets proves two things: no one else's follow-up came through, and the list
    // was not empty.
    expect(new Set(owners)).toEqual(new Set([SALES_ID]));
  });
});

describe('menu codes', () => {
  it.each([
    ['sales', 'sale_merchant', 60403],
    ['sales', 'home_tendering', 60403],
    ['sales', 'sale_clue_all', 60403],
    ['sales', 'sale_clue', 0],
    ['sales', 'home', 0],
    ['sales', '', 0],
    ['demo', 'sale_merchant', 0],
  ])('%s sending "%s" gets %i', async (account, menucode, code) => {
    // The menu code is checked before the endpoint runs, so a harmless call such as /account/me is
    // enough to test it.
    const reply = await ask(account, '/account/me', undefined, menucode);
    expect(reply.return_code).toBe(code);
    if (code !== 0) expect(reply.return_msg).toBe('无权访问该菜单');
  });

  // With no account there are no grants to check the code against, and an open path needs no
  // token.
  it('before sign-in an empty menu code passes on the open paths', async () => {
    const res = await standin.app.inject({
      method: 'POST',
      url: '/api/common/version/check',
      headers: { token: '', menucode: '' },
      payload: { appcode: 'LangXuApplication', terminal: 0, version: '1.0.0' },
    });
    expect(res.json().return_code).toBe(0);
  });
});

describe('session expiry', () => {
  const expire = (payload) => standin.app.inject({ method: 'POST', url: '/__standin/expire', payload });

  it('a session lasts 8 hours from its sign-in', async () => {
    // One second short of 8 hours still passes; at exactly 8 hours the session is over.
    clock.at += 8 * HOUR - 1000;
    expect((await ask('demo', '/account/me')).status).toBe(200);
    clock.at += 1000;
    expect((await ask('demo', '/account/me')).status).toBe(401);
    // Turning the clock back doesn't revive it: once found expired, a session stays ended.
    clock.at -= 1000;
    expect((await ask('demo', '/account/me')).status).toBe(401);
  });

  it('the length is a setting', async () => {
    const short = createTestStandin({ now: () => new Date(clock.at), sessionTtlMs: HOUR });
    const { token } = await short.login();
    clock.at += HOUR;
    expect((await short.post('/api/account/me', undefined, token)).statusCode).toBe(401);
    await short.app.close();
  });

  it('POST /__standin/expire ends the session of a token, or every session', async () => {
    expect((await expire({ token: tokens.sales })).statusCode).toBe(200);
    expect((await ask('sales', '/account/me')).status).toBe(401);
    expect((await ask('demo', '/account/me')).status).toBe(200);
    // The token no longer names a session, so ending it a second time is a bad request; a body
    // without a token ends them all.
    expect((await expire({ token: tokens.sales })).statusCode).toBe(400);
    expect((await expire({})).statusCode).toBe(200);
    expect((await ask('demo', '/account/me')).status).toBe(401);
  });

  it('a session seeded without the captcha keeps the same scopes, menu codes and length', async () => {
    const seeded = await standin.app.inject({
      method: 'POST',
      url: '/__standin/session',
      payload: { account: 'sales' },
    });
    // Stored under a name of its own so that ask can send it like the others.
    tokens.seeded = seeded.json().return_data.token;
    expect((await ask('seeded', '/merchant/clue/list', clueQuery({ type: [0] }))).return_code).toBe(60403);
    expect((await ask('seeded', '/merchant/clue/detail', { id: othersClue() })).return_code).toBe(60403);
    expect((await ask('seeded', '/account/me', undefined, 'sale_merchant')).return_code).toBe(60403);
    expect((await ask('seeded', '/merchant/clue/list', clueQuery({ type: [1] }), 'sale_clue')).return_code).toBe(0);
    clock.at += 8 * HOUR;
    expect((await ask('seeded', '/account/me')).status).toBe(401);
  });

  it("an ended session's web sign-in is refused", async () => {
    // The ticket must be taken while the session lives; ending the session afterwards must make it
    // worthless, though it was never used.
    const ticket = (await ask('demo', '/account/login/h5')).return_data;
    await expire({});
    expect(standin.app.standin.sessions.redeemWebTicket(ticket.token, ticket.code)).toBeNull();
  });
});
