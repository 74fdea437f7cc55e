/*
 * Checks when a lazily loaded page fetches its code, what it shows meanwhile and how it recovers
 * from a failed fetch. Each test hands `lazyPage` a loader whose promises it settles by hand, so
 * the number of recorded calls shows exactly when a fetch began. Rendering a page or calling
 * `preload` leads to a call; resolving that call with `Counter` lets the page draw. The counter's
 * number then shows whether the page kept its state.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Component, useState, type ComponentType, type ReactNode } from 'react';
import { lazyPage } from './lazy_page';

function Counter(): ReactNode {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      page {count}
    </button>
  );
}

/** A loader the test resolves or fails by hand, counting its calls. */
function manualLoader() {
  const calls: { resolve: (c: ComponentType) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<ComponentType>((resolve, reject) => {
      // A call is recorded as soon as `load` runs and stays pending until the test settles it, so
      // `calls[1]` exists only after a second fetch.
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

describe('lazyPage', () => {
  it('a page built before its code arrives waits blank, then draws', async () => {
    const { load, calls } = manualLoader();
    const row = lazyPage(load);
    const { container } = render(<>{row.page()}</>);
    // With no `frame` given, the Suspense fallback is null, so nothing at all is drawn while the
    // code is on its way.
    expect(container).toBeEmptyDOMElement();
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0].resolve(Counter));
    expect(screen.getByRole('button')).toHaveTextContent('page 0');
  });

  it('shows its frame at once and fetches its code only once that frame is painted', async () => {
    // Only the two timer functions are faked: promises still run by themselves, and animation
    // frames are held back by the spy below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const frames: FrameRequestCallback[] = [];
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
      const { load, calls } = manualLoader();
      const row = lazyPage(load, () => <header>frame</header>);
      render(<>{row.page()}</>);
      expect(screen.getByRole('banner')).toHaveTextContent('frame');
      // Running the due timers must not start the fetch while the frame callback is still queued.
      await act(async () => vi.advanceTimersByTime(0));
      expect(calls).toHaveLength(0);
      act(() => frames.shift()!(0));
      await act(async () => vi.advanceTimersByTime(0));
      expect(calls).toHaveLength(1);
      await act(async () => calls[0].resolve(Counter));
      expect(screen.getByRole('button')).toHaveTextContent('page 0');
      expect(screen.queryByRole('banner')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the tests after this one get real timers again.
      vi.useRealTimers();
    }
  });

  it('once the code is there, a page draws in its first render and keeps its state', async () => {
    const { load, calls } = manualLoader();
    const row = lazyPage(load);
    const ready = row.preload();
    calls[0].resolve(Counter);
    await ready;
    // The code arrived before this render, so the page picks the loaded component at mount and the
    // button is there without waiting.
    const { rerender } = render(<div>{row.page()}</div>);
    expect(screen.getByRole('button')).toHaveTextContent('page 0');
    act(() => screen.getByRole('button').click());
    // `row.page()` builds a new element, but of the same component type in the same place, so
    // React keeps the count at 1.
    rerender(<div>{row.page()}</div>);
    expect(screen.getByRole('button')).toHaveTextContent('page 1');
    expect(calls).toHaveLength(1);
  });

  it('fetches once however often it is preloaded, and again after a failure', async () => {
    const { load, calls } = manualLoader();
    const row = lazyPage(load);
    const first = row.preload();
    void row.preload();
    expect(calls).toHaveLength(1);
    calls[0].reject(new Error('offline'));
    // `preload` swallows the failure. Waiting here also lets the rejection clear the pending
    // promise; before that, another `preload` would share the failed one and start no fetch.
    await expect(first).resolves.toBeUndefined();
    void row.preload();
    expect(calls).toHaveLength(2);
  });
});

describe('a page whose code failed to come', () => {
  it('fetches it again when drawn again, and draws once it comes', async () => {
    const { load, calls } = manualLoader();
    const row = lazyPage(load);
    const errors: unknown[] = [];
    class Catch extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      componentDidCatch(error: unknown) {
        errors.push(error);
      }
      render() {
        return this.state.failed ? 'failed' : this.props.children;
      }
    }
    // React logs errors that a boundary catches; the spy keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const first = render(<Catch>{row.page()}</Catch>);
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0].reject(new Error('offline')));
    expect(first.container).toHaveTextContent('failed');
    first.unmount();

    // A new mount is needed: a lazy component keeps its rejection, and each mounted page creates
    // its own. The second page therefore calls the loader again, and `errors` stays at one.
    render(<Catch>{row.page()}</Catch>);
    await waitFor(() => expect(calls).toHaveLength(2));
    await act(async () => calls[1].resolve(Counter));
    expect(screen.getByRole('button')).toHaveTextContent('page 0');
    expect(errors).toHaveLength(1);
  });
});
