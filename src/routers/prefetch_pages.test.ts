/*
 * Checks which routes are chosen for fetching ahead, and the pace at which they are fetched. The
 * order is tested as plain data, from menu urls and a set of known names. The pace is tested by
 * holding back both the idle callbacks and the preload promises, then releasing them one by one
 * and looking at which routes have started.
 */
import { prefetchRoutes, reachableRoutes } from './prefetch_pages';

const table = new Set([
  '/home',
  '/msg',
  '/tempWebView',
  '/sale/clue',
  '/sale/merchant/detail',
  '/office/worklog',
  '/office/summary',
  '/office/worklog/edit',
  '/me/log',
  '/me/password',
  '/me/feedback',
  '/me/about',
  '/me/userinfo',
  '/me/userinfo/sethead',
]);
const isRoute = (name: string) => table.has(name);

describe('reachableRoutes', () => {
  // 'sale', 'office' and '/merchant' are dropped because the table lacks them. '/office/summary'
  // and '/office/worklog' both open '/office/worklog/edit', which is still listed once, after the
  // pages one tap away.
  it.each<[string, string[], string[]]>([
    [
      'the dashboard rows, the menu in its order, the personal tab, then what those pages open, each once',
      ['sale', '/sale/clue', 'office', '/office/summary', '/office/worklog', '/merchant'],
      [
        '/msg',
        '/sale/clue',
        '/office/summary',
        '/office/worklog',
        '/me/log',
        '/me/password',
        '/me/feedback',
        '/me/about',
        '/me/userinfo',
        '/tempWebView',
        '/sale/merchant/detail',
        '/office/worklog/edit',
        '/me/userinfo/sethead',
      ],
    ],
    [
      'no menu: only what the home shell opens itself',
      [],
      [
        '/msg',
        '/me/log',
        '/me/password',
        '/me/feedback',
        '/me/about',
        '/me/userinfo',
        '/tempWebView',
        '/me/userinfo/sethead',
      ],
    ],
  ])('%s', (_name, menuUrls, expected) => {
    expect(reachableRoutes(menuUrls, isRoute)).toEqual(expected);
  });
});

describe('prefetchRoutes', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fetches one page at a time, each when idle, and stops once no longer wanted', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const started: string[] = [];
    const finish: (() => void)[] = [];
    let wanted = true;
    const done = prefetchRoutes(
      ['/a', '/b', '/c'],
      (name) => {
        started.push(name);
        return new Promise<void>((resolve) => finish.push(resolve));
      },
      () => wanted,
    );
    // A zero timeout lets the promise callbacks already queued run first, so the loop reaches its
    // next wait before the expectations.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
    expect(started).toEqual([]);
    idle.shift()!();
    await settle();
    expect(started).toEqual(['/a']);
    // The next waits for the one on its way, then for the next idle moment.
    expect(idle).toHaveLength(0);
    finish.shift()!();
    await settle();
    idle.shift()!();
    await settle();
    expect(started).toEqual(['/a', '/b']);
    // Set while '/b' is still loading: that fetch is not cut short. The loop asks `stillWanted`
    // only after the next idle moment, so one more callback must be released before `done`
    // resolves, and '/c' never starts.
    wanted = false;
    finish.shift()!();
    await settle();
    idle.shift()!();
    await done;
    expect(started).toEqual(['/a', '/b']);
  });
});
