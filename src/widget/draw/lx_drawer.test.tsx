/*
 * Runs both filter drawers inside a real navigator and overlay host, so opening, closing and
 * stacking are checked on the route stack as well as in the DOM. Each test starts from a fresh
 * stack holding one page, opens a drawer over it, acts on it, and then reads the stack, the
 * callbacks or the promise that `open` returned. The two drawers differ in who closes them:
 * `LxDrawer` closes itself before it reports, while `LxDrawerBuiltIn` leaves that to the callback.
 */
import { act, fireEvent, render, screen as view, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { navigator } from '../../core/navigator';
import { NavigatorView, setTransitionMs } from '../../core/navigator_view';
import { layerElement, OverlayHostView, resetOverlays } from '../../core/overlay_host';
import { registry } from '../../core/registry';
import { initScreen } from '../../core/screen';
import { LxTextController } from '../input/lx_text_controller';
import { LxDropDownOverlay } from '../lx_drop_down_menu/lx_drop_down_overlay';
import { LxElementKey } from '../lx_drop_down_menu/lx_element_key';
import { LxDrawer } from './lx_drawer';
import { LxDrawerBuiltIn } from './lx_drawer_built_in';
import { LxDrawerItemDropDown } from './widget/drawer_item_dropdown';
import { LxDrawerItemWrap } from './widget/drawer_item_wrap';

initScreen(375, 667);

// The navigator, registry and overlays are module-level state shared by the tests, so they are
// reset before the hosts are rendered. The route generator must be set before `toNamed`, which
// needs it to draw the page.
beforeEach(() => {
  // With no transition time, the tests can look for a closed drawer right after the action,
  // without waiting.
  setTransitionMs(0);
  navigator.reset();
  registry.reset();
  resetOverlays();
  navigator.setRouteGenerator(({ name }) => <span>{`页面 ${name}`}</span>);
  render(
    <>
      <NavigatorView />
      <OverlayHostView />
    </>,
  );
  // `void` keeps the navigation's promise from `act`, which would otherwise turn asynchronous and
  // have to be awaited.
  act(() => void navigator.toNamed('/office/summary'));
});

/**
 * The stack from bottom to top. A drawer is opened without a route name, so it appears by its
 * kind: ['/office/summary', 'drawer'].
 */
const stack = () => navigator.entries.map((e) => e.name ?? e.kind);
/**
 * Uses `queryByRole`, which gives null when the drawer is gone, so the same helper serves the
 * tests for open and closed.
 */
const drawer = () => view.queryByRole('dialog', { name: '筛选' });

/**
 * Opens the element as a drawer over the current page. The returned promise settles only when the
 * drawer closes, so a test must trigger the close before awaiting it.
 */
function openDrawer(element: ReactNode): Promise<unknown> {
  let closed!: Promise<unknown>;
  // The braces matter: returning the promise from the callback would make `act` wait for a drawer
  // that is still open.
  act(() => {
    closed = navigator.open('drawer', element);
  });
  return closed;
}

const card = <LxDrawerItemWrap title="线索状态" child={<span>全部</span>} />;

type Dismiss = [string, () => void];
/**
 * Kept as functions because the scrim exists only once a drawer is open; it is looked up when the
 * test calls `dismiss`.
 */
const dismissals: Dismiss[] = [
  ['a tap on the dimmed page', () => fireEvent.click(view.getByTestId('lx-drawer-scrim'))],
  ['the back key', () => act(() => navigator.handleBackButton())],
];

describe('LxDrawer', () => {
  it('is a page of its own: an app bar "筛选", the cards, then "重置" and "搜索"', () => {
    openDrawer(
      <LxDrawer onSearch={() => {}} onReset={() => {}}>
        {card}
      </LxDrawer>,
    );
    const panel = drawer()!;
    expect(within(panel).getByRole('heading')).toHaveTextContent('筛选');
    // Anchored at both ends, so the order of title, card and buttons is checked and extra text
    // fails.
    expect(panel).toHaveTextContent(/^筛选线索状态全部重置搜索$/);
    expect(layerElement('dialog').contains(panel)).toBe(true);
  });

  it.each([
    ['搜索', 'onSearch'],
    ['重置', 'onReset'],
  ] as const)(
    '"%s" closes the drawer before %s runs, so a callback that navigates runs with the drawer gone',
    async (label, name) => {
      // Takes a copy of the stack at the moment the callback runs. If the report came before the
      // close, it would read ['/office/summary', 'drawer'].
      const seen: string[][] = [];
      const calls = { onSearch: vi.fn(), onReset: vi.fn() };
      calls[name].mockImplementation(() => {
        seen.push(stack());
        void navigator.toNamed('/sale/clue/detail');
      });
      const closed = openDrawer(<LxDrawer {...calls}>{card}</LxDrawer>);
      fireEvent.click(view.getByRole('button', { name: label }));
      expect(seen).toEqual([['/office/summary']]);
      // The drawer is removed by its own key, and the page pushed by the callback stays on top of
      // the first one.
      expect(stack()).toEqual(['/office/summary', '/sale/clue/detail']);
      // Exactly one of the two callbacks ran, so the buttons are not cross-wired.
      expect(Object.values(calls).filter((c) => c.mock.calls.length > 0)).toHaveLength(1);
      // Closing passes no result, so whoever opened the drawer gets undefined.
      await expect(closed).resolves.toBeUndefined();
    },
  );

  it.each(dismissals)('%s closes it without a search or a reset', (_name, dismiss) => {
    const calls = { onSearch: vi.fn(), onReset: vi.fn() };
    openDrawer(<LxDrawer {...calls}>{card}</LxDrawer>);
    dismiss();
    // Both dismissals remove the route entry itself, so the panel and the 'drawer' entry disappear
    // together.
    expect(drawer()).toBeNull();
    expect(stack()).toEqual(['/office/summary']);
    expect(calls.onSearch).not.toHaveBeenCalled();
    expect(calls.onReset).not.toHaveBeenCalled();
  });
});

describe('LxDrawerBuiltIn', () => {
  it('sits under the status bar and the 44-point app bar, leaving 50 points of the page at its left', () => {
    openDrawer(<LxDrawerBuiltIn onReset={() => {}} onSearch={() => {}} />);
    const panel = drawer()!;
    // The panel's inline style has no `top`, so the class name is checked here in place of an
    // offset.
    expect(panel).toHaveClass('lx-drawer-built-in');
    // The screen here is 375 wide, which gives factor 1: w(50) is 50px.
    expect(panel.style.left).toBe('50px');
    expect(panel.style.right).toBe('0px');
    expect(panel.style.bottom).toBe('0px');
    expect(panel.style.backgroundColor).toBe('rgb(242, 242, 242)');
  });

  it('without cards shows the title and the two buttons only', () => {
    openDrawer(<LxDrawerBuiltIn onReset={() => {}} onSearch={() => {}} />);
    expect(drawer()).toHaveTextContent(/^筛选重置搜索$/);
    expect(view.getByRole('button', { name: '重置' }).style.backgroundColor).toBe('rgb(245, 150, 0)');
    // Only "重置" has an inline colour; "搜索" takes its colour from the shared button class, hence
    // the empty string.
    expect(view.getByRole('button', { name: '搜索' }).style.backgroundColor).toBe('');
  });

  it('"重置" only reports: the drawer stays open', () => {
    const onReset = vi.fn();
    openDrawer(
      <LxDrawerBuiltIn onReset={onReset} onSearch={() => {}}>
        {card}
      </LxDrawerBuiltIn>,
    );
    fireEvent.click(view.getByRole('button', { name: '重置' }));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(drawer()).toHaveTextContent(/^筛选线索状态全部重置搜索$/);
    // `onReset` is wired straight to the click, with no close in between, so the entry stays on
    // the stack.
    expect(stack()).toEqual(['/office/summary', 'drawer']);
  });

  it('"搜索" whose callback steps back closes it, as the list pages do', async () => {
    // The drawer is the top entry, so one step back removes it and leaves the page beneath.
    const onSearch = vi.fn(() => navigator.back());
    const closed = openDrawer(
      <LxDrawerBuiltIn onReset={() => {}} onSearch={onSearch}>
        {card}
      </LxDrawerBuiltIn>,
    );
    fireEvent.click(view.getByRole('button', { name: '搜索' }));
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(drawer()).toBeNull();
    expect(stack()).toEqual(['/office/summary']);
    await expect(closed).resolves.toBeUndefined();
  });

  it.each(dismissals)('%s closes it without a search or a reset', (_name, dismiss) => {
    const calls = { onSearch: vi.fn(), onReset: vi.fn() };
    openDrawer(<LxDrawerBuiltIn {...calls}>{card}</LxDrawerBuiltIn>);
    dismiss();
    expect(drawer()).toBeNull();
    expect(stack()).toEqual(['/office/summary']);
    expect(calls.onSearch).not.toHaveBeenCalled();
    expect(calls.onReset).not.toHaveBeenCalled();
  });

  // Follows a choice through every part: the tap opens the panel, the picked id is looked up in
  // `departments`, its name goes into the controller, and the field shows it.
  it('a department panel hung from a drop field in the drawer shows above the drawer; a choice leaves the drawer open', () => {
    const overlay = new LxDropDownOverlay();
    // The same key goes to the field and to `treeList`; it is what ties the panel to that field.
    const departmentKey = new LxElementKey();
    const departmentText = new LxTextController();
    const departments = [
      { id: -1, name: '全部' },
      { id: 7, name: '销售部' },
    ];
    const onTap = () =>
      overlay.show(
        () => {},
        'department',
        overlay.treeList(-1, departmentKey, departments, departments.length, (id) => {
          departmentText.text = departments.find((d) => d.id === id)!.name;
        }),
      );
    openDrawer(
      <LxDrawerBuiltIn onReset={() => {}} onSearch={() => {}}>
        <LxDrawerItemDropDown title="部门" showDrop controller={departmentText} onTap={onTap} dropKey={departmentKey} />
      </LxDrawerBuiltIn>,
    );
    fireEvent.click(view.getByPlaceholderText('请选择'));
    const tree = within(layerElement('dialog')).getByRole('tree');
    // Both sit in the dialog layer, so the test relies on document order: the tree must come after
    // the drawer to be drawn over it.
    expect(drawer()!.compareDocumentPosition(tree) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(within(tree).getByText('销售部'));
    expect(view.queryByRole('tree')).toBeNull();
    expect(view.getByPlaceholderText('请选择')).toHaveValue('销售部');
    // The panel is an overlay and not a route, so choosing from it leaves the stack as it was.
    expect(stack()).toEqual(['/office/summary', 'drawer']);
  });
});
