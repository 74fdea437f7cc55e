/*
 * Checks how long controllers live in the shared registry: one instance per class, closed by
 * `delete` or when the route that owns it leaves the stack. The helper classes log their starts
 * and closes to `events`, and the route tests compare that log while the page is shown and after
 * going back. Ownership comes from the page's context, from a put in progress, or is absent.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Logic } from './logic';
import { navigator } from './navigator';
import { NavigatorView, setTransitionMs } from './navigator_view';
import { registry, usePut } from './registry';

const events: string[] = [];

class ALogic extends Logic {
  override onInit() {
    events.push('A init');
  }
  override onClose() {
    events.push('A close');
  }
}

class BLogic extends Logic {
  override onInit() {
    events.push('B init');
  }
  override onClose() {
    events.push('B close');
  }
}

/** A page controller that puts a helper controller of its own while it starts. */
class ParentLogic extends Logic {
  /**
   * This put names no owner, so it takes the one that the running put of `ParentLogic` holds in
   * `ownerInProgress`, which is the key of the page's route entry.
   */
  override onInit() {
    registry.put(BLogic);
  }
}

/** A page controller that puts a process-wide one on purpose. */
class GlobalPutterLogic extends Logic {
  override onInit() {
    // An explicit null differs from leaving the owner out: a default parameter applies only to
    // undefined, so null is kept and no route's removal closes the controller.
    registry.put(ALogic, undefined, null);
  }
}

beforeEach(() => {
  setTransitionMs(0);
  events.length = 0;
  navigator.reset();
  registry.reset();
  // Cleared a second time because the two resets close leftover controllers, and their `onClose`
  // calls write to `events`.
  events.length = 0;
});

describe('registry', () => {
  it('put registers once and returns the registered one; find, isRegistered and delete follow it', () => {
    const first = registry.put(ALogic);
    // The factory is not called here, since `put` returns the registered instance before it looks
    // at `create`; the log therefore holds a single init.
    const second = registry.put(ALogic, () => new ALogic());
    expect(second).toBe(first);
    expect(events).toEqual(['A init']);
    expect(registry.find(ALogic)).toBe(first);
    expect(registry.isRegistered(ALogic)).toBe(true);
    expect(registry.delete(ALogic)).toBe(true);
    expect(events).toEqual(['A init', 'A close']);
    expect(registry.isRegistered(ALogic)).toBe(false);
    expect(registry.delete(ALogic)).toBe(false);
    expect(() => registry.find(ALogic)).toThrow(/ALogic/);
    expect(registry.lookup(ALogic)).toBeUndefined();
  });

  it('put uses the given factory and keys the instance by the class asked for', () => {
    const made = new ALogic();
    expect(registry.put(ALogic, () => made)).toBe(made);
    expect(registry.isRegistered(BLogic)).toBe(false);
  });

  it.each<[string, () => ReactNode, string[], string[]]>([
    [
      'a controller put by a page controller while it starts belongs to that route',
      () => {
        usePut(ParentLogic);
        return <span>page</span>;
      },
      ['B init'],
      ['B init', 'B close'],
    ],
    [
      'a controller put explicitly without an owner outlives the route',
      () => {
        usePut(GlobalPutterLogic);
        return <span>page</span>;
      },
      ['A init'],
      ['A init'],
    ],
  ])('%s', (_name, Page, whileShown, afterLeaving) => {
    navigator.setRouteGenerator(({ name }) => (name === '/page' ? <Page /> : <span>root</span>));
    render(<NavigatorView />);
    act(() => void navigator.toNamed('/'));
    act(() => void navigator.toNamed('/page'));
    expect(events).toEqual(whileShown);
    act(() => navigator.back());
    expect(events).toEqual(afterLeaving);
  });

  it('a controller put outside any route stays when every route is replaced', () => {
    navigator.setRouteGenerator(() => <span>page</span>);
    render(<NavigatorView />);
    act(() => void navigator.toNamed('/'));
    // Called with no put in progress and outside any component, so the owner is null. Entry keys
    // are numbers, so `deleteOwnedBy` does not match it when `offAllNamed` removes the old route.
    registry.put(ALogic);
    act(() => void navigator.offAllNamed('/other'));
    expect(registry.isRegistered(ALogic)).toBe(true);
  });
});
