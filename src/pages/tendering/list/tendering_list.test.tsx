/*
 * Exercises the tender list inside the real navigator, with an overlay host rendered beside it.
 * Queries through `page()` see only the top page, whereas panels and the drawer are looked up in
 * the whole document. The tests follow the three things a user can open or leave: a choice panel,
 * the drawer by button or by swipe, and the page itself.
 */
import { act, fireEvent, render, screen as view, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../../core/navigator';
import { NavigatorView, setTransitionMs } from '../../../core/navigator_view';
import { OverlayHostView, resetOverlays } from '../../../core/overlay_host';
import { registry } from '../../../core/registry';
import { initScreen } from '../../../core/screen';
import { TenderingList } from './tendering_list';

initScreen(375, 667);

beforeEach(() => {
  setTransitionMs(0);
  navigator.setRouteGenerator(({ name }) =>
    name === '/tendering/detail' ? <TenderingList /> : <span>page {name}</span>,
  );
  void navigator.toNamed('/home');
  render(
    <>
      <NavigatorView />
      <OverlayHostView />
    </>,
  );
  act(() => void navigator.toNamed('/tendering/detail'));
});

// The pages unmount first, so their cleanup runs before the registry is emptied.
afterEach(() => {
  act(() => {
    navigator.reset();
    resetOverlays();
  });
  registry.reset();
});

const page = () => within(document.querySelector<HTMLElement>('.lx-page-top')!);
const tab = (title: string) => page().getByRole('button', { name: title });
const listbox = () => view.queryByRole('listbox');
/**
 * Needs an open panel, because `getAllByRole` throws when there are no options. Only the first
 * child of a row is read, which holds its name.
 */
const chosenRows = () =>
  view
    .getAllByRole('option')
    .filter((o) => o.getAttribute('aria-selected') === 'true')
    .map((o) => o.firstElementChild?.textContent);
const drawer = () => view.queryByRole('dialog', { name: '筛选' });
/**
 * An entry without a name is listed by its kind, so a leftover drawer would show up in the
 * comparison.
 */
const stack = () => navigator.entries.map((e) => e.name ?? e.kind);

describe('TenderingList', () => {
  it('shows ten demonstration cards, then the end-of-list footer', async () => {
    expect(page().getByRole('heading', { name: '招标列表' })).toBeInTheDocument();
    const cards = page().getAllByTestId('tendering-item');
    expect(cards).toHaveLength(10);
    expect(new Set(cards.map((c) => c.textContent)).size).toBe(1);
    expect(cards[0]).toHaveTextContent('示例客户 · 全屋装修');
    expect(within(cards[0]).getAllByText('待跟进')).toHaveLength(5);

    const scroller = document.querySelector<HTMLElement>('.lx-page-top .lx-list-scroll')!;
    // Length and total are both 10, so scrolling far past the end must add no cards; the timer
    // turn below gives a wrongly started load time to appear.
    fireEvent.scroll(scroller, { target: { scrollTop: 10_000 } });
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(page().getAllByTestId('tendering-item')).toHaveLength(10);
    expect(scroller.textContent!.endsWith('没有更多了')).toBe(true);
  });

  it('shows one panel at a time, each tab with its own row chosen; a choice only closes the panel', async () => {
    await userEvent.click(tab('区域'));
    expect(chosenRows()).toEqual(['全部']);

    await userEvent.click(tab('状态'));
    expect(view.getAllByRole('listbox')).toHaveLength(1);
    // The second tab starts on the second row and the first tab on the first, which shows that the
    // panels do not share a choice.
    expect(chosenRows()).toEqual(['示例选项']);
    expect(tab('区域')).toHaveAttribute('aria-expanded', 'false');
    expect(tab('状态')).toHaveAttribute('aria-expanded', 'true');

    await userEvent.click(view.getByRole('option', { name: '全部' }));
    expect(listbox()).toBeNull();
    expect(tab('状态')).toHaveAttribute('aria-expanded', 'false');
    // Reopening proves that picking another row was not stored: the selection callback does
    // nothing and `chosen` is fixed.
    await userEvent.click(tab('状态'));
    expect(chosenRows()).toEqual(['示例选项']);
  });

  // These titles have no entry in `choiceTabs`, so their tap handler is the empty function and the
  // page stack stays unchanged.
  it.each(['类型', '排序'])('the tab "%s" does nothing', async (title) => {
    await userEvent.click(tab(title));
    expect(listbox()).toBeNull();
    expect(drawer()).toBeNull();
    expect(tab(title)).toHaveAttribute('aria-expanded', 'false');
    expect(stack()).toEqual(['/home', '/tendering/detail']);
  });

  it.each(['重置', '搜索'])(
    'the menu button opens the drawer and closes an open panel; "%s" closes it',
    async (label) => {
      await userEvent.click(tab('区域'));
      await userEvent.click(page().getByRole('button', { name: '打开导航菜单' }));
      // `openDrawer` hides the panel before it opens the drawer, so no list is left above it.
      expect(listbox()).toBeNull();
      expect(drawer()).toHaveTextContent('示例筛选内容');

      // The drawer's layer takes touches through its stylesheet, which jsdom does not apply.
      fireEvent.click(within(drawer()!).getByRole('button', { name: label }));
      expect(drawer()).toBeNull();
      expect(stack()).toEqual(['/home', '/tendering/detail']);
      expect(page().getAllByTestId('tendering-item')).toHaveLength(10);
    },
  );

  // The columns are the start relative to the right edge, the total movement in x and y, and
  // whether the drawer opens. A start 5 pixels from the edge lies inside the 20 pixel strip; 200
  // pixels does not.
  it.each<[string, number, number, number, boolean]>([
    ['leftwards from the right edge opens it', -5, -60, 4, true],
    ['leftwards from the middle of the page does not', -200, -60, 4, false],
    ['down along the right edge does not', -5, -4, 80, false],
    ['right from the edge does not', -5, 30, 0, false],
  ])('a swipe %s', (_name, fromRight, dx, dy, opens) => {
    const body = document.querySelector<HTMLElement>('.lx-page-top .tendering-list-body')!;
    const x = window.innerWidth + fromRight;
    fireEvent.touchStart(body, { touches: [{ clientX: x, clientY: 300 }] });
    // Four equal moves feed the gesture bit by bit. For -60 and 4 the second move stands at (-30,
    // 2) and opens the drawer. For 80 downwards the first is already at 20 and cancels, and for 30
    // to the right the third, at 22.5, cancels.
    for (let step = 1; step <= 4; step += 1) {
      fireEvent.touchMove(body, { touches: [{ clientX: x + (dx * step) / 4, clientY: 300 + (dy * step) / 4 }] });
    }
    fireEvent.touchEnd(body, { touches: [] });
    expect(drawer() !== null).toBe(opens);
    // The opening move clears the tracked drag, so the two moves after it must not push a second
    // drawer.
    expect(navigator.entries.filter((e) => e.kind === 'drawer')).toHaveLength(opens ? 1 : 0);
  });

  // The panel is not removed by a tap here but by the page's unmount effect, which disposes the
  // overlay.
  it('leaving the page with a panel open takes the panel away', async () => {
    await userEvent.click(tab('区域'));
    await userEvent.click(page().getByRole('button', { name: '返回' }));
    expect(navigator.currentRoute).toBe('/home');
    expect(listbox()).toBeNull();
  });
});
