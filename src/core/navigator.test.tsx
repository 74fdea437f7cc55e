/*
 * Drives the shared `navigator` through a mounted `NavigatorView` and checks the screen, the
 * stack, the route promises and the lifetime of controllers that pages put. Before each test the
 * stack and the registry are emptied and the route table is installed again. The tests navigate
 * inside `act` by calling `navigator` directly, the view follows through its subscription, and
 * `events` collects the starts and closes that `PageLogic` logs.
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

function ListPage(): ReactNode {
  usePut(PageLogic);
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      list {n}
    </button>
  );
}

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
  // With 0 the view drops a removed page in the same effect that sees the new stack, so the tests
  // need no timers to see it gone.
  setTransitionMs(0);
  events.length = 0;
  navigator.reset();
  registry.reset();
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
    // `void` keeps the callback from returning the route's promise. That promise stays pending
    // until the route closes, and `act` would treat the callback as asynchronous and wait for it.
    act(() => void navigator.toNamed('/'));
    act(() => void navigator.toNamed('/list'));
    expect(events).toEqual(['init']);
    expect(registry.isRegistered(PageLogic)).toBe(true);
    // `/args` covers `/list` without removing it, so the controller stays. The first `back` below
    // pops `/args`; the second pops `/list` and closes the controller its entry owns.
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
    // The counter is React state of `ListPage`, so a 1 here proves that the component was not
    // unmounted while `/args` was on top.
    expect(screen.getByText('list 1')).toBeInTheDocument();
  });

  it('back settles the promise of the route with its result', async () => {
    act(() => void navigator.toNamed('/'));
    let result: Promise<unknown>;
    act(() => {
      result = navigator.toNamed('/args', { id: 1 });
    });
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
    // The dialog is the top entry but its name is null, so `currentRoute` looks past it to the
    // page below.
    expect(navigator.currentRoute).toBe('/list');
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
    // The page is now the top entry with no other page beneath it, so `back` returns before it
    // touches the stack and the result `true` goes nowhere.
    act(() => navigator.back(true));
    expect(navigator.entries.map((e) => e.name)).toEqual(['/list']);
    expect(screen.getByText('list 0')).toBeInTheDocument();
    expect(registry.isRegistered(PageLogic)).toBe(true);
    // Promise callbacks run before this timer fires. Without the wait, `settled` would still be
    // false here even if `back` had settled the route.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
  });

  it('offNamed replaces the top page only', () => {
    act(() => void navigator.toNamed('/'));
    act(() => void navigator.toNamed('/list'));
    act(() => void navigator.offNamed('/args', 'x'));
    expect(navigator.entries.map((e) => e.name)).toEqual(['/', '/args']);
    expect(registry.isRegistered(PageLogic)).toBe(false);
  });

  it('the back button goes back, and leaves the app at the root', () => {
    const exit = vi.fn();
    navigator.setExitHandler(exit);
    act(() => void navigator.toNamed('/'));
    act(() => void navigator.toNamed('/list'));
    // Two entries make `canBack` true, so this press pops `/list`; the next one finds a single
    // entry and calls the exit handler instead.
    act(() => navigator.handleBackButton());
    expect(navigator.currentRoute).toBe('/');
    expect(exit).not.toHaveBeenCalled();
    act(() => navigator.handleBackButton());
    expect(exit).toHaveBeenCalledTimes(1);
    expect(navigator.currentRoute).toBe('/');
  });

  it('builds the page through the generator at the moment of navigation', () => {
    const generator = vi.fn(() => <span>built</span>);
    navigator.setRouteGenerator(generator);
    act(() => void navigator.toNamed('/x', 5));
    // `toNamed` calls the generator itself and stores the element in the entry, so later renders
    // of the view reuse that element.
    expect(generator).toHaveBeenCalledWith({ name: '/x', arguments: 5 });
  });
});
