/*
 * Checks the home pager at two levels: the pure offset rules as tables of numbers, then the whole
 * HomeShell with three small counting tabs. The test DOM does no layout, so start gives the pager
 * a width and the helpers set its scroll offset and fire the events themselves. A user's swipe is
 * told from a stray scroll by the touch events around it. Mount counts show when a tab is built,
 * and tap counts show that its state survived.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ReactNode } from 'react';
import { HomeShell } from './home';
import { barItems } from './home_bottom_bar';
import { chosenPageOffset, pageAtOffset, pagesInView, restingOffset } from './home_pager_rules';

const width = 375;
/**
 * Indexed by tab and shared by the tests, so it has to be zeroed before each render.
 */
const mounts = [0, 0, 0];

/** A tab page with state of its own, counting how often it is mounted. */
function Tab({ index }: { index: number }): ReactNode {
  const [taps, setTaps] = useState(0);
  // The index of a tab never changes, so this runs once per mount; a tab that was dropped and
  // built again would count 2.
  useEffect(() => {
    mounts[index] += 1;
  }, [index]);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      tab {index}: {taps}
    </button>
  );
}

const pages = [<Tab key={0} index={0} />, <Tab key={1} index={1} />, <Tab key={2} index={2} />];

/**
 * The width can be set only after the render, since the pager element does not exist before it.
 * The first render therefore has to show tab 0 without a measured width.
 */
function start() {
  mounts.fill(0);
  render(<HomeShell pages={pages} items={barItems} />);
  const pager = screen.getByTestId('home-tab-0').parentElement!;
  Object.defineProperty(pager, 'clientWidth', { configurable: true, value: width });
  return pager;
}

const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * Returns a list, so comparing it with a single tab also proves that no second one is selected.
 */
const selected = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true');
const panel = (index: number) => screen.getByTestId(`home-tab-${index}`);

/** The pager scrolls to `offset`, moved by whatever moved it. */
function scrollPager(pager: HTMLElement, offset: number) {
  // Setting scrollLeft here fires no scroll event by itself, so the event is sent by hand.
  pager.scrollLeft = offset;
  fireEvent.scroll(pager);
}

/** A finger moves the pager to `offset` and lets go. */
function swipeTo(pager: HTMLElement, offset: number) {
  // The touch has to begin before the scroll; without it the pager takes the move as not the
  // user's and puts it back.
  fireEvent.touchStart(pager);
  scrollPager(pager, offset);
  fireEvent.touchEnd(pager);
}

describe('pager rules', () => {
  // The border between pages 0 and 1 is half of 375, or 187.5: 187 stays on 0 and 188 goes to 1.
  // An offset of 900 is past the last page's start at 750, and -40 lies before the first page. The
  // check with toBe also tells 0 from -0, which plain rounding of -40 / 375 would give.
  it.each([
    [0, 0],
    [187, 0],
    [188, 1],
    [375, 1],
    [750, 2],
    [900, 2],
    [-40, 0],
  ])('offset %i settles on page %i', (offset, page) => {
    expect(pageAtOffset(offset, width, 3)).toBe(page);
  });

  // A width of 0 would make the offset a division by zero, so the answers are null and an empty
  // list.
  it('a pager without width has no page', () => {
    expect(pageAtOffset(100, 0, 3)).toBeNull();
    expect(pagesInView(100, 0, 3)).toEqual([]);
  });

  // Null means leave it alone: 0.6 and 374.2 are less than a pixel from a page. Otherwise the
  // nearest page wins: 220 / 375 is about 0.59 and goes to 375, while 150 / 375 is 0.4 and goes to
  // 0.
  it.each([
    [0, null],
    [0.6, null],
    [220, 375],
    [150, 0],
    [374.2, null],
    [760, 750],
  ])('a pager at rest at offset %d moves to %j', (offset, target) => {
    expect(restingOffset(offset, width, 3)).toBe(target);
  });

  // The target is the chosen page, not the nearest: 80 is closer to page 0, yet with page 1 chosen
  // it goes back to 375.
  it.each([
    [375, 1, null],
    [375.8, 1, null],
    [80, 1, 375],
    [0, 1, 375],
    [750, 0, 0],
  ])('a pager moved to offset %d while page %i is chosen goes back to %j', (offset, chosen, target) => {
    expect(chosenPageOffset(offset, width, chosen)).toBe(target);
  });

  it('a pager without width is not moved back', () => {
    expect(chosenPageOffset(80, 0, 1)).toBeNull();
  });

  // One pixel of the next page is enough to count it as in view, but a rounding remainder is not:
  // 374.9996 is treated as 375 and shows page 1 alone. At 500 the view reaches to 875, across
  // pages 1 and 2.
  it.each([
    [0, [0]],
    [1, [0, 1]],
    [375, [1]],
    [374.9996, [1]],
    [500, [1, 2]],
    [750, [2]],
  ])('at offset %d the pages %j are in view', (offset, pagesShown) => {
    expect(pagesInView(offset, width, 3)).toEqual(pagesShown);
  });
});

describe('HomeShell', () => {
  // All three panels are in the document from the start; the two not yet visited are empty.
  it('labels the three bar items, shows the dashboard and builds only it', () => {
    start();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['首页', '工作', '我的']);
    expect(selected()).toEqual([tab('首页')]);
    expect(panel(0)).toHaveTextContent('tab 0');
    expect(panel(1)).toBeEmptyDOMElement();
    expect(panel(2)).toBeEmptyDOMElement();
    expect(mounts).toEqual([1, 0, 0]);
  });

  it('shows each item’s selected icon only while it is selected', async () => {
    start();
    // Takes the first image not marked hidden, so the check is on the icon the user sees.
    const visibleIcon = (label: string) => tab(label).querySelector('img:not([hidden])')?.getAttribute('src');
    expect(visibleIcon('首页')).toBe('assets/images/bottomBar/home_1.png');
    expect(visibleIcon('工作')).toBe('assets/images/bottomBar/work_0.png');
    await userEvent.click(tab('工作'));
    expect(visibleIcon('首页')).toBe('assets/images/bottomBar/home_0.png');
    expect(visibleIcon('工作')).toBe('assets/images/bottomBar/work_1.png');
  });

  // The jump from 0 to 750 passes over the middle tab, which must not be built on the way.
  it('a tap jumps straight to the tab and builds it then', async () => {
    const pager = start();
    await userEvent.click(tab('我的'));
    expect(pager.scrollLeft).toBe(2 * width);
    expect(selected()).toEqual([tab('我的')]);
    expect(mounts).toEqual([1, 0, 1]);
    expect(panel(1)).toBeEmptyDOMElement();
  });

  // The tap made inside tab 0 would read 0 again if the second tap on its label had rebuilt it.
  it('a tap on the tab already shown changes nothing', async () => {
    const pager = start();
    await userEvent.click(screen.getByText('tab 0: 0'));
    await userEvent.click(tab('首页'));
    expect(pager.scrollLeft).toBe(0);
    expect(selected()).toEqual([tab('首页')]);
    expect(screen.getByText('tab 0: 1')).toBeInTheDocument();
    expect(mounts).toEqual([1, 0, 0]);
  });

  // At 120 the next tab shows 120 of its 375 pixels, so it is built, but 120 / 375 is 0.32 and the
  // first tab keeps the highlight. At 375 the highlight moves, and the tab is not built a second
  // time.
  it('a swipe builds the next tab as it comes into view and highlights it once it holds most of the screen', () => {
    const pager = start();
    act(() => swipeTo(pager, 120));
    expect(mounts).toEqual([1, 1, 0]);
    expect(selected()).toEqual([tab('首页')]);
    act(() => swipeTo(pager, width));
    expect(selected()).toEqual([tab('工作')]);
    expect(mounts).toEqual([1, 1, 0]);
  });

  // Goes by tap and by swipe in turn, so both ways of changing tabs are shown to keep what was
  // built.
  it('keeps every tab it has built, with its state, across tab changes', async () => {
    const pager = start();
    await userEvent.click(screen.getByText('tab 0: 0'));
    await userEvent.click(tab('工作'));
    await userEvent.click(screen.getByText('tab 1: 0'));
    act(() => swipeTo(pager, 2 * width));
    await userEvent.click(tab('首页'));
    act(() => swipeTo(pager, width));
    expect(panel(0)).toHaveTextContent('tab 0: 1');
    expect(panel(1)).toHaveTextContent('tab 1: 1');
    expect(mounts).toEqual([1, 1, 1]);
  });

  // Both browser callbacks are caught in lists and run by the test, which fixes their order: a
  // frame first, then the idle call. Tab 1 must not be built by the frame alone. The lists' push
  // returns a number, which does for the handle the browser functions return.
  it('builds the tabs it is told to out of view once the app is idle, and shows them on a tap as they are', async () => {
    const frames: FrameRequestCallback[] = [];
    const idle: IdleRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
    try {
      mounts.fill(0);
      render(<HomeShell pages={pages} items={barItems} buildWhenIdle={[1]} />);
      expect(mounts).toEqual([1, 0, 0]);
      act(() => frames.shift()!(0));
      expect(mounts).toEqual([1, 0, 0]);
      await act(async () => idle.shift()!({ didTimeout: false, timeRemaining: () => 50 }));
      expect(mounts).toEqual([1, 1, 0]);
      expect(selected()).toEqual([tab('首页')]);
      expect(panel(1)).toHaveAttribute('aria-hidden', 'true');
      // The tap has to uncover the tab already built, so its mount count stays at 1.
      await userEvent.click(tab('工作'));
      expect(panel(1)).not.toHaveAttribute('aria-hidden');
      expect(mounts).toEqual([1, 1, 0]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('hides the tabs out of view from assistive technology', async () => {
    start();
    await userEvent.click(tab('工作'));
    expect(panel(0)).toHaveAttribute('aria-hidden', 'true');
    expect(panel(1)).not.toHaveAttribute('aria-hidden');
  });

  describe('a scroll of the pager that the user did not make', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Uses fireEvent for the tap because user-event waits on timers of its own, which stand still
    // under fake timers. The scroll to 80 comes with no touch, wheel or key, so the pager returns
    // to 375 and page 1 stays chosen.
    it('is put back at once: the chosen tab stays shown and takes input', () => {
      const pager = start();
      fireEvent.click(tab('工作'));
      act(() => scrollPager(pager, 80));
      expect(pager.scrollLeft).toBe(width);
      expect(selected()).toEqual([tab('工作')]);
      expect(panel(1)).not.toHaveAttribute('inert');
      expect(panel(0)).toHaveAttribute('inert');
      expect(mounts).toEqual([1, 1, 0]);
    });

    // Each entry has a name, the event that starts the user's move and the one that ends it. A
    // wheel and a key have no end event, so for them the end has to come from the pager's rest.
    const drives: [string, (pager: HTMLElement) => void, (pager: HTMLElement) => void][] = [
      ['a finger', (pager) => fireEvent.touchStart(pager), (pager) => fireEvent.touchEnd(pager)],
      ['a wheel', (pager) => fireEvent.wheel(pager, { deltaX: 120 }), () => {}],
      ['a key', (pager) => fireEvent.keyDown(pager, { key: 'ArrowRight' }), () => {}],
    ];
    it.each(drives)(
      'differs from one made with %s, which the tab follows until the pager rests',
      (_, drive, release) => {
        const pager = start();
        drive(pager);
        act(() => scrollPager(pager, width));
        release(pager);
        expect(selected()).toEqual([tab('工作')]);
        // After 150 ms at rest the user's move is over, and the same kind of scroll is now undone:
        // the offset 0 goes back to 375.
        act(() => vi.advanceTimersByTime(150));
        act(() => scrollPager(pager, 0));
        expect(pager.scrollLeft).toBe(width);
        expect(selected()).toEqual([tab('工作')]);
      },
    );
  });

  describe('coming to rest between two pages', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The replaced scrollTo records its target and does not move the pager, so scrollLeft stays
    // where the test put it.
    function startWatched() {
      const pager = start();
      const scrollTo = vi.fn();
      pager.scrollTo = scrollTo as typeof pager.scrollTo;
      return { pager, scrollTo };
    }

    // Two swipes must lead to a single move. It is still due at 100 ms and has come by 150 ms, and
    // it goes to 375 because 220 is past the middle at 187.5.
    it('moves on to the nearest page once the scrolling stops', () => {
      const { pager, scrollTo } = startWatched();
      act(() => swipeTo(pager, 200));
      act(() => swipeTo(pager, 220));
      act(() => vi.advanceTimersByTime(100));
      expect(scrollTo).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(50));
      expect(scrollTo).toHaveBeenCalledExactlyOnceWith({ left: width, behavior: 'smooth' });
    });

    // While the finger is down, even 500 ms of stillness moves nothing; the wait counts from the
    // release. The last part rests exactly on 375, where there is nothing to correct.
    it('waits while a finger holds it, and leaves a pager on a whole page alone', () => {
      const { pager, scrollTo } = startWatched();
      fireEvent.touchStart(pager);
      act(() => scrollPager(pager, 220));
      act(() => vi.advanceTimersByTime(500));
      expect(scrollTo).not.toHaveBeenCalled();
      fireEvent.touchEnd(pager);
      act(() => vi.advanceTimersByTime(150));
      expect(scrollTo).toHaveBeenCalledExactlyOnceWith({ left: width, behavior: 'smooth' });

      scrollTo.mockClear();
      act(() => swipeTo(pager, width));
      act(() => vi.advanceTimersByTime(500));
      expect(scrollTo).not.toHaveBeenCalled();
    });
  });
});
