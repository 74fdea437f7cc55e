// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clueQuery, createTestStandin, messageQuery } from './testing.mjs';

let standin;
let token;
beforeEach(async () => {
  standin = createTestStandin();
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the outer `token`.
  ({ token } = await standin.login());
});
afterEach(async () => {
  await standin.app.close();
});

/**
 * Sets the fault for one path until another mode, "none" or a reset replaces it. The path may be
 * given with or without the `/api` prefix; the tests below use both forms.
 */
const setFault = (path, mode) =>
  standin.app.inject({ method: 'POST', url: '/__standin/faults', payload: { path, mode } });
/**
 * Reads the outer `token` when called, so it sends the token of the current test's sign-in.
 */
const me = () => standin.post('/api/account/me', undefined, token);

describe('POST /__standin/faults', () => {
  it('"slow" answers normally after the delay', async () => {
    await setFault('/account/me', 'slow');
    const started = Date.now();
    const res = await me();
    // Just a lower bound is checked, so a busy machine that answers later does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.json().return_code).toBe(0);
  });

  it('"slow" waits 5 seconds unless told otherwise', async () => {
    const { app } = createTestStandin({ slowDelayMs: undefined });
    await app.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: { path: '/common/version/check', mode: 'slow' },
    });
    const started = Date.now();
    await app.inject({ method: 'POST', url: '/api/common/version/check', payload: {} });
    // The bound sits 100 ms under the 5 seconds to allow for timer rounding. The test's own limit
    // of 10 seconds is needed because Vitest's default of 5 seconds would end it during the wait.
    expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
    await app.close();
  }, 10_000);

  it.each([
    ['status-500', 500],
    ['status-401', 401],
  ])('"%s" answers HTTP %i even with a valid token', async (mode, status) => {
    // The token sent by `me` is valid, so a 401 here can come from the fault alone and not from a
    // failed sign-in check.
    await setFault('/account/me', mode);
    expect((await me()).statusCode).toBe(status);
  });

  it('"not-json" answers a page that is not JSON', async () => {
    await setFault('/api/account/me', 'not-json');
    const res = await me();
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/text\/html/);
    // The parse is wrapped in a function so that `toThrow` can catch the error; called directly,
    // it would throw before `expect` ran.
    expect(() => JSON.parse(res.body)).toThrow();
  });

  it('"bad-code" swaps the code and every field for another type', async () => {
    await setFault('/account/me', 'bad-code');
    const reply = (await me()).json();
    // The number 0 arrives as the text '0', so a caller comparing strictly with 0 does not take
    // this reply for a success.
    expect(reply.return_code).toBe('0');
    expect(typeof reply.return_data.id).toBe('string');
    expect(typeof reply.return_data.name).toBe('number');
    expect(Array.isArray(reply.return_data.roles)).toBe(false);
  });

  it('"bad-code" on a list swaps the fields of each element', async () => {
    await setFault('/account/department/list/simple', 'bad-code');
    const reply = await standin.call('/account/department/list/simple', { id: [], name: '', parentid: [] }, token);
    // `toEqual` checks types too: id and parentid arrive as the texts '11' and '1', while name
    // arrives as a number.
    expect(reply.return_data[0]).toEqual({ id: '11', parentid: '1', name: 4 });
  });

  it('"none" clears a fault, and faults touch only their path', async () => {
    await setFault('/account/me', 'status-500');
    // Checked while the fault on `/account/me` is still set, which shows that another path is
    // untouched by it.
    expect((await standin.post('/api/account/menu', undefined, token)).statusCode).toBe(200);
    await setFault('/account/me', 'none');
    expect((await me()).statusCode).toBe(200);
  });

  // In order: an unknown path, an unknown mode, a negative delay, a delay given as text, and a
  // body with no fields.
  it.each([
    [{ path: '/account/nothing', mode: 'slow' }],
    [{ path: '/account/me', mode: 'broken' }],
    [{ path: '/account/me', mode: 'slow', delayMs: -1 }],
    [{ path: '/account/me', mode: 'slow', delayMs: '500' }],
    [{}],
  ])('refuses %j', async (body) => {
    const res = await standin.app.inject({ method: 'POST', url: '/__standin/faults', payload: body });
    expect(res.statusCode).toBe(400);
  });
});

describe('what the stand-in holds', () => {
  const held = async (name) => (await standin.app.inject({ method: 'GET', url: `/__standin/held/${name}` })).json();
  // Asks whether `password` is the current one of the account `demo`, without signing in and so
  // without starting another session.
  const passwordIs = async (password) =>
    (
      await standin.app.inject({ method: 'POST', url: '/__standin/password', payload: { account: 'demo', password } })
    ).json().return_data.matches;

  it('the feedbacks and calls stored so far, and nothing under another name', async () => {
    const feedback = {
      appcode: 'LangXuApplication',
      message: '列表很慢',
      phone: '',
      imageurl: [],
      platform: '',
      version: '',
      deviceid: '',
      token: '',
    };
    await standin.call('/common/feedback/update', feedback, token);
    await standin.call('/callcenter/simple/call', { type: 1, phone: '13800138000', dataid: null, datatype: 0 }, token);
    // The one-element array also requires that no feedback was held before this test; the same
    // goes for the calls below.
    expect((await held('feedbacks')).return_data).toEqual([expect.objectContaining({ message: '列表很慢' })]);
    expect((await held('calls')).return_data).toEqual([expect.objectContaining({ phone: '13800138000', type: 1 })]);
    expect((await standin.app.inject({ method: 'GET', url: '/__standin/held/accounts' })).statusCode).toBe(404);
  });

  it("whether a password is the account's own now", async () => {
    expect(await passwordIs('Demo1234!')).toBe(true);
    // The password change takes the `state` of a sign-in as its `code`, so state and token are
    // taken from the same new sign-in.
    const fresh = await standin.login();
    await standin.call(
      '/account/update/password',
      { password: 'Demo1234!', newpassword: 'Demo5678!', code: fresh.state },
      fresh.token,
    );
    // Both are asked after the change: the old password must have stopped matching, and the new
    // one must match.
    expect([await passwordIs('Demo1234!'), await passwordIs('Demo5678!')]).toEqual([false, true]);
  });
});

describe('POST /__standin/reset', () => {
  it('restores the seed and ends every session and fault', async () => {
    // This update and the fault on `/account/menu` are the changes the reset has to undo; the
    // unread count and the menu request below check one each.
    await standin.call('/massage/update', { id: [0], isallview: 1, isview: 0, datatype: 4 }, token);
    await setFault('/account/menu', 'status-500');
    expect((await standin.app.inject({ method: 'POST', url: '/__standin/reset' })).json().return_code).toBe(0);

    // The token from before the reset is refused, so the remaining checks need a new sign-in.
    expect((await me()).statusCode).toBe(401);
    const fresh = await standin.login();
    const home = await standin.call('/home/index', undefined, fresh.token);
    expect(home.return_data.message.find((m) => m.type === 4).totalunread).toBe(6);
    expect((await standin.post('/api/account/menu', undefined, fresh.token)).statusCode).toBe(200);
  });
});

describe('POST /__standin/bulk', () => {
  const bulk = (payload) => standin.app.inject({ method: 'POST', url: '/__standin/bulk', payload });
  // Reads `token` at each call, so it goes on working after the test below signs in again.
  const clueTotal = async () => (await standin.call('/merchant/clue/list', clueQuery(), token)).return_data.totalcount;

  it('gives demo more clues and unread notices until the next reset, once', async () => {
    // The total is measured first, so the test depends on the difference of 30 and not on how many
    // clues the seed has.
    const before = await clueTotal();
    expect((await bulk({ count: 30 })).statusCode).toBe(200);
    expect(await clueTotal()).toBe(before + 30);
    const unread = await standin.call('/massage/list', messageQuery({ pagesize: 1 }), token);
    // With a page size of 1, a total above 6 shows that `totalcount` counts past the page
    // returned.
    expect(unread.return_data.totalcount).toBeGreaterThan(6);
    // A second bulk request before a reset is refused, even with the same valid count.
    expect((await bulk({ count: 30 })).statusCode).toBe(400);

    await standin.app.inject({ method: 'POST', url: '/__standin/reset' });
    // The reset ended the session, so without this sign-in the last count would be requested with
    // a dead token.
    ({ token } = await standin.login());
    expect(await clueTotal()).toBe(before);
  });

  // Zero, a fraction, a number given as text and a count that is too large. An undefined count is
  // dropped when the body is turned into JSON, so that case sends an empty object.
  it.each([[0], [1.5], ['10'], [5001], [undefined]])('refuses a count of %s', async (count) => {
    expect((await bulk({ count })).statusCode).toBe(400);
  });
});

describe('POST /__standin/version', () => {
  // Sends no token, and spreads `body` last so that a case can add its terminal and version.
  const check = (body) => standin.call('/common/version/check', { appcode: 'LangXuApplication', ...body });
  const setVersion = (payload) => standin.app.inject({ method: 'POST', url: '/__standin/version', payload });

  it('every check answers the record, whatever terminal and version, until a reset', async () => {
    const record = {
      id: 40,
      version: '9.0.0',
      terminal: 0,
      scene: 1,
      title: '必须升级',
      downloadurl: '{{origin}}/app.apk',
    };
    expect((await setVersion(record)).json().return_code).toBe(0);
    // Neither a check without terminal and version nor one from another terminal with a higher
    // version than 9.0.0 changes the answer.
    for (const body of [
      { terminal: null, version: null },
      { terminal: 1, version: '99.0.0' },
    ]) {
      const reply = await check(body);
      expect(reply.return_code).toBe(0);
      // The fields the record left out, appname and description, come back as null. `{{origin}}`
      // is replaced by the origin of the request, whose port may or may not be written out.
      expect(reply.return_data).toEqual({
        id: 40,
        appname: null,
        version: '9.0.0',
        terminal: 0,
        scene: 1,
        title: '必须升级',
        downloadurl: expect.stringMatching(/^http:\/\/localhost(:\d+)?\/app\.apk$/),
        description: null,
      });
    }
    await standin.app.inject({ method: 'POST', url: '/__standin/reset' });
    // The record had scene 1, so a scene of 0 shows that the reset dropped it.
    expect((await check({ terminal: null, version: null })).return_data.scene).toBe(0);
  });

  it('still refuses another app', async () => {
    await setVersion({ scene: 2 });
    expect(
      (await standin.call('/common/version/check', { appcode: 'Other', terminal: 0, version: '1.0.0' })).return_code,
    ).not.toBe(0);
  });

  // The first three are valid JSON but not an object with fields; the last is not JSON at all.
  it.each(['[1, 2]', '"text"', 'null', '{'])('refuses the body %s', async (payload) => {
    // The payload is already text, so the content type has to be given by hand for it to be read
    // as JSON.
    const res = await standin.app.inject({
      method: 'POST',
      url: '/__standin/version',
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(res.statusCode).toBe(400);
  });
});

describe('POST /__standin/session', () => {
  const seed = (payload) => standin.app.inject({ method: 'POST', url: '/__standin/session', payload });

  it('signs an account in without the captcha: its token serves the back office', async () => {
    const { token: seeded, state } = (await seed({ account: 'sales' })).json().return_data;
    expect(typeof state).toBe('string');
    // The seeded token is used on an ordinary endpoint, and the name in the reply shows that the
    // session belongs to the account asked for.
    const me = (await standin.post('/api/account/me', undefined, seeded)).json();
    expect(me.return_data.username).toBe('sales');
  });

  // An account that does not exist, none given, and one that is not text.
  it.each([[{ account: 'nobody' }], [{}], [{ account: 7 }]])('refuses %j', async (payload) => {
    expect((await seed(payload)).statusCode).toBe(400);
  });
});
