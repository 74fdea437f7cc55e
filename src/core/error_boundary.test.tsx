/*
 * Checks that a view which throws while drawing is replaced by an error view in its own area while
 * the rest stays on screen. The setup draws the navigator and the overlay host over a `/home`
 * page, and each test then opens a failing page, sheet or overlay entry on top. The page case can
 * recover, because its controller is bad only the first time; `Thrower` fails on every draw and
 * can only be closed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Logic } from './logic';
import { navigator } from './navigator';
import { NavigatorView, setTransitionMs } from './navigator_view';
import { insertOverlay, layerElement, OverlayHostView, resetOverlays } from './overlay_host';
import { registry, usePut } from './registry';

/** A controller whose data draws badly until it is made afresh. */
class DepartmentLogic extends Logic {
  /**
   * Counts the controllers made. It has to be 0 before each test, or the page would draw well at
   * once.
   */
  static made = 0;
  /**
   * The first instance reads 0 and gets a plain object, which React refuses to draw as a child;
   * the second reads 1 and gets a string.
   */
  readonly name: unknown = DepartmentLogic.made++ === 0 ? { text: '销售部' } : '销售部';
}

function DepartmentPage(): ReactNode {
  const logic = usePut(DepartmentLogic);
  return <p>部门 {logic.name as ReactNode}</p>;
}

const Thrower = (): ReactNode => {
  throw new Error('draws badly');
};

beforeEach(() => {
  // No transition time, so the tests need not wait for entries to slide in or out.
  setTransitionMs(0);
  DepartmentLogic.made = 0;
  navigator.reset();
  registry.reset();
  navigator.setRouteGenerator(({ name }) => (name === '/department' ? <DepartmentPage /> : <span>page {name}</span>));
  // Keeps the expected errors out of the test output and records the calls, which the logging test
  // reads.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <>
      <NavigatorView />
      <OverlayHostView />
    </>,
  );
  // `void` makes the callback return undefined, so `act` stays synchronous and needs no await.
  act(() => void navigator.toNamed('/home'));
});

afterEach(() => act(() => resetOverlays()));

describe('a throw while drawing stays in its area', () => {
  it('a page shows its message; the page below stays; "重试" starts it with a fresh controller', async () => {
    act(() => void navigator.toNamed('/department'));
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    expect(screen.getByText('page /home')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByText('部门 销售部')).toBeInTheDocument();
    // One controller for the failed draw and one for the retry: the retry did not reuse the bad
    // one.
    expect(DepartmentLogic.made).toBe(2);
  });

  it('logs what it caught, with the views it was drawn in', () => {
    act(() => void navigator.toNamed('/department'));
    // React may log the error as well, so the boundary's own call is found by its prefix; the
    // error and the component stack follow it.
    const logged = vi.mocked(console.error).mock.calls.find((call) => String(call[0]).startsWith('[ErrorBoundary]'));
    expect(logged?.[1]).toBeInstanceOf(Error);
    expect(String(logged?.[2])).toContain('DepartmentPage');
  });

  it('back leaves the failed page for the one below', async () => {
    act(() => void navigator.toNamed('/department'));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.entries.map((e) => e.name)).toEqual(['/home']);
    expect(screen.getByText('page /home')).toBeVisible();
    // Leaving the failed page also has to drop the controller it put in the registry.
    expect(registry.isRegistered(DepartmentLogic)).toBe(false);
  });

  it('a dialog shows a small alert that closes it; the page under it keeps working', async () => {
    act(() => void navigator.open('sheet', <Thrower />));
    const alert = screen.getByTestId('area-error');
    expect(alert).toHaveTextContent('内容出错了');
    // The dialog layer lets taps through only where an entry stands (a style jsdom does not load).
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page']);
    expect(screen.queryByTestId('area-error')).toBeNull();
  });

  it('an overlay entry shows the alert in its layer; "关闭" takes the entry out', async () => {
    let handle!: ReturnType<typeof insertOverlay>;
    act(() => {
      insertOverlay('panel', <span>other panel</span>);
      handle = insertOverlay('panel', <Thrower />);
    });
    // The healthy entry's text and the alert's title stand side by side in one layer, in the order
    // they were inserted.
    expect(layerElement('panel')).toHaveTextContent('other panel内容出错了');
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(layerElement('panel').textContent).toBe('other panel');
    // Closing from the error view must also show in the handle held by whoever inserted the entry.
    expect(handle.mounted).toBe(false);
    expect(screen.getByText('page /home')).toBeVisible();
  });
});
