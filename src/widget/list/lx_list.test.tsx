/*
 * Tests a paged, pull-to-refresh list in jsdom, which has no layout, by giving its scroller
 * made-up sizes and running animation frames by hand. A test moves the view or a finger, or passes
 * new props, lets the frames run, and then counts the requests for another page. Other groups
 * check which rows are drawn, how the scroll controller is attached and released, and how added
 * rows are spread over frames. The frame queue is shared by all the helpers and emptied before
 * each test.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { useState } from 'react';
import { initScreen } from '../../core/screen';
import { LxList, useDrawnRows, type LxListProps } from './lx_list';
import { lxListRowId } from './lx_list_rules';
import { LxScrollController } from './lx_scroll_controller';

// Sets the screen size for the size helpers before any test renders.
initScreen(375, 667);

interface Row {
  id: number;
  name: string;
}
/**
 * The name repeats the id, so the drawn text tells which records are shown: makeRows(5, 2) gives
 * row 5 and row 6.
 */
const makeRows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `row ${from + i}` }));

/**
 * A promise that the test settles itself, to choose the moment a page arrives or fails. The
 * executor runs at once, so both functions are assigned before they are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function listProps(overrides: Partial<LxListProps<Row>> = {}): LxListProps<Row> {
  return {
    rows: [],
    total: 0,
    onLoadMore: vi.fn(),
    onRefresh: vi.fn(() => Promise.resolve()),
    // The overrides come after the defaults, so a test names only the props it is about. By
    // default onLoadMore returns nothing, while onRefresh returns a settled promise.
    itemBuilder: (row) => <div data-testid="row">{row.name}</div>,
    ...overrides,
  };
}

/** Frames run when the test says: the list reads the layout once a frame. */
let frames: FrameRequestCallback[] = [];
/**
 * Empties the queue before running it, so a frame requested by one of these callbacks waits for
 * the next call, as it would in a browser.
 */
const runFrames = () => act(() => frames.splice(0).forEach((frame) => frame(0)));

/** A scroller laid out as `height` px of content in a 600 px view, scrolled to `top`; jsdom lays nothing out. */
function layOut(scroller: HTMLElement, geometry: { height: number; top: number }): void {
  // The sizes are read from the caller's object at each access, so a test can later change the
  // height or the position by assigning to it.
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, get: () => geometry.height });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(scroller, 'scrollTop', {
    configurable: true,
    get: () => geometry.top,
    // Keeps a written position in range as a browser does: with 1000 px of content in the 600 px
    // view, a write of 900 ends at 400 and a negative one at 0.
    set: (value: number) => (geometry.top = Math.max(0, Math.min(value, geometry.height - 600))),
  });
}

const scrollerOf = (container: HTMLElement) => container.querySelector<HTMLElement>('.lx-list-scroll')!;

function scrollTo(scroller: HTMLElement, geometry: { top: number }, top: number): void {
  // Written to the geometry directly, without the clamp above, so the caller has to pass a
  // position that exists. The event only announces the move; the list acts on it by the time the
  // frame has run.
  geometry.top = top;
  fireEvent.scroll(scroller);
  runFrames();
}

function touch(target: HTMLElement, kind: 'touchStart' | 'touchMove' | 'touchEnd', clientY: number): void {
  const points = [{ identifier: 0, target, clientX: 100, clientY }];
  // A lifted finger is no longer on the screen, so at touchEnd it appears among the changed
  // touches alone.
  const down = kind === 'touchEnd' ? [] : points;
  fireEvent[kind](target, { touches: down, targetTouches: down, changedTouches: points });
}

/** A finger that comes down at 400 and moves up by `by` px, then lifts. */
function push(scroller: HTMLElement, by = 60): void {
  touch(scroller, 'touchStart', 400);
  // The first move repeats the starting point; the default of 60 px gives seven moves, from 400 to
  // 340.
  for (let y = 400; y >= 400 - by; y -= 10) touch(scroller, 'touchMove', y);
  // Run while the finger is still down, so that the list handles the push within the gesture.
  runFrames();
  touch(scroller, 'touchEnd', 400 - by);
}

beforeEach(() => {
  frames = [];
  // push returns the new length of the queue, which serves as a frame id that is never 0.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  // Cancelling does nothing here: a cancelled callback stays in the queue and still runs.
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
});

describe('LxList rows', () => {
  it('shows only the footer when nothing is loaded', () => {
    render(<LxList {...listProps()} />);
    expect(view.queryAllByTestId('row')).toHaveLength(0);
    expect(view.getByText('没有更多了')).toBeInTheDocument();
  });

  it('calls onRefresh when pulled down', async () => {
    // antd-mobile's pull gesture walks up to `window` and stops on `instanceof Window`, false in this jsdom.
    vi.stubGlobal('Window', { [Symbol.hasInstance]: (value: unknown) => value === window });
    // It also measures its pull distances on a tester element, which has no layout here: say 10 px is 10 px.
    const measure = HTMLElement.prototype.getBoundingClientRect;
    // Written as a function, not an arrow, because it needs the measured element as its this.
    // Other elements get the real measurement.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('adm-px-tester') ? ({ height: 10 } as DOMRect) : measure.call(this);
    });
    const props = listProps();
    render(<LxList {...props} />);
    const target = view.getByText('没有更多了');
    const point = (clientY: number) => [{ identifier: 0, target, clientX: 10, clientY }];
    const drag = (clientY: number) => ({
      touches: point(clientY),
      targetTouches: point(clientY),
      changedTouches: point(clientY),
    });
    fireEvent.touchStart(target, drag(0));
    for (let y = 20; y <= 300; y += 20) fireEvent.touchMove(target, drag(y));
    fireEvent.touchEnd(target, { touches: [], targetTouches: [], changedTouches: point(300) });
    // Gives the promises behind the gesture a turn before the calls are counted.
    await act(async () => {});
    expect(props.onRefresh).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });

  it('draws the rows it was handed when it renders on its own, after the page has dropped them', () => {
    // A list with a size of its own renders again by itself as it scrolls.
    const measure = HTMLElement.prototype.getBoundingClientRect;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('lx-list-scroll')
        ? ({ top: 0, bottom: 600, height: 600, width: 375 } as DOMRect)
        : measure.call(this);
    });
    const page = { listData: makeRows(1, 10) };
    const built = vi.fn((row: Row) => <div data-testid="row">{row.name.toUpperCase()}</div>);
    // The page's view renders once; later the page's rows go (a reset) without it rendering again.
    function Page() {
      return <LxList {...listProps({ rows: page.listData, total: 25, itemBuilder: built })} />;
    }
    const { container } = render(<Page />);
    // Puts a new array on the page object; the list still has the old one from its props, and Page
    // is not rendered again.
    page.listData = [];
    const before = built.mock.calls.length;
    act(() => {
      fireEvent.scroll(scrollerOf(container));
    });
    runFrames();
    // Proves that the list did render by itself. Without this, the checks below could pass on the
    // first render alone.
    expect(built.mock.calls.length).toBeGreaterThan(before);
    expect(built.mock.calls.every(([row]) => row !== undefined)).toBe(true);
    expect(view.getAllByTestId('row').map((r) => r.textContent)).toEqual(
      makeRows(1, 10).map((r) => r.name.toUpperCase()),
    );
  });

  it('keeps a row, and what it holds, with its record when rows come before it', () => {
    // Its opened state lives as long as React keeps the same instance, so it shows whether a row
    // was kept or made anew.
    function Note({ row }: { row: Row }) {
      const [opened, setOpened] = useState(false);
      return (
        <button type="button" data-testid="row" onClick={() => setOpened(true)}>
          {row.name}
          {opened ? ' opened' : ''}
        </button>
      );
    }
    const props = listProps({
      rows: makeRows(5, 2),
      total: 3,
      rowKey: lxListRowId,
      itemBuilder: (row) => <Note row={row} />,
    });
    const { rerender } = render(<LxList {...props} />);
    fireEvent.click(view.getByText('row 5'));
    // Row 9 comes in front and moves row 5 from index 0 to index 1. If rows were keyed by index,
    // the opened mark would show on row 9.
    rerender(<LxList {...props} rows={[...makeRows(9, 1), ...makeRows(5, 2)]} />);
    expect(view.getAllByTestId('row').map((r) => r.textContent)).toEqual(['row 9', 'row 5 opened', 'row 6']);
  });

  it("shows a new query's rows from the top, and keeps the place for rows of the same query", () => {
    const controller = new LxScrollController();
    const props = listProps({ rows: makeRows(1, 10), total: 30, controller, topKey: 1 });
    const { container, rerender } = render(<LxList {...props} />);
    const geometry = { height: 2000, top: 0 };
    layOut(scrollerOf(container), geometry);
    geometry.top = 900;
    // topKey is still 1, so the longer list counts as the same query and the view stays at 900.
    // The next render passes 2 and must bring it to 0.
    rerender(<LxList {...props} rows={makeRows(1, 20)} />);
    expect(geometry.top).toBe(900);
    rerender(<LxList {...props} rows={makeRows(41, 10)} topKey={2} />);
    expect(geometry.top).toBe(0);
  });
});

describe('LxList load-more', () => {
  // Ten of 25 records are loaded, so there is more to ask for, and with 1000 px of content the end
  // lies at 1000 - 600 = 400.
  function setUp(overrides: Partial<LxListProps<Row>> = {}, height = 1000) {
    const onLoadMore = vi.fn(() => Promise.resolve());
    const props = listProps({ rows: makeRows(1, 10), total: 25, onLoadMore, ...overrides });
    const rendered = render(<LxList {...props} />);
    const scroller = scrollerOf(rendered.container);
    const geometry = { height, top: 0 };
    layOut(scroller, geometry);
    // The sizes can be set only once the scroller exists, so frames queued by the first render run
    // here, before the test scrolls.
    runFrames();
    /** New props; with `inFrame`, the frame they were drawn in has not run yet. */
    const rerender = (changes: Partial<LxListProps<Row>>, { inFrame = false } = {}) => {
      // Changes are laid over the first props and do not add up: a total given in one call falls
      // back to 25 in the next unless it is repeated.
      rendered.rerender(<LxList {...props} {...changes} />);
      if (!inFrame) runFrames();
    };
    // Taken from the props, so that a test with its own onLoadMore counts the calls of that one.
    return { props, scroller, geometry, rerender, onLoadMore: props.onLoadMore as ReturnType<typeof vi.fn> };
  }

  it.each<[string, number, number]>([
    ['one point short of the end', 399, 0],
    ['half a pixel short of the end', 399.5, 1],
    ['exactly at the end', 400, 1],
    ['in the middle', 200, 0],
  ])('%s', (_name, top, calls) => {
    // The end is at 400. A position of 399 is a whole pixel short and asks nothing, while 399.5
    // counts as the end.
    const { scroller, geometry, onLoadMore } = setUp();
    scrollTo(scroller, geometry, top);
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  it('one reach of the end asks for one page; the next page is asked at the next reach', async () => {
    const { scroller, geometry, rerender, onLoadMore } = setUp();
    scrollTo(scroller, geometry, 400);
    // A bounce at the end, the page on its way or back.
    scrollTo(scroller, geometry, 400);
    await act(async () => {});
    scrollTo(scroller, geometry, 400);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // The end moves to 1400 and leaves the view at 400 behind, so the scroll that follows is a new
    // reach.
    geometry.height = 2000;
    rerender({ rows: makeRows(1, 20) });
    scrollTo(scroller, geometry, 1400);
    expect(onLoadMore).toHaveBeenCalledTimes(2);

    // Now 25 of 25 records are loaded, so leaving the end and coming back asks for nothing.
    rerender({ rows: makeRows(1, 25) });
    scrollTo(scroller, geometry, 0);
    scrollTo(scroller, geometry, 1400);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('a page that came back without rows is asked again when the view leaves the end and comes back, within a frame too', async () => {
    const { scroller, geometry, onLoadMore } = setUp();
    scrollTo(scroller, geometry, 400);
    await act(async () => {});
    // Both moves happen before a frame runs. A list that looked at the position only in its frame
    // would find 400 again and miss that the view had left the end.
    geometry.top = 0;
    fireEvent.scroll(scroller);
    geometry.top = 400;
    fireEvent.scroll(scroller);
    runFrames();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing because a page arrived: rows that replace the shown ones at the end', async () => {
    const { scroller, geometry, rerender, onLoadMore } = setUp();
    scrollTo(scroller, geometry, 400);
    await act(async () => {});
    // The next unread ones take the place of the shown ones: the view stays at the end, and bounces there.
    rerender({ rows: makeRows(11, 10), total: 15 });
    scrollTo(scroller, geometry, 400);
    // Ten and then five rows against a total of 15 leave more to load, so it is not a complete
    // list that keeps the count at 1.
    rerender({ rows: makeRows(11, 5), total: 15 });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing when rows that came shorter than the old ones bring the end to the view', () => {
    const { scroller, geometry, rerender, onLoadMore } = setUp();
    scrollTo(scroller, geometry, 300);
    // Puts the end at 700 - 600 = 100, above the view at 300. Reaching it this way is not the
    // user's doing, whereas the push below is.
    geometry.height = 700;
    rerender({ rows: makeRows(31, 7) });
    // The browser moves the view onto the new end and says it scrolled.
    scrollTo(scroller, geometry, 100);
    expect(onLoadMore).not.toHaveBeenCalled();
    push(scroller);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('asks when the user scrolls onto the end in the frame that new rows came in', () => {
    const { scroller, geometry, rerender, onLoadMore } = setUp();
    // A new query's first page takes the place of the old rows, and the finger is already on its way down.
    rerender({ rows: makeRows(51, 10) }, { inFrame: true });
    scrollTo(scroller, geometry, 400);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('holds further requests off while a page is pending', () => {
    // This promise never settles, so the first request is pending to the end of the test, through
    // another reach and a push.
    const { scroller, geometry, onLoadMore } = setUp({ onLoadMore: vi.fn(() => new Promise<void>(() => {})) });
    scrollTo(scroller, geometry, 400);
    scrollTo(scroller, geometry, 300);
    scrollTo(scroller, geometry, 400);
    push(scroller);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it.each<[string, 'resolve' | 'reject']>([
    ['a page that came back without rows', 'resolve'],
    ['a page that failed', 'reject'],
  ])('after %s, a push up at the end asks again, once a gesture', async (_name, outcome) => {
    const pages = [deferred(), deferred()];
    // The running call is already recorded, so length - 1 picks the first page for the first
    // request and the second for the next.
    const onLoadMore = vi.fn(() => pages[onLoadMore.mock.calls.length - 1].promise);
    const { scroller, geometry } = setUp({ onLoadMore });
    scrollTo(scroller, geometry, 400);
    await act(async () => {
      if (outcome === 'resolve') pages[0].resolve();
      else pages[0].reject(new Error('HTTP 500'));
      // Waits until the page has settled, and catches the failure here so that it does not end the
      // test.
      await pages[0].promise.catch(() => {});
    });
    // A finger that moves up less than a push asks nothing.
    touch(scroller, 'touchStart', 300);
    touch(scroller, 'touchMove', 295);
    runFrames();
    touch(scroller, 'touchEnd', 295);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    touch(scroller, 'touchStart', 400);
    touch(scroller, 'touchMove', 340);
    runFrames();
    // The second page comes back while the finger is still down. The next 140 px belong to the
    // same gesture and must not ask for a third.
    await act(async () => pages[1].resolve());
    touch(scroller, 'touchMove', 200);
    runFrames();
    touch(scroller, 'touchEnd', 200);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('pages a list shorter than the screen only when pushed', () => {
    // Content of 600 px exactly fills the view, so the list is at its end from the start; a scroll
    // event there is not enough to ask.
    const { scroller, onLoadMore } = setUp({ rows: makeRows(1, 3) }, 600);
    fireEvent.scroll(scroller);
    runFrames();
    expect(onLoadMore).not.toHaveBeenCalled();
    push(scroller);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('asks nothing once every record is shown', () => {
    const { scroller, geometry, onLoadMore } = setUp({ total: 10 });
    scrollTo(scroller, geometry, 400);
    push(scroller);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('asks again at each reach when the page hands back no promise', () => {
    const { scroller, geometry, onLoadMore } = setUp({ onLoadMore: vi.fn() });
    // With no promise to wait for, nothing holds the push back after the scroll, so each asks
    // once.
    scrollTo(scroller, geometry, 400);
    push(scroller);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});

describe('LxList and its scroll controller', () => {
  it('drives the list it is given and is disposed with it', () => {
    const controller = new LxScrollController();
    const { container, unmount } = render(<LxList {...listProps({ controller })} />);
    const scroller = scrollerOf(container);
    expect(controller.hasClients).toBe(true);

    // jsdom keeps an assigned scrollTop without clamping it, so this test needs no made-up sizes.
    controller.jumpTo(120);
    expect(scroller.scrollTop).toBe(120);

    const listener = vi.fn();
    controller.addListener(listener);
    unmount();
    expect(controller.hasClients).toBe(false);
    // The removed element still takes events, so a scroll handler left behind would reach the
    // listener.
    fireEvent.scroll(scroller);
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps the first controller when rebuilt with another', () => {
    const first = new LxScrollController();
    const second = new LxScrollController();
    const { rerender } = render(<LxList {...listProps({ controller: first })} />);
    rerender(<LxList {...listProps({ controller: second, rows: makeRows(1, 1), total: 1 })} />);
    expect(first.hasClients).toBe(true);
    expect(second.hasClients).toBe(false);
  });
});

describe('useDrawnRows', () => {
  function Drawn({ length, gradual }: { length: number; gradual: boolean }): React.ReactNode {
    return <output>{useDrawnRows(length, gradual)}</output>;
  }
  // An output element has the implicit role status, which is how the number is found.
  const drawn = () => Number(view.getByRole('status').textContent);

  it('draws rows added to a list a few at once, then a few a frame, and every row of a shrunk or immediate list at once', () => {
    // Runs a single frame, unlike runFrames, so that each step in between can be recorded.
    const nextFrame = () => act(() => frames.shift()?.(0));
    const { rerender } = render(<Drawn length={15} gradual />);
    expect(drawn()).toBe(15);

    rerender(<Drawn length={30} gradual />);
    const seen = [drawn()];
    while (frames.length > 0) {
      nextFrame();
      seen.push(drawn());
    }
    // Fifteen rows were drawn and 30 are wanted: four come at once, which makes 19, then four a
    // frame to 23 and 27, and the last step stops at 30.
    expect(seen).toEqual([19, 23, 27, 30]);

    rerender(<Drawn length={10} gradual />);
    expect(drawn()).toBe(10);
    rerender(<Drawn length={40} gradual={false} />);
    expect(drawn()).toBe(40);
  });
});
