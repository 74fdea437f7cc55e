/*
 * Checks the session rules of UtilLogin without rendering pages. sessionIsOver gets a fixed `now`
 * and is tested as a pure function; the guard checks run the real flows against an in-memory store
 * and the shared navigator, then compare the route stack and the stored keys. The flows start some
 * navigation and removals without awaiting them, so those checks poll with vi.waitFor.
 */
import { navigator } from '../../core/navigator';
import { Http } from '../../http/http';
import { createMemoryStore, setStorageForTest } from '../../platform/storage';
import { sessionIsOver, sessionMs, UtilLogin } from './util_login';

const now = 1_800_000_000_000;

describe('sessionIsOver', () => {
  // The limit is exclusive: an age of 28,800,000 ms is still valid, one of 28,800,001 ms is over.
  // A future timestamp gives a negative age, hence not over.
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
  // cleanToken must leave these keys alone, so comparing the whole store with them also catches a
  // flow that clears too much.
  const kept = { isAgree: 'true', dkjend: 'a', xckjkds: 'b' };
  let store: ReturnType<typeof createMemoryStore>;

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
    expect(Object.fromEntries(store.data)).toEqual(kept);
  });

  it('route "/" with a valid session whose loads fail clears it and goes to "/login"', async () => {
    Http.resetForTest({ baseURL: 'http://127.0.0.1:9/api' });
    start({ token: 't', state: 's', timestamp: String(Date.now()) });
    // toHomeHandler does not await toHome, so it returns before the loads have failed; route and
    // store are polled separately.
    await UtilLogin.toHomeHandler();
    await vi.waitFor(() => expect(navigator.currentRoute).toBe('/login'));
    await vi.waitFor(() => expect(Object.fromEntries(store.data)).toEqual(kept));
  });

  it.each([
    ['no token', {}, ['/login'], kept],
    ['a token', { token: 't' }, ['/', '/sale/clue'], { ...kept, token: 't' }],
  ])('a guarded route with %s', async (_name, values, routes, left) => {
    // isHasToken looks at the token alone: the row with a token has no timestamp and still keeps
    // its page.
    start(values);
    void navigator.toNamed('/sale/clue');
    await UtilLogin.isHasToken();
    await vi.waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(routes));
    expect(Object.fromEntries(store.data)).toEqual(left);
  });

  it('saveToken stores state, token and the time; cleanToken removes the three only', async () => {
    start({});
    await UtilLogin.saveToken('state-1', 'token-1');
    expect(await UtilLogin.tokenIsOverdue()).toBe(false);
    expect(store.data.get('token')).toBe('token-1');
    expect(store.data.get('state')).toBe('state-1');
    await UtilLogin.cleanToken();
    expect(Object.fromEntries(store.data)).toEqual(kept);
    expect(await UtilLogin.tokenIsOverdue()).toBe(true);
  });
});
