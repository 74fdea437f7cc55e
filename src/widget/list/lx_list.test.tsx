import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { initScreen } from '../../core/screen';
import { LxList, useDrawnRows, type LxListProps } from './lx_list';
import { LxScrollController } from './lx_scroll_controller';

initScreen(375, 667);

/** jsdom has no IntersectionObserver: a fake the test can make report the footer in view. */
class FakeIntersectionObserver {
  static instances: FakeIntersectionObserver[] = [];
  readonly targets: Element[] = [];
  disconnected = false;

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.instances.push(this);
  }

  observe(target: Element): void {
    this.targets.push(target);
  }

  disconnect(): void {
    this.disconnected = true;
  }

  unobserve(): void {}

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  report(isIntersecting: boolean): void {
    const entries = this.targets.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry);
    this.callback(entries, this as unknown as IntersectionObserver);
  }
}

function footerComesIntoView(): void {
  const live = FakeIntersectionObserver.instances.filter((o) => !o.disconnected);
  act(() => live.forEach((o) => o.report(true)));
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function listProps(overrides: Partial<LxListProps> = {}): LxListProps {
  return {
    length: 0,
    total: 0,
    onLoadMore: vi.fn(),
    onRefresh: vi.fn(() => Promise.resolve()),
    itemBuilder: (i) => <div data-testid="row">row {i}</div>,
    ...overrides,
  };
}

describe('LxList with an IntersectionObserver', () => {
  beforeEach(() => {
    FakeIntersectionObserver.instances = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    layOutFooterAt(() => 300);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** Lays the footer out at `footerTop` (20 high) in a viewport 0..600; jsdom lays nothing out itself. */
  function layOutFooterAt(footerTop: () => number): void {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('lx-list-scroll')) return { top: 0, bottom: 600 } as DOMRect;
      if (this.textContent === '上拉加载更多' || this.textContent === '没有更多了') {
        return { top: footerTop(), bottom: footerTop() + 20 } as DOMRect;
      }
      return { top: 0, bottom: 0 } as DOMRect;
    });
  }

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
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('adm-px-tester') ? ({ height: 10 } as DOMRect) : measure.call(this);
    });
    const props = listProps();
    render(<LxList {...props} />);
    const target = view.getByText('没有更多了');
    const point = (clientY: number) => [{ identifier: 0, target, clientX: 10, clientY }];
    const touch = (clientY: number) => ({
      touches: point(clientY),
      targetTouches: point(clientY),
      changedTouches: point(clientY),
    });
    fireEvent.touchStart(target, touch(0));
    for (let y = 20; y <= 300; y += 20) fireEvent.touchMove(target, touch(y));
    fireEvent.touchEnd(target, { touches: [], targetTouches: [], changedTouches: point(300) });
    await act(async () => {});
    expect(props.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows the loaded rows and pages on to the end', () => {
    let footerTop = 300;
    layOutFooterAt(() => footerTop);
    const onLoadMore = vi.fn();
    const { rerender } = render(<LxList {...listProps({ length: 10, total: 25, onLoadMore })} />);
    expect(view.getAllByTestId('row')).toHaveLength(10);
    expect(view.getByText('上拉加载更多')).toBeInTheDocument();

    footerComesIntoView();
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    footerTop = 900;
    rerender(<LxList {...listProps({ length: 20, total: 25, onLoadMore })} />);
    expect(view.getByText('上拉加载更多')).toBeInTheDocument();

    rerender(<LxList {...listProps({ length: 25, total: 25, onLoadMore })} />);
    expect(view.getAllByTestId('row')).toHaveLength(25);
    expect(view.getByText('没有更多了')).toBeInTheDocument();
    footerTop = 300;
    footerComesIntoView();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('ignores load-more while the previous one is under way', async () => {
    const pages = [deferred(), deferred()];
    const onLoadMore = vi.fn(() => pages[onLoadMore.mock.calls.length - 1].promise);
    const { container } = render(<LxList {...listProps({ length: 10, total: 25, onLoadMore })} />);

    footerComesIntoView();
    footerComesIntoView();
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    await act(async () => pages[0].resolve());
    // A page that changed nothing is asked again once the list has moved.
    footerComesIntoView();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    fireEvent.scroll(container.querySelector('.lx-list-scroll')!);
    footerComesIntoView();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it.each<[string, number, number, number]>([
    ['pages on while the footer stays in view under rows shorter than the screen', 300, 20, 2],
    ['waits for a scroll once the new rows have pushed the footer out of view', 900, 20, 1],
    ['does not ask again for a page that came back without rows', 300, 10, 1],
  ])('%s', async (_name, footerTopAfterLoad, lengthAfterLoad, calls) => {
    let footerTop = 300;
    layOutFooterAt(() => footerTop);
    const page = deferred();
    const onLoadMore = vi.fn(() => page.promise);
    const props = listProps({ length: 10, total: 25, onLoadMore });
    const { rerender } = render(<LxList {...props} />);
    footerComesIntoView();
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    footerTop = footerTopAfterLoad;
    await act(async () => {
      rerender(<LxList {...props} length={lengthAfterLoad} />);
      page.resolve();
    });
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  it('stops once every record is shown, the footer in view or not', async () => {
    layOutFooterAt(() => 300);
    const onLoadMore = vi.fn(() => Promise.resolve());
    const props = listProps({ length: 20, total: 25, onLoadMore });
    const { rerender } = render(<LxList {...props} />);
    await act(async () => rerender(<LxList {...props} length={25} />));
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('ends the wait also when the page fails', async () => {
    const onLoadMore = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const { container } = render(<LxList {...listProps({ length: 10, total: 25, onLoadMore })} />);
    footerComesIntoView();
    await act(async () => {});
    fireEvent.scroll(container.querySelector('.lx-list-scroll')!);
    footerComesIntoView();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks for a failed page again on the next scroll, not on the frame check of the scroll that asked', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const runFrames = () => act(() => frames.splice(0).forEach((frame) => frame(0)));
    const onLoadMore = vi.fn().mockRejectedValueOnce(new Error('HTTP 500')).mockResolvedValue(undefined);
    const { container } = render(<LxList {...listProps({ length: 10, total: 25, onLoadMore })} />);
    const scroller = container.querySelector<HTMLElement>('.lx-list-scroll')!;
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 1000 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 });
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 400 });

    fireEvent.scroll(scroller);
    footerComesIntoView();
    await act(async () => {});
    runFrames();
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    fireEvent.scroll(scroller);
    runFrames();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks again at each trigger when the page hands back no promise', () => {
    const onLoadMore = vi.fn();
    render(<LxList {...listProps({ length: 10, total: 25, onLoadMore })} />);
    footerComesIntoView();
    footerComesIntoView();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('does not trust a late report that the footer is in view', () => {
    layOutFooterAt(() => 900);
    const onLoadMore = vi.fn();
    render(<LxList {...listProps({ length: 10, total: 25, onLoadMore })} />);
    footerComesIntoView();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('does not ask when the footer leaves the view', () => {
    const onLoadMore = vi.fn();
    render(<LxList {...listProps({ length: 10, total: 25, onLoadMore })} />);
    act(() => FakeIntersectionObserver.instances.forEach((o) => o.report(false)));
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});

describe('LxList without an IntersectionObserver', () => {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  function scrollTo(element: HTMLElement, scrollTop: number): void {
    Object.defineProperty(element, 'scrollHeight', { configurable: true, value: 1000 });
    Object.defineProperty(element, 'clientHeight', { configurable: true, value: 600 });
    Object.defineProperty(element, 'scrollTop', { configurable: true, value: scrollTop });
    fireEvent.scroll(element);
  }

  it.each<[string, number, number]>([
    ['one point short of the end', 399, 0],
    ['half a pixel short of the end', 399.5, 1],
    ['exactly at the end', 400, 1],
    ['in the middle', 200, 0],
  ])('%s', (_name, scrollTop, calls) => {
    const onLoadMore = vi.fn();
    const { container } = render(<LxList {...listProps({ length: 10, total: 25, onLoadMore })} />);
    scrollTo(container.querySelector<HTMLElement>('.lx-list-scroll')!, scrollTop);
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  it('holds further requests off while a page is pending', () => {
    const onLoadMore = vi.fn(() => new Promise<void>(() => {}));
    const { container } = render(<LxList {...listProps({ length: 10, total: 25, onLoadMore })} />);
    const scroller = container.querySelector<HTMLElement>('.lx-list-scroll')!;
    scrollTo(scroller, 400);
    scrollTo(scroller, 400);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});

describe('LxList and its scroll controller', () => {
  it('drives the list it is given and is disposed with it', () => {
    const controller = new LxScrollController();
    const { container, unmount } = render(<LxList {...listProps({ controller })} />);
    const scroller = container.querySelector<HTMLElement>('.lx-list-scroll')!;
    expect(controller.hasClients).toBe(true);

    controller.jumpTo(120);
    expect(scroller.scrollTop).toBe(120);

    const listener = vi.fn();
    controller.addListener(listener);
    unmount();
    expect(controller.hasClients).toBe(false);
    fireEvent.scroll(scroller);
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps the first controller when rebuilt with another', () => {
    const first = new LxScrollController();
    const second = new LxScrollController();
    const { rerender } = render(<LxList {...listProps({ controller: first })} />);
    rerender(<LxList {...listProps({ controller: second, length: 1, total: 1 })} />);
    expect(first.hasClients).toBe(true);
    expect(second.hasClients).toBe(false);
  });
});

describe('useDrawnRows', () => {
  function Drawn({ length, gradual }: { length: number; gradual: boolean }): React.ReactNode {
    return <output>{useDrawnRows(length, gradual)}</output>;
  }
  const drawn = () => Number(view.getByRole('status').textContent);

  it('draws rows added to a list a few at once, then a few a frame, and every row of a shrunk or immediate list at once', () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const nextFrame = () => act(() => frames.shift()?.(0));
    const { rerender } = render(<Drawn length={15} gradual />);
    expect(drawn()).toBe(15);

    rerender(<Drawn length={30} gradual />);
    const seen = [drawn()];
    while (frames.length > 0) {
      nextFrame();
      seen.push(drawn());
    }
    expect(seen).toEqual([19, 23, 27, 30]);

    rerender(<Drawn length={10} gradual />);
    expect(drawn()).toBe(10);
    rerender(<Drawn length={40} gradual={false} />);
    expect(drawn()).toBe(40);
  });
});
