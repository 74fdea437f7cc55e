/*
 * Checks the endpoint classes on two levels. First the methods of Http are spied on, so each
 * endpoint's path, body, overlay flag and returned object can be compared without a network. Then
 * real requests go to a local recorder, which shows the body, content type, token and menu code as
 * they arrive. The second part shares one recorder, while storage, navigation and menus are set
 * back around each test.
 */
import { navigator } from '../../core/navigator';
import { GlobalAccountMenu } from '../../global/global_account_menu';
import type { JsonObject } from '../../model/json_read';
import { MenuModel } from '../../model/menu_model';
import { ResponseModel } from '../../model/response_model';
import { createMemoryStore, setStorageForTest } from '../../platform/storage';
import { Http, type HttpBody } from '../http';
import { setMenuSource } from '../http_menus';
import { startRecorder, type RecordedRequest } from '../testing/standin_harness.mjs';
import { AccountHttp } from './account_http';
import { CallCenterHttp } from './call_center_http';
import { CommonHttp } from './common_http';
import { HomeHttp } from './home_http';
import { MerchantHttp } from './merchant_http';
import { MsgHttp } from './msg_http';
import { WorkLogHttp } from './work_log_http';

/**
 * A parameter of type never lets functions with different body types share one table; the calls
 * cast their argument to match.
 */
type Endpoint = (body: never) => Promise<unknown>;

/**
 * Mixes text, number and arrays, and serves as the body for many rows, so no endpoint may change
 * it.
 */
const body: JsonObject = { userName: 'demo', parentId: 7, parentCode: ['MerchantType'], list: [1, 2] };
const form = new FormData();

/**
 * The columns are name, function, expected path, expected overlay flag and body; undefined marks
 * an endpoint called without one.
 */
const table: [string, Endpoint, string, boolean, HttpBody | undefined][] = [
  ['AccountHttp.login', AccountHttp.login, '/account/login', true, body],
  ['AccountHttp.out', AccountHttp.out, '/account/logout', true, body],
  ['AccountHttp.me', AccountHttp.me, '/account/me', true, undefined],
  ['AccountHttp.menu', AccountHttp.menu, '/account/menu', true, undefined],
  ['AccountHttp.log', AccountHttp.log, '/account/log/list', true, body],
  ['AccountHttp.list', AccountHttp.list, '/account/list/simple', true, body],
  ['AccountHttp.department', AccountHttp.department, '/account/department/list/simple', true, body],
  ['AccountHttp.loginH5', AccountHttp.loginH5, '/account/login/h5', true, undefined],
  ['CommonHttp.upload', CommonHttp.upload, '/common/upload', true, form],
  ['CommonHttp.deviceUpdate', CommonHttp.deviceUpdate, '/common/device/update', false, body],
  ['CommonHttp.version', CommonHttp.version, '/common/version/check', false, body],
  ['CommonHttp.dict', CommonHttp.dict, '/common/dictionary/list', true, body],
  ['MsgHttp.list', MsgHttp.list, '/massage/list', true, body],
  ['MsgHttp.update', MsgHttp.update, '/massage/update', true, body],
  ['MerchantHttp.list', MerchantHttp.list, '/merchant/clue/list', true, body],
  ['MerchantHttp.detail', MerchantHttp.detail, '/merchant/clue/detail', true, body],
  ['MerchantHttp.followList', MerchantHttp.followList, '/merchant/clue/follow/list', true, body],
  ['WorkLogHttp.list', WorkLogHttp.list, '/worklog/list', true, body],
  ['WorkLogHttp.detail', WorkLogHttp.detail, '/worklog/detail', false, body],
  ['WorkLogHttp.title', WorkLogHttp.title, '/worklog/title/list', true, body],
];

describe('endpoint functions', () => {
  it.each(table)('%s posts to %s, overlay %s, the body untouched', async (_name, endpoint, path, overlay, data) => {
    const reply = new ResponseModel({ returnCode: 0 });
    const post = vi.spyOn(Http, 'postHttp').mockResolvedValue(reply);
    // Identity, not equality: the endpoint has to hand back the very envelope it got.
    expect(await endpoint(data as never)).toBe(reply);
    expect(post).toHaveBeenCalledOnce();
    // Most endpoints leave the third argument out, which counts as overlay on; CommonHttp.version
    // passes false and so expects false.
    const [calledPath, calledData, loading = true] = post.mock.calls[0];
    expect([calledPath, calledData, loading]).toEqual([path, data, overlay]);
    // The comparison above would accept an equal copy; this one demands the same object.
    if (data) expect(calledData).toBe(data);
  });

  // Changes hand back the reply with its outcome, their unknown outcome left to them to say.
  it.each<[string, Endpoint, string, JsonObject]>([
    ['AccountHttp.updatePhoto', AccountHttp.updatePhoto, '/account/update/photo', body],
    ['AccountHttp.updatePassword', AccountHttp.updatePassword, '/account/update/password', body],
    ['CommonHttp.feedback', CommonHttp.feedback, '/common/feedback/update', body],
    ['MerchantHttp.store', MerchantHttp.store, '/merchant/clue/store', body],
    ['CallCenterHttp.call', CallCenterHttp.call, '/callcenter/simple/call', body],
    ['WorkLogHttp.update', WorkLogHttp.update, '/worklog/update', body],
  ])('%s posts a change to %s with the overlay, the body untouched', async (_name, endpoint, path, data) => {
    // Has the three fields of a reply with its outcome, so the test also shows that the endpoint
    // does not reduce it to the bare envelope.
    const sent = { reply: new ResponseModel({ returnCode: 0 }), failure: null, outcome: 'done' as const };
    const post = vi.spyOn(Http, 'postChange').mockResolvedValue(sent);
    expect(await endpoint(data as never)).toBe(sent);
    expect(post).toHaveBeenCalledOnce();
    const [calledPath, calledData, loading = true] = post.mock.calls[0];
    expect([calledPath, calledData, loading]).toEqual([path, data, true]);
    expect(calledData).toBe(data);
  });

  // Requests whose callers say how they failed hand back the reply with its failure.
  it.each<[string, Endpoint, string, boolean, JsonObject | undefined]>([
    ['AccountHttp.meSent', AccountHttp.meSent, '/account/me', true, undefined],
    ['AccountHttp.menuSent', AccountHttp.menuSent, '/account/menu', true, undefined],
    ['CommonHttp.dictSent', CommonHttp.dictSent, '/common/dictionary/list', true, body],
    ['CommonHttp.area', CommonHttp.area, '/common/area/list', false, body],
    ['MsgHttp.evaluate', MsgHttp.evaluate, '/massage/evaluate', false, body],
  ])('%s posts to %s, overlay %s, the body untouched', async (_name, endpoint, path, overlay, data) => {
    const sent = { reply: new ResponseModel({ returnCode: 0 }), failure: null, outcome: 'done' as const };
    const post = vi.spyOn(Http, 'send').mockResolvedValue(sent);
    expect(await endpoint(data as never)).toBe(sent);
    expect(post).toHaveBeenCalledOnce();
    // Here the overlay flag sits in an options object, not in a third boolean. AccountHttp.meSent
    // passes no options and counts as true, CommonHttp.area passes loading false.
    const [calledPath, calledData, options] = post.mock.calls[0];
    expect([calledPath, calledData, options?.loading ?? true]).toEqual([path, data, overlay]);
  });

  // The body's place is filled with undefined so that the flag stays the third argument, and a
  // null reply comes back as null.
  it.each([true, false])('HomeHttp.index posts no body, overlay as asked (%s)', async (loading) => {
    const post = vi.spyOn(Http, 'postHttp').mockResolvedValue(null);
    expect(await HomeHttp.index(loading)).toBeNull();
    expect(post).toHaveBeenCalledWith('/home/index', undefined, loading);
  });
});

describe('on the wire', () => {
  let recorder: Awaited<ReturnType<typeof startRecorder>>;
  // The list grows over all tests of this block, so only its newest entry belongs to the call just
  // awaited.
  const last = (): RecordedRequest => recorder.requests[recorder.requests.length - 1];

  beforeAll(async () => {
    recorder = await startRecorder();
    // The recorder listens on a free port, so its address is known only once it has started.
    Http.resetForTest({ baseURL: recorder.baseURL });
    // A function rather than the map itself, because the tests replace dataMapRoute as a whole and
    // a map captured here would go stale.
    setMenuSource(() => GlobalAccountMenu.dataMapRoute);
  });

  afterAll(async () => {
    // Puts back the source without menus before the recorder closes.
    setMenuSource(null);
    Http.resetForTest();
    await recorder.close();
  });

  beforeEach(() => {
    // A new empty store for each test, so a token from an earlier row cannot reach the next
    // request.
    setStorageForTest(createMemoryStore());
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    setStorageForTest(null);
    navigator.reset();
    GlobalAccountMenu.dataMapRoute = new Map();
  });

  it.each([
    ['AccountHttp.me', () => AccountHttp.me(), '/api/account/me'],
    ['AccountHttp.menu', () => AccountHttp.menu(), '/api/account/menu'],
    ['AccountHttp.loginH5', () => AccountHttp.loginH5(), '/api/account/login/h5'],
    ['HomeHttp.index', () => HomeHttp.index(false), '/api/home/index'],
  ])('%s is a POST without any body', async (_name, call, url) => {
    expect((await call())?.returnCode).toBe(0);
    expect(last()).toMatchObject({ method: 'POST', url, body: '' });
    // A content type would announce a body that is not there.
    expect(last().headers['content-type']).toBeUndefined();
  });

  it('sends JSON bodies with their keys as given', async () => {
    await CommonHttp.area({ level: 2, parentId: 44 });
    // Compared as exact text, which also fixes the key order and that numbers are sent without
    // quotes.
    expect(last().body).toBe('{"level":2,"parentId":44}');
    expect(last().headers['content-type']).toMatch(/^application\/json/);
    await CommonHttp.dict({ parentCode: ['MerchantType', 'decoratetype'] });
    expect(JSON.parse(last().body)).toEqual({ parentCode: ['MerchantType', 'decoratetype'] });
  });

  it('sends an upload as multipart form data with the field "file"', async () => {
    const upload = new FormData();
    upload.append('file', new File(['PNGDATA'], 'upimg.png', { type: 'image/png' }));
    await CommonHttp.upload(upload);
    // The boundary must be in the header, as the receiver needs it to split the parts.
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The recorder keeps one character per byte, so the raw part can be matched, its CRLF line
    // ends included.
    expect(last().body).toMatch(
      /Content-Disposition: form-data; name="file"; filename="upimg.png"\r\nContent-Type: image\/png\r\n\r\nPNGDATA/,
    );
  });

  // The columns after the name are token, menus by url, open page and expected menu code. A page
  // that is no menu takes the code of "/home": the merchant detail page sends "home", and
  // "/me/about" sends an empty code as that entry is missing.
  it.each([
    ['before any sign-in', '', {}, '/home', ''],
    ['on a menu page', 'tk-1', { '/sale/clue': 'sale_clue', '/home': 'home' }, '/sale/clue', 'sale_clue'],
    [
      'on a page that is no menu',
      'tk-2',
      { '/sale/clue': 'sale_clue', '/home': 'home' },
      '/sale/merchant/detail',
      'home',
    ],
    ['on a page that is no menu, without "/home"', 'tk-3', { '/sale/clue': 'sale_clue' }, '/me/about', ''],
  ])('headers %s', async (_name, token, menus, route, menucode) => {
    // An empty token keeps the empty store from beforeEach, and the header is then expected as
    // empty text, not as absent.
    if (token) setStorageForTest(createMemoryStore({ token }));
    GlobalAccountMenu.dataMapRoute = new Map(
      Object.entries(menus).map(([url, code]) => [url, new MenuModel({ url, code })]),
    );
    // The page has to be opened before the request, since the menu code expected below depends on
    // it.
    void navigator.toNamed(route);
    await AccountHttp.me();
    expect(last().headers.token).toBe(token);
    expect(last().headers.menucode).toBe(menucode);
  });
});
