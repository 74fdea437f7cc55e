/*
 * Exercises the menu that opens by itself beside an anchor, from its construction through the next
 * animation frame to its closing, and the controller that carries the hide signal. Element boxes
 * come from a stubbed `getBoundingClientRect`, so `measure` has to run before that frame. The rows
 * are read back from the panel layer, which needs an `OverlayHostView` rendered along with the
 * anchor. The last group adds the navigator, since a menu lives only as long as the route it was
 * opened from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { navigator } from '../../core/navigator';
import { layerElement, OverlayHostView, resetOverlays } from '../../core/overlay_host';
import { initScreen } from '../../core/screen';
import { LxPopupMenuUtil, type LxPopupMenuUtilOptions } from './lx_popup_menu_util';
import { LxPopupMenuController } from './lx_popup_menu_controller';

initScreen(375, 667);

const people = [
  { id: 1, name: '全部' },
  { id: 7, name: '陈志远' },
  { id: 9, name: '李静' },
];

const panel = () => layerElement('panel');
const rows = () => [...panel().querySelectorAll<HTMLElement>('[role="menuitemradio"]')];

/**
 * Boxes are handed out by test id: one for the anchor, one for the menu content, zeros for any
 * other element. Edges are not derived from each other, so a caller that gives `top` and `height`
 * gives `bottom` as well.
 */
function measure(anchor: Partial<DOMRect>, content: Partial<DOMRect> = { width: 150, height: 120 }) {
  // A plain function rather than an arrow, so that `this` is the element being measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const found = this.dataset.testid === 'anchor' ? anchor : this.dataset.testid === 'lx-menu-content' ? content : {};
    const box = { x: 0, y: 0, left: 0, top: 0, width: 0, height: 0, right: 0, bottom: 0, ...found };
    return { ...box, toJSON: () => box } as DOMRect;
  });
}

async function open(curId: unknown, options?: LxPopupMenuUtilOptions) {
  const anchorKey = createRef<HTMLDivElement>();
  render(
    <>
      <div ref={anchorKey} data-testid="anchor" />
      <OverlayHostView />
    </>,
  );
  const onChange = vi.fn();
  new LxPopupMenuUtil(people, curId, anchorKey, onChange, options);
  // The menu queued its own frame callback in the constructor, so it runs before this later one
  // resolves the promise; `act` then flushes what it rendered.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  return onChange;
}

beforeEach(() => {
  // The stage takes its box from these two when the menu opens, so the lower half of the screen
  // starts at 333.5.
  vi.stubGlobal('innerWidth', 375);
  vi.stubGlobal('innerHeight', 667);
});

afterEach(() => {
  vi.unstubAllGlobals();
  act(() => resetOverlays());
});

describe('LxPopupMenuUtil', () => {
  it('shows itself after the next frame, the current entry in the active style', async () => {
    measure({ left: 100, top: 100, width: 120, height: 40, bottom: 140 });
    const anchorKey = createRef<HTMLDivElement>();
    render(
      <>
        <div ref={anchorKey} data-testid="anchor" />
        <OverlayHostView />
      </>,
    );
    new LxPopupMenuUtil(people, 7, anchorKey, () => {});
    // The constructor only queues a frame; nothing may show synchronously.
    expect(rows()).toHaveLength(0);
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(rows().map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['全部', 'false'],
      ['陈志远', 'true'],
      ['李静', 'false'],
    ]);
    expect((rows()[1].firstElementChild as HTMLElement).style.color).toBe('rgb(53, 130, 251)');
    expect((rows()[1].firstElementChild as HTMLElement).style.fontSize).toBe('14px');
  });

  it('reports the entry and its index, then closes', async () => {
    measure({ left: 100, top: 100, width: 120, height: 40, bottom: 140 });
    const onChange = await open(1);
    fireEvent.click(rows()[2]);
    // The 2 is the position in the list, not the entry's id, which is 9.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(people[2], 2);
    expect(panel()).toBeEmptyDOMElement();
  });

  it('closes on a tap outside without a choice', async () => {
    measure({ left: 100, top: 100, width: 120, height: 40, bottom: 140 });
    const onChange = await open(1);
    fireEvent.click(screen.getByTestId('lx-menu-barrier'));
    expect(panel()).toBeEmptyDOMElement();
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each<[string, LxPopupMenuUtilOptions | undefined, string]>([
    ["the anchor's width", undefined, '120px'],
    ['the width it is given', { width: 200 }, '200px'],
  ])('is as wide as %s', async (_name, options, width) => {
    measure({ left: 100, top: 100, width: 120, height: 40, bottom: 140 });
    await open(1, options);
    expect(panel().querySelector<HTMLElement>('[role="menu"]')!.style.width).toBe(width);
  });

  // Columns: anchor top, above or not, arrow, arrow top, vertical margin. A margin of 5 moves the
  // anchor up by 5 and makes the gap -5. Below, both pull the same way: 140 - 5 - 5 = 130. Above,
  // they cancel out: 495 + 5 - 12 = 488, the same as without a margin.
  it.each([
    ['an anchor high on the screen: below it, arrow up', 100, false, 'up', 140],
    ['an anchor low on the screen: above it, arrow down', 500, true, 'down', 500 - 12],
    ['with a vertical margin of 5, below: the arrow 10 above the bottom edge', 100, false, 'up', 130, 5],
    ['with a vertical margin of 5, above: the arrow 12 above the top edge', 500, true, 'down', 500 - 12, 5],
  ])('opens for %s', async (_name, top, above, arrow, arrowTop, verticalMargin = 0) => {
    measure({ left: 100, top, width: 120, height: 40, bottom: top + 40 });
    await open(1, { verticalMargin });
    const stage = screen.getByTestId('lx-menu-stage');
    expect(stage).toHaveAttribute('data-above', String(above));
    const shown = stage.querySelector(`[data-arrow="${arrow}"]`)!.parentElement!;
    // Rounding drops the 0.1 by which the layout pushes the arrow towards the menu: 140.1 and
    // 487.9 become 140 and 488.
    expect(Math.round(parseFloat(shown.style.top))).toBe(arrowTop);
    // The anchor's centre is 100 + 120 / 2 = 160, less half of the 12 wide arrow.
    expect(parseFloat(shown.style.left)).toBe(160 - 6);
  });

  // Centred on 355, a menu 150 wide would reach 430, past 375, so it moves left to 225 while the
  // arrow stays at 349.
  it('starts at the screen edge when too wide for the room beside the anchor, the arrow on its centre', async () => {
    measure({ left: 340, top: 100, width: 30, height: 40, bottom: 140 }, { width: 150, height: 120 });
    await open(1);
    const stage = screen.getByTestId('lx-menu-stage');
    expect(screen.getByTestId('lx-menu-content').style.left).toBe(`${375 - 150}px`);
    expect(stage.querySelector<HTMLElement>('[data-arrow="up"]')!.parentElement!.style.left).toBe(`${355 - 6}px`);
  });

  it('shows nothing when its anchor is not on the screen', async () => {
    render(<OverlayHostView />);
    // The ref is never attached, so the frame callback returns before it measures or inserts
    // anything.
    new LxPopupMenuUtil(people, 1, createRef<HTMLDivElement>(), () => {});
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(panel()).toBeEmptyDOMElement();
  });
});

describe('LxPopupMenuController', () => {
  it('starts hidden; hideMenu clears the flag and tells its listeners', () => {
    const controller = new LxPopupMenuController();
    const heard = vi.fn();
    controller.addListener(heard);
    expect(controller.menuIsShowing).toBe(false);
    // Listeners must hear this although the flag is already false: `LxPopupMenuUtil` shows its
    // menu without setting the flag, and takes it down only when told.
    controller.hideMenu();
    expect([controller.menuIsShowing, heard.mock.calls.length]).toEqual([false, 1]);
    controller.removeListener(heard);
    controller.hideMenu();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('LxPopupMenuUtil and the page it was opened from', () => {
  beforeEach(() => {
    navigator.reset();
    navigator.setRouteGenerator(({ name }) => <span>{name}</span>);
    act(() => void navigator.toNamed('/office/summary'));
  });

  it.each<[string, 'before' | 'after']>([
    ['a page popped before the frame: it never shows', 'before'],
    ['a page popped while it shows: it goes', 'after'],
  ])('%s', async (_name, when) => {
    measure({ left: 100, top: 100, width: 120, height: 40, bottom: 140 });
    // Pushed before the menu is constructed, because the constructor records the owning route
    // entry at once.
    act(() => void navigator.toNamed('/office/summary/add'));
    const anchorKey = createRef<HTMLDivElement>();
    render(
      <>
        <div ref={anchorKey} data-testid="anchor" />
        <OverlayHostView />
      </>,
    );
    new LxPopupMenuUtil(people, 7, anchorKey, vi.fn());
    // The anchor is rendered outside the navigator and stays connected after the pop, so it is the
    // lost owner, not a missing anchor, that keeps the menu away.
    if (when === 'before') act(() => navigator.back());
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    if (when === 'after') {
      // Proves the menu was open, so that the zero rows below come from the pop.
      expect(rows()).toHaveLength(3);
      act(() => navigator.back());
    }
    expect(rows()).toHaveLength(0);
  });
});
