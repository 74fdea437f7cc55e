// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINTS } from './app.mjs';
import { buildSeed } from './seed/index.mjs';
import { clueQuery, createTestStandin, messageQuery, multipartFile } from './testing.mjs';

/** Each endpoint with a body as the app builds it. */
const VALID_BODIES = {
  '/account/login': {
    logintype: 1,
    userName: 'demo',
    password: 'Demo1234!',
    phone: '',
    token: 'captcha-ok',
    captcha: '',
  },
  '/account/logout': ({ state }) => ({ code: state }),
  '/account/me': undefined,
  '/account/menu': undefined,
  '/account/log/list': { name: '', loginip: '', loginaddress: '', departmentid: [], pagesize: 15, pageindex: 1 },
  '/account/list/simple': { name: '', departmentid: [] },
  '/account/department/list/simple': { id: [], name: '', parentid: [] },
  '/account/update/photo': { photourl: 'http://127.0.0.1:8787/files/uploads/a.png' },
  '/account/update/password': ({ state }) => ({ password: 'Demo1234!', newpassword: 'Demo5678!', code: state }),
  '/account/login/h5': undefined,
  '/common/upload': 'multipart',
  '/common/device/update': {
    appcode: 'LangXuApplication',
    deviceid: 'd-1',
    platform: 'android',
    tag: 'Pixel 7',
    alias: 'android',
    phone: '',
    registrationid: '1a0018970a',
  },
  '/common/feedback/update': {
    appcode: 'LangXuApplication',
    message: '列表加载慢',
    phone: '',
    imageurl: [],
    platform: 'android',
    version: '1.0.0',
    deviceid: 'd-1',
    token: '',
  },
  '/common/version/check': { appcode: 'LangXuApplication', terminal: 0, version: '1.0.0' },
  '/common/area/list': { level: 2, parentId: 0 },
  '/common/dictionary/list': {
    parentCode: [
      'MerchantType',
      'MerchantFollowContent',
      'decoratetype',
      'MerchantClueStatus',
      'MerchantClueBusinessSource',
    ],
  },
  '/home/index': undefined,
  '/massage/list': messageQuery(),
  '/massage/update': { id: [9001], isallview: 0, isview: 0, datatype: 4 },
  '/massage/evaluate': { id: 9001, evaluatestatus: 1 },
  '/merchant/clue/list': clueQuery(),
  '/merchant/clue/detail': { id: 3031 },
  '/merchant/clue/store': { id: 3031 },
  '/merchant/clue/follow/list': { clueid: [3031], pagesize: 15, pageindex: 1 },
  '/callcenter/simple/call': { type: 1, phone: '13800138000', dataid: 3031, datatype: 0 },
  '/worklog/list': {
    type: [0],
    datatype: 0,
    creatoruserid: [],
    creatorusername: '',
    startaddtime: '',
    endaddtime: '',
    departmentid: [],
    pagesize: 6,
    pageindex: 1,
  },
  '/worklog/detail': { id: 6001, type: 2 },
  '/worklog/update': { id: 0, type: 0, title: '12月21日工作日志', content: '<p>拜访商家3家</p>' },
  '/worklog/title/list': { type: 0 },
};

let standin;
beforeEach(() => {
  standin = createTestStandin();
});
afterEach(async () => {
  await standin.app.close();
});

describe('the endpoint table', () => {
  // Both lists are sorted first, so the order of the endpoint table does not matter. A new
  // endpoint needs an entry in VALID_BODIES and a new count here, otherwise this test fails.
  it('has the 29 paths of the app, each with a valid body here', () => {
    expect(ENDPOINTS).toHaveLength(29);
    expect(ENDPOINTS.map((e) => e.path).sort()).toEqual(Object.keys(VALID_BODIES).sort());
  });

  it.each(Object.keys(VALID_BODIES))('%s answers a valid request with code 0', async (path) => {
    const session = await standin.login();
    // A spec takes one of four forms: a plain body, undefined for no body, a function that needs
    // the session, or the word 'multipart' for a file upload.
    const spec = VALID_BODIES[path];
    // The upload is injected directly because it brings its own payload and headers; the other
    // specs go through standin.post, which adds the token itself.
    const res =
      spec === 'multipart'
        ? await standin.app.inject({
            method: 'POST',
            url: `/api${path}`,
            ...withToken(multipartFile(Buffer.from('png')), session.token),
          })
        : await standin.post(`/api${path}`, await bodyOf(spec, session), session.token);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ return_code: 0, return_msg: expect.any(String) });
  });

  // Endpoints marked open are left out, as they answer without a token.
  it.each(ENDPOINTS.filter((e) => !e.open).map((e) => e.path))(
    '%s answers HTTP 401 without a valid token',
    async (path) => {
      const spec = VALID_BODIES[path];
      // Function specs need a session, which does not exist here, and 'multipart' is no body at
      // all, so both are sent as undefined. The 401 must come even so, which means the token is
      // judged before the body.
      const body = typeof spec === 'object' ? spec : undefined;
      // Three cases are told apart: no token given, a token the server never issued, and an empty
      // one.
      expect((await standin.post(`/api${path}`, body)).statusCode).toBe(401);
      expect((await standin.post(`/api${path}`, body, 'not-a-token')).statusCode).toBe(401);
      expect((await standin.post(`/api${path}`, body, '')).statusCode).toBe(401);
    },
  );

  it('revokes the token at sign-out', async () => {
    const session = await standin.login();
    // Sign-out takes the state from the sign-in as its code, while the token identifies the
    // caller. Both come from the same session.
    expect((await standin.call('/account/logout', { code: session.state }, session.token)).return_code).toBe(0);
    expect((await standin.post('/api/account/me', undefined, session.token)).statusCode).toBe(401);
  });
});

/** A valid body; a sign-in gets a fresh captcha verification, which is good for one use. */
async function bodyOf(spec, session) {
  // The session is passed in because the state differs from one sign-in to the next and cannot be
  // written into the table.
  if (typeof spec === 'function') return spec(session);
  // The comparison is by identity, so it works only while the caller passes the very object stored
  // in VALID_BODIES; a copy would keep the fixed token. The entry itself is not changed, the fresh
  // token goes into a copy.
  if (spec === VALID_BODIES['/account/login']) return { ...spec, token: await standin.captchaToken() };
  return spec;
}

/**
 * Keeps the headers that come with the multipart payload and adds the token beside them. Passing
 * only the token would lose what the server needs to read the payload.
 */
function withToken({ payload, headers }, token) {
  return { payload, headers: { ...headers, token } };
}

describe('request checks', () => {
  // Each row removes a single key, because checkBody stops at the first key that fails and names
  // only that one.
  it.each([
    ['/account/login', 'token', VALID_BODIES['/account/login']],
    ['/massage/list', 'datatype', VALID_BODIES['/massage/list']],
    ['/merchant/clue/list', 'signstatus', clueQuery()],
    ['/worklog/update', 'content', VALID_BODIES['/worklog/update']],
    ['/common/area/list', 'parentId', VALID_BODIES['/common/area/list']],
  ])('%s without "%s" answers a non-zero code naming the key', async (path, key, body) => {
    const { token } = await standin.login();
    // The key is deleted from a copy. The rows share their objects with VALID_BODIES, so deleting
    // in place would spoil the bodies of other tests.
    const rest = { ...body };
    delete rest[key];
    const reply = await standin.call(path, rest, token);
    expect(reply.return_code).not.toBe(0);
    expect(reply.return_msg).toBe(`缺少必填参数：${key}`);
  });

  // The message differs from the one for a missing key: here the key is present but its check
  // fails. The id is 'abc' because the id check in params.mjs also accepts text made of digits, so
  // '3031' would pass it.
  it.each([
    ['/massage/list', { ...VALID_BODIES['/massage/list'], datatype: 4 }, 'datatype'],
    ['/merchant/clue/list', { ...clueQuery(), pageindex: '1' }, 'pageindex'],
    ['/worklog/detail', { id: 'abc', type: 0 }, 'id'],
  ])('%s with a value of the wrong type names the key', async (path, body, key) => {
    const { token } = await standin.login();
    const reply = await standin.call(path, body, token);
    expect(reply.return_code).not.toBe(0);
    expect(reply.return_msg).toBe(`参数格式错误：${key}`);
  });

  // The payload stops after the colon and is sent as raw text, so parsing fails before any key can
  // be checked. The reply must still be an envelope with a numeric code and a message.
  it('answers a body that is not JSON with a non-zero code', async () => {
    const { token } = await standin.login();
    const res = await standin.app.inject({
      method: 'POST',
      url: '/api/worklog/title/list',
      headers: { token, 'content-type': 'application/json' },
      payload: '{"type":',
    });
    expect(res.json()).toMatchObject({ return_code: expect.any(Number), return_msg: '请求体不是合法的 JSON' });
    expect(res.json().return_code).not.toBe(0);
  });
});

describe('sign-in', () => {
  // The refused rows are a password in the wrong case, an unknown account and an empty password.
  // They share one code and one message, so the reply does not tell which part was wrong.
  it.each([
    ['demo', 'Demo1234!', 0],
    ['sales', 'Sales1234!', 0],
    ['demo', 'demo1234!', 20001],
    ['nobody', 'Demo1234!', 20001],
    ['wanglei', '', 20001],
  ])('%s / %s answers code %i', async (userName, password, code) => {
    // Each attempt brings a fresh verification, so a refusal can only come from the account or the
    // password.
    const token = await standin.captchaToken();
    const reply = await standin.call('/account/login', {
      ...VALID_BODIES['/account/login'],
      userName,
      password,
      token,
    });
    expect(reply.return_code).toBe(code);
    // toEqual allows exactly these two fields; anything more in the sign-in data would fail.
    if (code === 0) expect(reply.return_data).toEqual({ state: expect.any(String), token: expect.any(String) });
    else expect(reply.return_msg).toBe('账号或密码错误');
  });

  // The account and password are right, so the empty verification token alone causes the refusal.
  it('refuses a sign-in without a captcha verification', async () => {
    const reply = await standin.call('/account/login', { ...VALID_BODIES['/account/login'], token: '' });
    expect(reply).toMatchObject({ return_code: 20001, return_msg: '请先完成安全验证' });
  });

  it('gives each account its own menu tree', async () => {
    const demo = await standin.login();
    const sales = await standin.login('sales', 'Sales1234!');
    // Flattens the menu depth first, a parent before its children: 'sale' comes first, then
    // '/sale/clue'. Every node needs an items array, even an empty one, because walk calls flatMap
    // on it unchecked.
    const urls = (tree) =>
      tree.flatMap(function walk(n) {
        return [n.url, ...n.items.flatMap(walk)];
      });
    const demoMenu = (await standin.call('/account/menu', undefined, demo.token)).return_data;
    const salesMenu = (await standin.call('/account/menu', undefined, sales.token)).return_data;
    // arrayContaining ignores order and further entries, so the menu may grow without breaking
    // this test.
    expect(urls(demoMenu)).toEqual(
      expect.arrayContaining([
        'sale',
        'owner',
        'office',
        'helper',
        '/sale/clue',
        '/sale/merchant',
        '/owner/tendering',
        '/office/worklog',
        '/office/summary',
        '/helper/hezuo',
        '/helper/junior',
      ]),
    );
    expect(urls(salesMenu)).not.toContain('/sale/merchant');
    // Reads the event list of the clue page. If either node is missing, find gives undefined and
    // the next access throws, which fails the test.
    const clueEvents = (tree) =>
      tree
        .find((n) => n.url === 'sale')
        .items.find((n) => n.url === '/sale/clue')
        .event.map((e) => e.url);
    // The order counts here: the three scopes must come as all, my, department.
    expect(clueEvents(demoMenu)).toEqual(['all', 'my', 'department']);
    expect(clueEvents(salesMenu)).toEqual(['my']);
  });
});

describe('the CORS answer', () => {
  // A browser sends this OPTIONS request first when a call carries custom headers. Unless the
  // answer allows both token and menucode, the real request is not sent.
  it.each(['http://localhost:5173', 'http://127.0.0.1:4173'])('lets the app at %s send its headers', async (origin) => {
    const res = await standin.app.inject({
      method: 'OPTIONS',
      url: '/api/account/me',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,token,menucode',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(origin);
    // String() turns an absent header into the text 'undefined', so the check fails with a
    // readable mismatch.
    expect(String(res.headers['access-control-allow-headers'])).toMatch(/token/);
    expect(String(res.headers['access-control-allow-headers'])).toMatch(/menucode/);
  });

  // No token is sent, which causes the 401. Without the CORS header a browser hides the response
  // from the page, and the app could not tell an expired session from a network error.
  it('carries the CORS header on a 401, so that the app can read it', async () => {
    const res = await standin.app.inject({
      method: 'POST',
      url: '/api/account/me',
      headers: { origin: 'http://localhost:5173' },
    });
    expect(res.statusCode).toBe(401);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:5173');
  });

  // Only the missing header is checked, not the status, since the missing header is what makes a
  // browser block the request.
  it('does not open itself to other origins', async () => {
    const res = await standin.app.inject({
      method: 'OPTIONS',
      url: '/api/account/me',
      headers: { origin: 'http://example.com', 'access-control-request-method': 'POST' },
    });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});

// Two builds in the same run must be deeply equal, so random values in the seed would show up
// here. Tests with fixed ids and counts, such as clue 3031, rely on this.
it('seeds the same data at every start', () => {
  expect(buildSeed()).toEqual(buildSeed());
});
