/*
 * Covers the life of a session from the age rule, through the start page and route guards, to
 * sign-in and sign-out. Most tests seed an in-memory store and a navigator stack, run one flow,
 * then compare the remaining stored keys and the route names as a whole, so a key removed by
 * mistake shows up as well as one left behind. Several flows start storage or navigation work
 * without awaiting it, which is why many checks poll with waitFor.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { navigator } from '../../core/navigator';
import { NavigatorView, setTransitionMs } from '../../core/navigator_view';
import { OverlayHostView } from '../../core/overlay_host';
import { GlobalAccountMe } from '../../global/global_account_me';
import { GlobalAccountMenu } from '../../global/global_account_menu';
import { LxDict } from '../../global/lx_dict';
import { Http } from '../../http/http';
import { sentReply } from '../../http/testing/sent_reply';
import { AccountHttp } from '../../http/modules/account_http';
import { MeModel } from '../../model/me_model';
import { ResponseModel } from '../../model/response_model';
import { createMemoryStore, setStorageForTest } from '../../platform/storage';
import { LxDeviceUpdate } from '../jg_push/lx_device_update';
import { LxAES } from '../lx_aes';
import { startFailure } from './session_load';
import { sessionIsOver, sessionMs, UtilLogin } from './util_login';

/**
 * A fixed clock makes the boundary rows exact to the millisecond.
 */
const now = 1_800_000_000_000;

describe('sessionIsOver', () => {
  // The limit is 28,800,000 ms and the comparison is strict, so that exact age still passes and
  // one more millisecond does not. A timestamp of 0 gives an age far above the limit, a future one
  // gives a negative age that counts as valid, and with token and state both empty the age is not
  // looked at.
  it.each([
    ['token only, 7 h 59 min ago', 't', '', now - (sessionMs - 60_000), false],
    ['exactly 8 h ago', 't', 's', now - sessionMs, false],
    ['8 h and 1 ms ago', 't', 's', now - sessionMs - 1, true],
    ['no timestamp', 't', 's', 0, true],
    ['token and state empty, recent', '', '', now - 1000, true],
    ['state only, recent', '', 's', now - 1000, false],
    ['a timestamp in the future', 't', 's', now + 3_600_000, false],
  ])('%s → over %s', (_name, token, state, timestamp, over) => {
    expect(sessionIsOver(token, state, timestamp, now)).toBe(over);
  });
});

describe('guard checks', () => {
  // Values that clearing a session must leave alone; they are part of each expected store below.
  const kept = { isAgree: 'true', dkjend: 'a', xckjkds: 'b' };
  let store: ReturnType<typeof createMemoryStore>;

  // Replaces both the store and the navigation stack, so each case begins with "/" as its sole
  // entry.
  function start(values: Record<string, string>) {
    store = createMemoryStore({ ...kept, ...values });
    setStorageForTest(store);
    navigator.reset();
    navigator.setRouteGenerator(() => null);
    void navigator.toNamed('/');
  }

  afterEach(() => {
    setStorageForTest(null);
    Http.resetForTest();
  });

  it.each([
    ['an overdue session', { token: 't', state: 's', timestamp: String(Date.now() - sessionMs - 5000) }],
    ['no session', {}],
  ])('route "/" with %s clears the session and shows only "/login"', async (_name, values) => {
    start(values);
    await UtilLogin.toHomeHandler();
    await vi.waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(['/login']));
    // Comparing the whole store shows that token, state and timestamp are gone and the other
    // values survived.
    expect(Object.fromEntries(store.data)).toEqual(kept);
  });

  it('route "/" with a valid session but no server keeps it on the start page, which says so', async () => {
    // The address is local and expected to have no server behind it, so the loads fail on the way
    // without a reply.
    Http.resetForTest({ baseURL: 'http://127.0.0.1:9/api' });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const session = { token: 't', state: 's', timestamp: String(Date.now()) };
    start(session);
    await UtilLogin.toHomeHandler();
    await vi.waitFor(() => expect(startFailure.value).toBe('网络连接失败'));
    expect(navigator.entries.map((e) => e.name)).toEqual(['/']);
    // A failure on the way says nothing about the session, so token, state and timestamp must all
    // survive for another try.
    expect(Object.fromEntries(store.data)).toEqual({ ...kept, ...session });
    // The failure text lives in a module-wide value, so it is cleared here to keep it from leaking
    // into later tests.
    startFailure.value = null;
  });

  it('a load that throws while reading its reply counts as a reply never read: the session ends, and says why', async () => {
    render(<OverlayHostView />);
    vi.spyOn(AccountHttp, 'meSent').mockResolvedValue(sentReply(new ResponseModel({ returnCode: 0, returnData: {} })));
    // The throw sits inside the processing of a menu reply that itself arrived well, while the
    // account and dictionary parts are given usable replies. The menu load is thus the one that
    // decides the verdict.
    vi.spyOn(GlobalAccountMenu, 'flatLisst').mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    vi.spyOn(AccountHttp, 'menuSent').mockResolvedValue(
      sentReply(new ResponseModel({ returnCode: 0, returnData: [] })),
    );
    vi.spyOn(LxDict, 'load').mockResolvedValue({ value: new Map(), failure: null });
    start({ token: 't', state: 's', timestamp: String(Date.now()) });
    await act(() => UtilLogin.toHome());
    // The start page's message is reserved for failures that keep the session; this one ends it,
    // so the reason goes to a toast instead.
    expect(startFailure.value).toBeNull();
    await vi.waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(['/login']));
    expect(store.data.has('token')).toBe(false);
    expect(await screen.findByText('服务器返回的数据无法识别')).toBeInTheDocument();
    // The toast is shared by the whole page, so it is taken down before the next test.
    act(() => Toast.clear());
  });

  // This guard looks for a token alone: the second case has no state or timestamp and still stays
  // on its page, whereas the start page's check would also weigh the age.
  it.each([
    ['no token', {}, ['/login'], kept],
    ['a token', { token: 't' }, ['/', '/sale/clue'], { ...kept, token: 't' }],
  ])('a guarded route with %s', async (_name, values, routes, left) => {
    start(values);
    void navigator.toNamed('/sale/clue');
    await UtilLogin.isHasToken();
    await vi.waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(routes));
    expect(Object.fromEntries(store.data)).toEqual(left);
  });

  it('saveToken stores state, token and the time; cleanToken removes the three only', async () => {
    start({});
    await UtilLogin.saveToken('state-1', 'token-1');
    // A false answer needs the timestamp to be stored too, since one read as 0 would make the
    // session over.
    expect(await UtilLogin.tokenIsOverdue()).toBe(false);
    expect(store.data.get('token')).toBe('token-1');
    expect(store.data.get('state')).toBe('state-1');
    await UtilLogin.cleanToken();
    expect(Object.fromEntries(store.data)).toEqual(kept);
    expect(await UtilLogin.tokenIsOverdue()).toBe(true);
  });
});

describe('after a successful sign-in request', () => {
  // Encrypted values of an earlier sign-in, which lets the tests tell apart credentials that were
  // replaced, removed or left untouched.
  const remembered = { dkjend: LxAES.instance.encrypted('earlier'), xckjkds: LxAES.instance.encrypted('old-pass') };
  let store: ReturnType<typeof createMemoryStore>;
  let register: ReturnType<typeof vi.spyOn>;

  // With "fails" the menu load gives a null value and a null failure, that is, a reply that could
  // not be used. The other two loads succeed in both modes.
  function loads(menu: 'ok' | 'fails') {
    vi.spyOn(GlobalAccountMe, 'load').mockResolvedValue({ value: new MeModel(), failure: null });
    vi.spyOn(GlobalAccountMenu, 'load').mockResolvedValue({ value: menu === 'ok' ? [] : null, failure: null });
    vi.spyOn(LxDict, 'load').mockResolvedValue({ value: new Map(), failure: null });
  }

  beforeEach(() => {
    store = createMemoryStore({ isAgree: 'true', ...remembered });
    setStorageForTest(store);
    // Stubbed so that registering the device sends nothing; the spy is kept to check that it was
    // asked.
    register = vi.spyOn(LxDeviceUpdate.instance, 'update').mockResolvedValue();
    navigator.reset();
    navigator.setRouteGenerator(() => null);
    void navigator.toNamed('/');
    void navigator.toNamed('/login');
  });

  afterEach(() => setStorageForTest(null));

  const plain = (key: string) => LxAES.instance.decrypted(store.data.get(key)!);

  it.each([
    ['remembering', true, ['me', 'Pass1234!']],
    ['not remembering', false, null],
  ])(
    '%s: the session is stored, the device registered, every entry replaced by "/home"',
    async (_name, remember, kept) => {
      loads('ok');
      // The login page of a 401 on a sub-page, with the pages of the earlier session below it.
      navigator.reset();
      for (const name of ['/home', '/office/worklog', '/login']) void navigator.toNamed(name);
      // An open dialog is a stack entry too, so it must also be gone once "/home" has replaced
      // everything.
      void navigator.open('dialog', null);
      await UtilLogin.loginToHome('me', 'st-1', remember, 'Pass1234!', 'tk-1');
      expect(navigator.entries.map((e) => e.name)).toEqual(['/home']);
      expect([store.data.get('token'), store.data.get('state')]).toEqual(['tk-1', 'st-1']);
      expect(Number(store.data.get('timestamp'))).toBeGreaterThan(Date.now() - 60_000);
      // Registration is started without being awaited and its code is imported on demand, so it
      // may happen after loginToHome has resolved.
      await vi.waitFor(() => expect(register).toHaveBeenCalledWith());
      // Saving or forgetting the account is not awaited either. When remembering, the stored
      // values are decrypted and compared with the new account and password; otherwise both keys
      // must be absent.
      await vi.waitFor(() =>
        expect(
          kept ? [plain('dkjend'), plain('xckjkds')] : [store.data.has('dkjend'), store.data.has('xckjkds')],
        ).toEqual(kept ?? [false, false]),
      );
      expect(store.data.get('isAgree')).toBe('true');
    },
  );

  it('a failing load removes the new session, stays on "/login" and leaves the remembered values', async () => {
    loads('fails');
    await UtilLogin.loginToHome('me', 'st-1', true, 'Pass1234!', 'tk-1');
    // The session was stored before the loads ran and is cleared without waiting, hence the
    // polling. The remembered values are still the earlier ones because credentials are written
    // after the loads succeed, not before.
    await vi.waitFor(() => expect(Object.fromEntries(store.data)).toEqual({ isAgree: 'true', ...remembered }));
    expect(navigator.entries.map((e) => e.name)).toEqual(['/', '/login']);
  });
});

describe('sign-out', () => {
  let store: ReturnType<typeof createMemoryStore>;
  // The dialog layer lets taps through only where a dialog is, which jsdom's missing CSS cannot tell.
  const user = userEvent.setup({ pointerEventsCheck: 0 });

  beforeEach(() => {
    // Without a transition a closed dialog leaves the page at once, which the checks right after a
    // dismissal rely on.
    setTransitionMs(0);
    navigator.reset();
    navigator.setRouteGenerator(({ name }) => <span>{name}</span>);
    render(<NavigatorView />);
    act(() => void navigator.toNamed('/home'));
  });

  afterEach(() => {
    act(() => navigator.reset());
    setStorageForTest(null);
  });

  // The state varies while the token stays set, so even the case with an empty state starts from a
  // stored session.
  function signedIn(state: string) {
    store = createMemoryStore({ token: 't', state, timestamp: String(Date.now()), isAgree: 'true', dkjend: 'a' });
    setStorageForTest(store);
  }

  it.each([
    ['a stored state is sent as "code"', 'st-9', [[{ code: 'st-9' }]]],
    ['an empty state sends nothing', '', []],
  ])('"确定": %s, the session is cleared and only "/login" remains', async (_name, state, sent) => {
    signedIn(state);
    const out = vi.spyOn(AccountHttp, 'out').mockResolvedValue(new ResponseModel({ returnCode: 0 }));
    act(() => UtilLogin.logOut());
    expect(await screen.findByText('是否退出登录？')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(['/login']));
    // Comparing the full call list checks the number of calls along with the argument: one call
    // with the code, or none when no state is stored.
    expect(out.mock.calls).toEqual(sent);
    expect(Object.fromEntries(store.data)).toEqual({ isAgree: 'true', dkjend: 'a' });
  });

  it('a failed sign-out request still clears the session', async () => {
    signedIn('st-9');
    // A null result stands for a request that failed; the sign-out flow ignores the result and
    // goes on to clear the session.
    vi.spyOn(AccountHttp, 'out').mockResolvedValue(null);
    act(() => UtilLogin.logOut());
    await user.click(await screen.findByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(['/login']));
    expect(store.data.has('token')).toBe(false);
  });

  // The dismissals are functions because the button and the barrier do not exist until the dialog
  // has opened.
  it.each([
    ['"取消"', () => user.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', () => user.click(document.querySelector('.lx-alert-barrier')!)],
  ])('%s closes the dialog and keeps the session', async (_name, dismiss) => {
    signedIn('st-9');
    const out = vi.spyOn(AccountHttp, 'out');
    act(() => UtilLogin.logOut());
    await screen.findByText('是否退出登录？');
    await dismiss();
    expect(screen.queryByText('是否退出登录？')).toBeNull();
    // Closing removes the dialog's own entry by its key, so the page beneath is left as it was.
    expect(navigator.entries.map((e) => e.name)).toEqual(['/home']);
    expect(out).not.toHaveBeenCalled();
    expect(store.data.get('token')).toBe('t');
  });
});
