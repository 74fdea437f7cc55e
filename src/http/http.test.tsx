import { act, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { navigator } from '../core/navigator';
import { OverlayHostView, layerElement, resetOverlays } from '../core/overlay_host';
import { createMemoryStore, setStorageForTest } from '../platform/storage';
import { LxOverlay } from '../utils/lx_overlay';
import { onSessionEnd } from '../utils/session_end';
import { Http, networkFailureText } from './http';
import { flushHttpLog } from './http_interceptors_log';
import { AccountHttp } from './modules/account_http';
import { CommonHttp } from './modules/common_http';
import { MerchantHttp } from './modules/merchant_http';
import { MsgHttp } from './modules/msg_http';
import { WorkLogHttp } from './modules/work_log_http';
import { startSlowProxy, type Standin } from './testing/standin_harness.mjs';
import { standinSuite } from './testing/standin_suite';

let standin: Standin;
let session: { token: string; state: string };
let store: ReturnType<typeof createMemoryStore>;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Gives a toast 60 ms to render, then reads its layer. An empty string means that none appeared in
 * that time, which is how the tests check for silence.
 */
async function toastShown(): Promise<string> {
  await pause(60);
  return layerElement('toast').textContent ?? '';
}

const getStandin = standinSuite();

beforeEach(async () => {
  standin = getStandin();
  session = await standin.login('demo', 'Demo1234!');
  // `timestamp` is stored beside the session so that the 401 tests can show that it survives when
  // `token` and `state` are removed.
  store = createMemoryStore({ token: session.token, state: session.state, timestamp: '1709600824000' });
  setStorageForTest(store);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  act(() => Toast.clear());
  // The toast's text can outlast `clear()`; without this wait the next test could read it as its
  // own.
  await vi.waitFor(() => expect(layerElement('toast').textContent).toBe(''));
  LxOverlay.remove();
  act(() => resetOverlays());
  navigator.reset();
  setStorageForTest(null);
});

describe('replies of the stand-in, over HTTP', () => {
  // The columns are the name, the fault set on `/account/me`, the call, the code that reaches the
  // caller, and the toast. Codes 0, 60403 and 60404 arrive as a reply without a toast; in the
  // other rows the caller gets null, and the toast is the server's message if it is usable text,
  // otherwise the general network text.
  it.each<[string, string | null, () => Promise<unknown>, number | null, string]>([
    ['code 0', null, () => AccountHttp.me(), 0, ''],
    ['code 60403', 'code-60403', () => AccountHttp.me(), 60403, ''],
    ['code 60404 (an unknown clue)', null, () => MerchantHttp.detail({ id: 987654 }), 60404, ''],
    ['code 1 with a message', 'code-1', () => AccountHttp.me(), null, '操作失败'],
    ['code 1 without a message', 'code-1-no-msg', () => AccountHttp.me(), null, networkFailureText],
    [
      'a refusal with its own message',
      null,
      () =>
        AccountHttp.login({ logintype: 1, userName: 'demo', password: 'x', phone: '', token: 'unsolved', captcha: '' }),
      null,
      '请先完成安全验证',
    ],
    ['code 1 with a message that is not text', 'msg-not-string', () => AccountHttp.me(), null, networkFailureText],
    ['code 0 with a message that is not text', 'ok-msg-not-string', () => AccountHttp.me(), null, networkFailureText],
    ['a code of the wrong type: no success text', 'bad-code', () => AccountHttp.me(), null, networkFailureText],
    ['code 0 with scrambled data', 'wrong-types', () => AccountHttp.me(), 0, ''],
    ['status 203 with a JSON body', 'status-203', () => AccountHttp.me(), null, '非权威答复'],
    ['status 204 (HTTP drops its body)', 'status-204', () => AccountHttp.me(), null, networkFailureText],
    ['status 500', 'status-500', () => AccountHttp.me(), null, networkFailureText],
    ['a body that is not JSON', 'not-json', () => AccountHttp.me(), null, networkFailureText],
  ])('%s', async (_name, fault, call, code, toast) => {
    // Rows without a fault get their answer from the request itself, such as the unknown clue id.
    if (fault) await standin.setFault('/account/me', fault);
    const res = (await act(call)) as { returnCode?: number } | null;
    expect(res === null ? null : res.returnCode).toBe(code);
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    else expect(await toastShown()).toBe('');
    // When the server's own message was shown, `send` must not add the network text to it; this is
    // what its `told` flag prevents.
    if (toast !== networkFailureText) expect(layerElement('toast').textContent).not.toContain(networkFailureText);
    // None of these endings is a 401, so the session stays in storage whatever else went wrong.
    expect(store.data.get('token')).toBe(session.token);
    expect(LxOverlay.isShown).toBe(false);
  });

  it('hands code 0 over with its payload', async () => {
    const res = await AccountHttp.me();
    expect(res?.returnMsg).toBe('操作成功');
    expect(res?.returnData).toMatchObject({ username: 'demo', name: '陈志远' });
  });

  it('gives up on a reply that takes 5 s after about 3 s', async () => {
    await standin.setFault('/account/me', 'slow');
    // The client's code is fetched at the first request: not part of the time-out.
    await Http.createInstance();
    const started = Date.now();
    expect(await AccountHttp.me()).toBeNull();
    const elapsed = Date.now() - started;
    // The receive time-out is 3000 ms; the lower bound leaves 100 ms for timer inaccuracy.
    expect(elapsed).toBeGreaterThanOrEqual(2900);
    // Staying under 4500 ms shows that the time-out ended the call, not the reply that comes after
    // 5 s.
    expect(elapsed).toBeLessThan(4500);
    expect(await toastShown()).toBe(networkFailureText);
  }, 10000);

  it('leaves an unknown outcome of a change to its caller, and still says a failed one for it', async () => {
    const shown = vi.spyOn(Toast, 'show');
    await standin.setFault('/account/me', 'slow');
    // The request went out and no answer came in time, so the change may have been made.
    // `postChange` leaves saying so to its caller, hence no toast.
    const late = await Http.postChange('/account/me');
    expect([late.outcome, late.failure?.kind]).toEqual(['unknown', 'timeout']);
    expect(shown).not.toHaveBeenCalled();
    // A 500 with the server's envelope is a definite failure, so the same function now shows the
    // network text itself.
    await standin.setFault('/account/me', 'status-500');
    expect((await Http.postChange('/account/me')).outcome).toBe('failed');
    expect(await toastShown()).toBe(networkFailureText);
  }, 10000);

  it('says a burst of failures behind the veil once, and nothing for a request without the veil', async () => {
    const shown = vi.spyOn(Toast, 'show');
    await standin.setFault('/account/me', 'status-500');
    await standin.setFault('/common/version/check', 'status-500');
    // The version check runs without the veil: its failure is not said, and it does not start the
    // quiet period that would swallow the next toast.
    expect(await CommonHttp.version({})).toBeNull();
    expect(shown).not.toHaveBeenCalled();
    // The first failure notes the time and shows the toast; the other two, and the fourth request
    // after them, fall within `toastMs` of it and stay silent.
    await Promise.all([AccountHttp.me(), AccountHttp.me(), AccountHttp.me()]);
    expect(await AccountHttp.me()).toBeNull();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(await toastShown()).toBe(networkFailureText);
  });

  it('does not cut off an upload whose sending takes longer than 3 s', async () => {
    // 1 MiB at 256 KiB per second takes about 4 s to send, longer than the 3 s receive time-out.
    // The upload can only succeed if that time-out does not count the sending.
    const proxy = await startSlowProxy(standin.origin, { bytesPerSecond: 256 * 1024 });
    Http.resetForTest({ baseURL: proxy.baseURL });
    try {
      const form = new FormData();
      form.append('file', new File([new Uint8Array(1024 * 1024).fill(7)], 'upimg.png', { type: 'image/png' }));
      const started = Date.now();
      const res = await CommonHttp.upload(form);
      expect(Date.now() - started).toBeGreaterThan(3500);
      expect(res?.returnCode).toBe(0);
      expect(res?.returnData).toMatch(/\/files\/uploads\/[\w-]+\.png$/);
    } finally {
      Http.resetForTest({ baseURL: standin.baseURL });
      await proxy.close();
    }
  }, 15000);
});

describe('HTTP 401', () => {
  const stackNames = () => navigator.entries.map((e) => e.name);

  // The columns are the name, the fault, the page stack before and after, and whether the top
  // entry changes. With the login page anywhere in the stack, even under another page, the stack
  // is left as it was.
  it.each([
    ['the server turns the token down', null, ['/home', '/sale/clue'], ['/login'], true],
    ['a 401 reply', 'status-401', ['/home', '/sale/clue'], ['/login'], true],
    ['with the login page on top', 'status-401', ['/home', '/login'], ['/home', '/login'], false],
    ['with the login page under the policy page', 'status-401', ['/login', '/privacy'], ['/login', '/privacy'], false],
  ])(
    '%s: token and state go, the toast shows, only the login page is left',
    async (_name, fault, before, after, navigates) => {
      // Without a fault, the stored token is replaced by one the server does not know, so the
      // server itself turns the request down.
      if (fault) await standin.setFault('/account/me', fault);
      else await store.set('token', 'not-a-session');
      await store.set('userName', 'demo');
      for (const route of before) void navigator.toNamed(route);
      const topBefore = navigator.top;

      expect(await act(() => AccountHttp.me())).toBeNull();

      expect(store.data.has('token')).toBe(false);
      expect(store.data.has('state')).toBe(false);
      // Only the session goes: the timestamp and the remembered user name are still there.
      expect(store.data.get('timestamp')).toBe('1709600824000');
      expect(store.data.get('userName')).toBe('demo');
      expect(await screen.findByText('登录已过期,请重新登录!')).toBeInTheDocument();
      expect(stackNames()).toEqual(after);
      // Compares the entries themselves, because names alone could not tell a login page that
      // stayed from a new one pushed in its place.
      expect(navigator.top !== topBefore).toBe(navigates);
    },
  );

  it.each([
    ['a session signed in meanwhile', 'newer-session'],
    ['no session at all', null],
  ])('a late 401 of an ended session leaves %s and its pages alone', async (_name, now) => {
    // The request goes out with a session the server no longer knows; by its answer, the stored one has changed.
    await store.set('token', 'ended-session');
    // Keeps the original `get`, bound to its store, because the property is overwritten on the
    // next line.
    const read = store.get.bind(store);
    store.get = async (key) => {
      const value = await read(key);
      if (key === 'token' && value === 'ended-session') {
        if (now) await store.set('token', now);
        else await store.remove('token');
      }
      // Returns the value read before the swap: the request carries `ended-session` while the
      // store already holds the newer token or none. Later reads see the new state, so the swap
      // happens once.
      return value;
    };
    void navigator.toNamed('/home');
    expect(await act(() => AccountHttp.me())).toBeNull();
    // A missing key reads as undefined, so the null of the second case is converted before
    // comparing.
    expect(store.data.get('token')).toBe(now ?? undefined);
    // `state` is untouched as well: a 401 counts against the session its request was sent with,
    // not the one stored now.
    expect(store.data.get('state')).toBe(session.state);
    expect(stackNames()).toEqual(['/home']);
    expect(await toastShown()).not.toContain('登录已过期');
  });

  it('before the pages go, whatever must outlive the session is kept', async () => {
    const order: string[] = [];
    // Records what a listener finds when it runs: the token still stored and both pages still
    // open. Work such as keeping a draft depends on this order.
    const stop = onSessionEnd(async () => {
      order.push(`kept with token ${store.data.has('token')} over ${stackNames().join(',')}`);
    });
    try {
      await standin.setFault('/account/me', 'status-401');
      void navigator.toNamed('/home');
      void navigator.toNamed('/office/worklog/edit');
      await act(() => AccountHttp.me());
      expect(order).toEqual(['kept with token true over /home,/office/worklog/edit']);
      expect(stackNames()).toEqual(['/login']);
    } finally {
      // Unregisters the listener, which would otherwise also run when a later test ends a session.
      stop();
    }
  });

  it('a 500 leaves the session and the page alone', async () => {
    await standin.setFault('/account/me', 'status-500');
    void navigator.toNamed('/home');
    expect(await AccountHttp.me()).toBeNull();
    expect(store.data.get('token')).toBe(session.token);
    expect(stackNames()).toEqual(['/home']);
  });
});

describe('headers', () => {
  it('reads the token from storage for every request', async () => {
    const sales = await standin.login('sales', 'Sales1234!');
    expect(((await AccountHttp.me())?.returnData as { username?: string }).username).toBe('demo');
    // The client is made once and kept. If the token were fixed when it is made, the next request
    // would still be answered for `demo`.
    await store.set('token', sales.token);
    expect(((await AccountHttp.me())?.returnData as { username?: string }).username).toBe('sales');
  });
});

describe('the loading overlay', () => {
  it('overlapping requests share one overlay, which goes when the first of them completes', async () => {
    // The spinner is looked up in the document, so the overlay host has to be rendered here; the
    // tests below only ask `LxOverlay.isShown`.
    render(<OverlayHostView />);
    await standin.setFault('/account/me', 'slow');
    let slow!: ReturnType<typeof AccountHttp.me>;
    let fast!: ReturnType<typeof AccountHttp.menu>;
    act(() => {
      slow = AccountHttp.me();
      fast = AccountHttp.menu();
    });
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect((await act(() => fast))?.returnCode).toBe(0);
    // `send` removes the overlay whenever a request ends and keeps no count, so it is gone
    // although the slow request is still under way.
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    expect(await act(() => slow)).toBeNull();
  }, 10000);

  it('a request without the overlay removes the overlay of another when it completes', async () => {
    await standin.setFault('/account/me', 'slow');
    const slow = AccountHttp.me();
    // `send` shows the overlay before its first await, so it is up as soon as the call returns.
    expect(LxOverlay.isShown).toBe(true);
    const version = CommonHttp.version({ appcode: 'LangXuApplication', terminal: 1, version: '1.0.0' });
    expect(LxOverlay.isShown).toBe(true);
    expect((await version)?.returnCode).toBe(0);
    // The version check never asked for the overlay, but the removal in `send` does not depend on
    // `loading`.
    expect(LxOverlay.isShown).toBe(false);
    // Waits for the time-out, so that its toast and overlay removal fall into this test and not
    // the next.
    await slow;
  }, 10000);

  it('the five endpoints without it never show it, also when slow', async () => {
    // The area and evaluate calls wrap their reply in an object; it is unwrapped here so that all
    // five can be compared with null.
    const quiet: [string, () => Promise<unknown>][] = [
      ['/common/device/update', () => CommonHttp.deviceUpdate({})],
      ['/common/version/check', () => CommonHttp.version({})],
      ['/common/area/list', async () => (await CommonHttp.area({})).reply],
      ['/massage/evaluate', async () => (await MsgHttp.evaluate({})).reply],
      ['/worklog/detail', () => WorkLogHttp.detail({})],
    ];
    for (const [path] of quiet) await standin.setFault(path, 'slow');
    const pending = Promise.all(quiet.map(([, call]) => call()));
    // 2.5 s is less than the 3 s receive time-out, so the first check is made while the requests
    // are still pending.
    await pause(2500);
    expect(LxOverlay.isShown).toBe(false);
    expect(await pending).toEqual([null, null, null, null, null]);
    expect(LxOverlay.isShown).toBe(false);
  }, 10000);
});

describe('the request log', () => {
  // Flushes lines not printed yet, then returns the first argument of every `console.log` call so
  // far in the test; a second call therefore returns the earlier lines again.
  const logged = () => {
    flushHttpLog();
    return vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
  };

  it('prints every exchange with secrets masked at any depth, the request before the session headers', async () => {
    const password = 'Demo1234!';
    const captcha = await standin.captchaToken();
    const res = await AccountHttp.login({
      logintype: 1,
      userName: 'demo',
      password,
      phone: '',
      token: captcha,
      captcha: '',
    });
    const issued = (res?.returnData as { token: string }).token;
    await store.set('token', issued);
    // The nested token sits in an object inside an array, so masking only the top level of the
    // body would let it through.
    await AccountHttp.updatePassword({
      password,
      newpassword: 'Newer5678!',
      code: 'wrong-state',
      nested: [{ token: 'deep-secret' }],
    });
    await standin.setFault('/account/me', 'status-401');
    await AccountHttp.me();

    const text = logged().join('\n');
    // Covers each way in: passwords and captcha from request bodies, a token inside a nested body,
    // the token issued in a reply, and the one the store began with.
    for (const secret of [password, 'Newer5678!', captcha, 'deep-secret', issued, session.token]) {
      expect(text).not.toContain(secret);
    }
    const headerLines = logged().filter((line) => line.includes('>>>>>>Request_Headers:'));
    // One line for each of the three requests: login, password change and account. `makeClient`
    // puts the log before the interceptor for the session headers, so neither `menucode` nor
    // `token` appears in them.
    expect(headerLines).toHaveLength(3);
    for (const line of headerLines) expect(line).not.toMatch(/menucode|"token"/i);
    expect(text).toContain('Response:---------------------{"return_code":0');
    // The 401 ends in an error block; axios uses `ERR_BAD_REQUEST` for 4xx statuses.
    expect(text).toMatch(/x{15}-Start Http ERR_BAD_REQUEST-x{11}/);
    expect(text).toContain('"token":"******"');
  });

  // The last two columns count reply blocks and error blocks. A refusal such as `code-1` arrives
  // with HTTP status 200, so the log treats it as a reply although the caller gets null.
  it.each([
    ['a turned-down reply: its reply block, no error block', 'code-1', 1, 0],
    ['a transport failure: its error block', 'status-500', 0, 1],
    ['a good reply: its reply block only', 'none', 1, 0],
  ])('%s', async (_name, fault, replies, errors) => {
    await standin.setFault('/account/me', fault);
    await AccountHttp.me();
    const lines = logged();
    expect(lines.filter((l) => l.includes('Start Http Request'))).toHaveLength(1);
    expect(lines.filter((l) => l.includes('--Start Http Response-'))).toHaveLength(replies);
    expect(lines.filter((l) => /x{15}-Start Http /.test(l))).toHaveLength(errors);
  });

  it('a product build prints nothing of it', async () => {
    vi.stubEnv('VITE_PRODUCT', 'true');
    // Modules already loaded keep the values they were built with; after the reset, the imports
    // below are evaluated anew under the stubbed variable.
    vi.resetModules();
    try {
      const product = await import('./http');
      const { EnvVar } = await import('../config/env_var');
      expect(EnvVar.isProduct).toBe(true);
      product.Http.resetForTest({ baseURL: standin.baseURL });
      await standin.setFault('/account/me', 'code-60403');
      // `false` turns loading off: the fresh modules then show no overlay or network toast, which
      // `afterEach` could not clear through its own imports.
      expect((await product.Http.postHttp('/account/me', undefined, false))?.returnCode).toBe(60403);
      await standin.setFault('/account/me', 'status-500');
      expect(await product.Http.postHttp('/account/me', undefined, false)).toBeNull();
      // In a product build `makeClient` leaves the log interceptor out, so neither the passing
      // reply nor the failure prints a line.
      expect(logged()).toEqual([]);
    } finally {
      vi.unstubAllEnvs();
      // Drops the modules built for the product setting, so that a later import does not get them.
      vi.resetModules();
    }
  });
});
