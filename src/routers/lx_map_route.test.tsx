/*
 * Checks which page a route name builds and which session check it starts. The doubles record
 * their names and return a promise left pending, so a page that appears shows that nothing waited
 * for the check. The checks are module state and are cleared after each test.
 */
import { render, screen } from '@testing-library/react';
import { LxMapRoute } from './lx_map_route';
import { setRouteGuardChecks } from './route_guard';

function installDoubles() {
  const calls: string[] = [];
  // The Promise executor runs synchronously, so release is set before it is returned; the `!`
  // tells the compiler so.
  let release!: () => void;
  const pending = new Promise<void>((r) => {
    release = r;
  });
  setRouteGuardChecks({
    toHomeHandler: () => {
      calls.push('toHomeHandler');
      return pending;
    },
    isHasToken: () => {
      calls.push('isHasToken');
      return pending;
    },
  });
  return { calls, release };
}

afterEach(() => setRouteGuardChecks(null));

describe('route generator and guard', () => {
  it.each([
    ['/', ['toHomeHandler']],
    ['/login', []],
    ['/404', []],
    ['/privacy', []],
    ['/sale/clue', ['isHasToken']],
    ['/merchant', ['isHasToken']],
  ])('%s starts %j', (name, expected) => {
    const { calls } = installDoubles();
    LxMapRoute.lxOnGenerateRoute({ name });
    // Nothing has to be awaited first: the guard contains no await, so its check is called before
    // lxOnGenerateRoute returns.
    expect(calls).toEqual(expected);
  });

  it('builds the page at once, without waiting for the guard', () => {
    const { release } = installDoubles();
    render(<>{LxMapRoute.lxOnGenerateRoute({ name: '/' })}</>);
    expect(screen.getByText('朗序管理系统')).toBeInTheDocument();
    release();
  });

  // Names are matched as exact strings, so a trailing slash, a missing leading slash or an empty
  // name finds no row.
  it.each(['/merchant', '/tendering', '/home/', 'sale/clue', ''])('an unknown name %j shows 404', (name) => {
    render(<>{LxMapRoute.lxOnGenerateRoute({ name })}</>);
    expect(screen.getByText('404')).toBeInTheDocument();
  });

  it('builds a new page object for every navigation', () => {
    expect(LxMapRoute.lxOnGenerateRoute({ name: '/' })).not.toBe(LxMapRoute.lxOnGenerateRoute({ name: '/' }));
  });

  it('keeps the white list in its order', () => {
    expect(LxMapRoute.white).toEqual(['/', '/login', '/404', '/privacy']);
  });
});
