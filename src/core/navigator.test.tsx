/*
 * Mounts the real view over the shared navigator and registry, drives the stack from outside
 * React, and checks what is drawn, which promises settle and which controllers live. A navigation
 * changes the stack at once; the mounted view then follows it through its subscription, which is
 * why the calls run inside `act`. Controllers report to the shared `events` list, so a test can
 * compare the order of their openings and closings. Transitions are off unless a case sets 280 ms,
 * so a removed page is otherwise gone as soon as `act` returns.
 */
import { act, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Logic } from './logic';
import { navigator } from './navigator';
import { NavigatorView, setTransitionMs, useRouteArguments } from './navigator_view';
import { OverlayHostView } from './overlay_host';
import { registry, usePut } from './registry';

const events: string[] = [];

class PageLogic extends Logic {
  override onInit() {
    events.push('init');
  }
  override onClose() {
    events.push('close');
  }
}

/**
 * The count is local React state, so it falls back to 0 if the page is ever mounted again; the
 * text thus tells a kept page from a rebuilt one.
 */
function ListPage(): ReactNode {
  usePut(PageLogic);
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      list {n}
    </button>
  );
}

/**
 * Printing as JSON keeps null visible ("args null"), which React would otherwise draw as nothing.
 */
function ArgsPage(): ReactNode {
  const args = useRouteArguments<unknown>();
  return <span>args {JSON.stringify(args)}</span>;
}

const pages: Record<string, () => ReactNode> = {
  '/': () => <span>start</span>,
  '/list': () => <ListPage />,
  '/args': () => <ArgsPage />,
};

beforeEach(() => {
  setTransitionMs(0);
  events.length = 0;
  navigator.reset();
  registry.reset();
  // Set again for every test, because `reset` empties the stack but keeps the generator a test may
  // have installed.
  navigator.setRouteGenerator(({ name }) => (pages[name] ?? (() => <span>404</span>))());
  render(
    <>
      <NavigatorView />
      <OverlayHostView />
    </>,
  );
});

describe('navigator', () => {
  it('a controller put by a page lives until its route leaves the stack', async () => {
    // `void` keeps the route's promise from being returned to `act`, which would treat it as
    // asynchronous work; that promise settles only when the route closes.
    act(() => void navigator.toNamed('/'));
    act(() => void navigator.toNamed('/list'));
    expect(events).toEqual(['init']);
    expect(registry.isRegistered(PageLogic)).toBe(true);
    // Covering the list page disposes nothing: controllers are deleted by entry key, and only when
    // that entry leaves the stack.
    act(() => void navigator.toNamed('/args', 1));
    expect(registry.isRegistered(PageLogic)).toBe(true);
    act(() => navigator.back());
    act(() => navigator.back());
    expect(events).toEqual(['init', 'close']);
    expect(registry.isRegistered(PageLogic)).toBe(false);
    // A new opening starts from a new controller.
    act(() => void navigator.toNamed('/list'));
    expect(events).toEqual(['init', 'close', 'init']);
  });

  it('pages below the top stay mounted and keep their state', () => {
    act(() => void navigator.toNamed('/list'));
    act(() => screen.getByRole('button').click());
    expect(screen.getByText('list 1')).toBeInTheDocument();
    act(() => void navigator.toNamed('/args', { id: 3 }));
    act(() => navigator.back());
    expect(screen.getByText('list 1')).toBeInTheDocument();
  });

  it('back settles the promise of the route with its result', async () => {
    act(() => void navigator.toNamed('/'));
    let result: Promise<unknown>;
    act(() => {
      result = navigator.toNamed('/args', { id: 1 });
    });
    // Only the popped entry is settled with the value given to `back`.
    act(() => navigator.back(true));
    await expect(result!).resolves.toBe(true);
  });

  it.each([[7], ['text'], [{ route: '/x', id: 2 }], [null]])('hands the page its own arguments: %j', (args) => {
    act(() => void navigator.toNamed('/args', args));
    expect(screen.getByText(`args ${JSON.stringify(args)}`)).toBeInTheDocument();
  });

  it('replace-all removes pages and dialogs and settles their promises with nothing', async () => {
    act(() => void navigator.toNamed('/'));
    act(() => void navigator.toNamed('/list'));
    let dialog: Promise<unknown>;
    act(() => {
      dialog = navigator.open('dialog', <span>dialog body</span>);
    });
    expect(screen.getByText('dialog body')).toBeInTheDocument();
    // The dialog on top has a null name, so the search goes down past it to the page.
    expect(navigator.currentRoute).toBe('/list');
    // Takes out all three entries (two pages and the dialog), settling each with undefined, before
    // the view hears of the new stack.
    act(() => void navigator.offAllNamed('/args', 0));
    await expect(dialog!).resolves.toBeUndefined();
    expect(screen.queryByText('dialog body')).not.toBeInTheDocument();
    expect(navigator.entries.map((e) => e.name)).toEqual(['/args']);
    expect(events).toEqual(['init', 'close']);
  });

  it('back closes the top dialog first', () => {
    act(() => void navigator.toNamed('/list'));
    act(() => void navigator.open('sheet', <span>sheet body</span>));
    act(() => navigator.back());
    expect(screen.queryByText('sheet body')).not.toBeInTheDocument();
    expect(navigator.currentRoute).toBe('/list');
    expect(registry.isRegistered(PageLogic)).toBe(true);
  });

  it('back on the only page keeps it, and still closes a dialog above it', async () => {
    let settled = false;
    act(() => {
      void navigator.toNamed('/list').then(() => (settled = true));
    });
    act(() => void navigator.open('dialog', <span>dialog body</span>));
    act(() => navigator.back());
    expect(screen.queryByText('dialog body')).not.toBeInTheDocument();
    // With the dialog gone the top is the only page, so `back` returns before it disposes
    // anything, and the result true is dropped.
    act(() => navigator.back(true));
    expect(navigator.entries.map((e) => e.name)).toEqual(['/list']);
    expect(screen.getByText('list 0')).toBeInTheDocument();
    expect(registry.isRegistered(PageLogic)).toBe(true);
    // Waiting for a timer task lets pending promise callbacks run first, so a wrongly settled
    // route would show in `settled`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
  });

  it.each<[string, (() => void)[], (string | null)[]]>([
    ['a page on top', [], ['/', '/args']],
    ['a sheet on top', [() => void navigator.open('sheet', <span>sheet</span>)], ['/', '/args']],
    [
      'a drawer and a sheet from it',
      [() => void navigator.open('drawer', <span>drawer</span>), () => void navigator.open('sheet', <span>sheet</span>)],
      ['/', '/args'],
    ],
  ])('offNamed with %s replaces the current page and closes what is above it', (_name, above, routes) => {
    act(() => void navigator.toNamed('/'));
    act(() => void navigator.toNamed('/list'));
    for (const open of above) act(open);
    expect(navigator.currentRoute).toBe('/list');
    // Removal starts at the last page and runs to the top: in the drawer case the stack is page,
    // page, drawer, sheet, so the three entries from index 1 go and the new page joins the first.
    act(() => void navigator.offNamed('/args', 'x'));
    // An entry wrongly left above the page would appear here as null, since only pages have names.
    expect(navigator.entries.map((e) => e.name)).toEqual(routes);
    expect(registry.isRegistered(PageLogic)).toBe(false);
    expect(screen.queryByText(/sheet|drawer/)).not.toBeInTheDocument();
  });

  it('two entries of one route have their own controllers; find gives the top one', () => {
    act(() => void navigator.toNamed('/list'));
    const first = registry.find(PageLogic);
    act(() => void navigator.toNamed('/list'));
    const second = registry.find(PageLogic);
    expect(second).not.toBe(first);
    expect(events).toEqual(['init', 'init']);
    // Both entries use the same class, but ownership goes by entry key, so this pop closes the
    // second controller and leaves the first.
    act(() => navigator.back());
    expect(events).toEqual(['init', 'init', 'close']);
    expect(registry.find(PageLogic)).toBe(first);
  });

  it('a dialog opened from an entry that has left the top does not open', async () => {
    act(() => void navigator.toNamed('/'));
    act(() => void navigator.toNamed('/list'));
    const from = navigator.top!.key;
    act(() => void navigator.toNamed('/args', 1));
    let result: Promise<unknown>;
    act(() => {
      // `from` is the list page's key, no longer on top, so nothing is pushed and an already
      // resolved promise comes back.
      result = navigator.open('sheet', <span>late sheet</span>, from);
    });
    await expect(result!).resolves.toBeUndefined();
    expect(screen.queryByText('late sheet')).not.toBeInTheDocument();
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page', 'page', 'page']);
  });

  it('removing a drawer closes the sheet opened from it', async () => {
    act(() => void navigator.toNamed('/list'));
    act(() => void navigator.open('drawer', <span>drawer</span>));
    const drawer = navigator.top!.key;
    let sheet: Promise<unknown>;
    act(() => {
      sheet = navigator.open('sheet', <span>sheet</span>);
    });
    // The drawer is not on top here; the sheet recorded its key as opener, so it is removed too
    // and settles with undefined.
    act(() => navigator.remove(drawer));
    await expect(sheet!).resolves.toBeUndefined();
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page']);
  });

  it('a dialog under a page pushed later is hidden until that page goes', () => {
    act(() => void navigator.toNamed('/'));
    act(() => void navigator.open('dialog', <span>dialog body</span>));
    act(() => void navigator.toNamed('/list'));
    // The dialog stands at index 1 and the top page at 2, so it is hidden but still mounted; after
    // the pop the top page is at 0 and the dialog shows again.
    expect(screen.getByText('dialog body').closest('.lx-modal')).toHaveAttribute('hidden');
    act(() => navigator.back());
    expect(screen.getByText('dialog body').closest('.lx-modal')).not.toHaveAttribute('hidden');
  });

  it('backFrom closes its own entry only, once', () => {
    act(() => void navigator.toNamed('/'));
    act(() => void navigator.toNamed('/list'));
    act(() => void navigator.toNamed('/args', 1));
    const own = navigator.top!.key;
    act(() => navigator.backFrom(own));
    // The key has already left the stack, so this call does nothing; a plain `back` would have
    // popped the list page as well.
    act(() => navigator.backFrom(own));
    expect(navigator.entries.map((e) => e.name)).toEqual(['/', '/list']);
  });

  it('the back button goes back, and leaves the app at the root', () => {
    const exit = vi.fn();
    navigator.setExitHandler(exit);
    act(() => void navigator.toNamed('/'));
    act(() => void navigator.toNamed('/list'));
    act(() => navigator.handleBackButton());
    expect(navigator.currentRoute).toBe('/');
    expect(exit).not.toHaveBeenCalled();
    // One entry is left, so the exit handler runs instead of a pop and the stack stays as it is.
    act(() => navigator.handleBackButton());
    expect(exit).toHaveBeenCalledTimes(1);
    expect(navigator.currentRoute).toBe('/');
  });

  it.each<[string, () => void, string, string | null]>([
    ['a push: the new page slides in', () => void navigator.toNamed('/args', 1), '/args', '/args'],
    ['a pop: the revealed page stays still', () => navigator.back(), '/list', null],
    ['a replace: the new page slides in', () => void navigator.offNamed('/args', 2), '/args', '/args'],
  ])('with transitions on, %s', async (_name, change, top, entering) => {
    vi.useFakeTimers();
    try {
      setTransitionMs(280);
      act(() => void navigator.toNamed('/'));
      act(() => void navigator.toNamed('/list'));
      act(() => void navigator.toNamed('/args', 0));
      // 300 ms outlasts the 280 ms transition, so the slides of the setup pushes are over and any
      // entering class seen later comes from `change`.
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(document.querySelectorAll('.lx-page-entering')).toHaveLength(0);
      act(change);
      const route = (selector: string) => document.querySelector(selector)?.getAttribute('data-route') ?? null;
      expect(route('.lx-page-top')).toBe(top);
      expect(route('.lx-page-entering')).toBe(entering);
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(document.querySelectorAll('.lx-page-entering, .lx-page-leaving')).toHaveLength(0);
    } finally {
      // Runs even when an expectation throws, so later tests that wait on real timers do not hang.
      vi.useRealTimers();
    }
  });

  it('builds the page through the generator at the moment of navigation', () => {
    const generator = vi.fn(() => <span>built</span>);
    navigator.setRouteGenerator(generator);
    act(() => void navigator.toNamed('/x', 5));
    // The generator runs inside `toNamed`, before the entry is pushed; the element it returns is
    // stored in the entry and drawn from there.
    expect(generator).toHaveBeenCalledWith({ name: '/x', arguments: 5 });
  });
});

describe('transitions', () => {
  afterEach(() => setTransitionMs(0));

  it.each<[string, string, boolean]>([
    ['the first page after the start page shows at once', '/', false],
    ['a page replacing any other slides in', '/list', true],
  ])('%s', (_name, from, slides) => {
    setTransitionMs(280);
    act(() => void navigator.toNamed(from));
    act(() => void navigator.offAllNamed('/args', 1));
    expect(document.querySelector('.lx-page-entering') !== null).toBe(slides);
    // Counted before the 280 ms have passed: a replaced list page still waits under the one
    // sliding in, making 2, while a replaced start page is dropped at once, leaving 1.
    expect(document.querySelectorAll('.lx-page')).toHaveLength(slides ? 2 : 1);
  });
});
