/*
 * Drives the filter bar through simulated taps and checks what appears in the floating layers. A
 * tap runs the tab's `onTap`, which builds a panel entry and hands it to the overlay; the overlay
 * puts it in a layer drawn by `OverlayHostView` and notifies both the tabs and the page's
 * callback. A small `page` object keeps the chosen index and id between openings, so a reopened
 * panel can mark the earlier choice. Later groups use the overlay and the tab on their own,
 * without the bar.
 */
import { act, render, screen as view, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { layerElement, OverlayHostView, resetOverlays } from '../../core/overlay_host';
import { initScreen } from '../../core/screen';
import { LxPadding } from '../../themes/style/lx_padding';
import { LxDropDownMenu, LxDropDownMenuState } from './index';
import type { LxJsonMap } from './lx_drop_down_rules';
import { LxDropDownOverlay } from './lx_drop_down_overlay';
import { LxElementKey, type LxAnchorKey } from './lx_element_key';

// Expected heights depend on this size: 0.6 × 667 = 400.2 caps the list and 0.7 × 667 = 466.9 caps
// the tree. At this width `w(48)` is 48, so three rows make 144px.
initScreen(375, 667);

/**
 * The style colours as the DOM reads them back: 0x3582fb is 53, 130, 251 and 0x333333 is 51, 51,
 * 51.
 */
const blue = 'rgb(53, 130, 251)';
const dark = 'rgb(51, 51, 51)';
/**
 * `data-glyph` holds the icon number in hex, so this one is compared as "e771".
 */
const closedArrow = 59249;

/**
 * The items have no `value` field, so the bar has to mark the chosen row by index.
 */
const statusList = [{ name: '全部' }, { name: '跟进中' }, { name: '已签约' }];
/**
 * Three levels deep, so a tap on 一组 has two ancestors to bubble through. The id -1 is matched like
 * any other id and is the initial choice.
 */
const departments: LxJsonMap[] = [
  { id: -1, name: '全部' },
  { id: 1, name: '总部', children: [{ id: 2, name: '销售部', children: [{ id: 3, name: '一组' }] }] },
];

/**
 * Call it after rendering, since `key.current` is null before that. It is still early enough,
 * because the anchor is measured when a tap builds the panel.
 */
function stubBox(key: LxAnchorKey, top: number, height: number) {
  vi.spyOn(key.current!, 'getBoundingClientRect').mockReturnValue({
    top,
    height,
    left: 0,
    right: 94,
    bottom: top + height,
    width: 94,
    x: 0,
    y: top,
    toJSON: () => ({}),
  });
}

/** A filter bar wired as the list pages wire theirs: a single-choice tab and a tree tab. */
function renderBar({ statusList: rows = statusList as LxJsonMap[] } = {}) {
  const overlay = new LxDropDownOverlay();
  const statusKey = new LxElementKey<LxDropDownMenuState>();
  const departmentKey = new LxElementKey<LxDropDownMenuState>();
  // `shownWhenHandled` records whether a panel was still up when a choice reached the page; false
  // means the overlay closed it first.
  const page = { statusIndex: 0, departmentId: -1 as unknown, shownWhenHandled: [] as boolean[] };
  const onStatus = vi.fn((item: LxJsonMap, index: number) => {
    page.shownWhenHandled.push(overlay.isShow);
    page.statusIndex = index;
    // Row 0 puts the tab's own title back and clears the mark; row 1 sets the title to 跟进中 and
    // marks the tab.
    statusKey.currentState?.setCurTitle(index === 0 ? '线索状态' : String(item.name));
    statusKey.currentState?.setActive(index !== 0);
  });
  // Leaves title and mark alone, so the department tab can still be found as 部门 after a choice.
  const onDepartment = vi.fn((id: unknown) => {
    page.shownWhenHandled.push(overlay.isShow);
    page.departmentId = id;
  });
  // Both tabs pass this same function, and the overlay registers a given function once, so a
  // change is not reported twice.
  const onChange = vi.fn();

  // `onTap` builds a fresh entry even on the tap that closes the panel; `show` then drops it.
  // Index and id are read from `page` at that moment, not at render.
  render(
    <>
      <div>
        <LxDropDownMenu
          title="线索状态"
          eleKey="saleState"
          overlay={overlay}
          icon={closedArrow}
          elementKey={statusKey}
          onTap={() =>
            overlay.show(
              onChange,
              'saleState',
              overlay.singleSelectListWidget(page.statusIndex, statusKey, rows, onStatus, { isActiveIndex: true }),
            )
          }
        />
        <LxDropDownMenu
          title="部门"
          eleKey="department"
          overlay={overlay}
          icon={closedArrow}
          elementKey={departmentKey}
          onTap={() =>
            overlay.show(
              onChange,
              'department',
              overlay.treeList(page.departmentId, departmentKey, departments, 4, onDepartment),
            )
          }
        />
      </div>
      <OverlayHostView />
    </>,
  );
  stubBox(statusKey, 44, 48);
  stubBox(departmentKey, 44, 48);
  return { overlay, statusKey, departmentKey, page, onStatus, onDepartment, onChange };
}

/**
 * Finds the tab by its current title, so after a choice it must be asked for under the new name.
 * It throws when there is no match.
 */
const tab = (title: string) => view.getByRole('button', { name: title });
const titleColor = (title: string) => within(tab(title)).getByText(title).style.color;
const arrow = (title: string) => tab(title).querySelector<HTMLElement>('[data-glyph]')!;
/**
 * `queryByRole` gives null instead of throwing, which lets the tests assert that a panel is gone.
 */
const listbox = () => view.queryByRole('listbox');
const tree = () => view.queryByRole('tree');
/**
 * These boxes have no role, so they are found by class, across the whole document.
 */
const above = () => document.querySelector<HTMLElement>('.lx-drop-down-above');
const veil = () => document.querySelector<HTMLElement>('.lx-drop-down-veil');
const panel = () => document.querySelector<HTMLElement>('.lx-drop-down-panel');

// Panels go into layers shared between tests, so one left open would show up in the next. `act`
// lets React finish the removal.
afterEach(() => act(() => resetOverlays()));

describe('the filter bar', () => {
  it("opens a tab's panel under the tab, blue while open; a second tap closes it", async () => {
    const { onChange } = renderBar();
    await userEvent.click(tab('线索状态'));
    expect(listbox()).toBeInTheDocument();
    expect(tab('线索状态')).toHaveAttribute('aria-expanded', 'true');
    // Nothing is chosen yet, so the blue comes from the open state alone.
    expect(titleColor('线索状态')).toBe(blue);
    expect(arrow('线索状态')).toHaveAttribute('data-glyph', (59245).toString(16));
    expect(arrow('线索状态').style.color).toBe(blue);
    // The catcher ends at the tab's stubbed top, 44, and the veil starts at 44 + 48 = 92.
    expect(above()!.style.height).toBe('44px');
    expect(veil()!.style.top).toBe('92px');
    expect(onChange).toHaveBeenLastCalledWith(true);

    // The key is unchanged and a panel is up, so `show` takes its closing branch.
    await userEvent.click(tab('线索状态'));
    expect(listbox()).toBeNull();
    expect(tab('线索状态')).toHaveAttribute('aria-expanded', 'false');
    expect(titleColor('线索状态')).toBe(dark);
    expect(arrow('线索状态')).toHaveAttribute('data-glyph', closedArrow.toString(16));
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it('shows one panel at a time: opening another tab closes the first', async () => {
    const { overlay } = renderBar();
    await userEvent.click(tab('线索状态'));
    await userEvent.click(tab('部门'));
    expect(listbox()).toBeNull();
    expect(tree()).toBeInTheDocument();
    expect(tab('线索状态')).toHaveAttribute('aria-expanded', 'false');
    expect(tab('部门')).toHaveAttribute('aria-expanded', 'true');
    expect(overlay.currentKey).toBe('department');
    // A single veil proves the first panel was removed rather than covered by the second.
    expect(layerElement('panel').querySelectorAll('.lx-drop-down-veil')).toHaveLength(1);
  });

  it("choosing a row closes the panel before the page hears of it; the page's title and mark stay", async () => {
    const { page, onStatus } = renderBar();
    await userEvent.click(tab('线索状态'));
    expect(view.getAllByRole('option').map((o) => o.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);

    await userEvent.click(view.getByRole('option', { name: '跟进中' }));
    expect(onStatus).toHaveBeenCalledWith(statusList[1], 1);
    // The overlay hides before it calls the handler, so the handler saw no panel.
    expect(page.shownWhenHandled).toEqual([false]);
    expect(listbox()).toBeNull();
    // Title and arrow part ways here: the title stays blue while a value is chosen, the arrow is
    // blue only while open.
    expect(titleColor('跟进中')).toBe(blue);
    expect(arrow('跟进中')).toHaveAttribute('data-glyph', closedArrow.toString(16));
    expect(arrow('跟进中').style.color).toBe(dark);

    await userEvent.click(tab('跟进中'));
    expect(view.getByRole('option', { name: '跟进中' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(view.getByRole('option', { name: '全部' }));
    expect(titleColor('线索状态')).toBe(dark);
  });

  it("in the tree, a tap on a grandchild passes the grandchild's id, and it is marked next time", async () => {
    const { page, onDepartment } = renderBar();
    await userEvent.click(tab('部门'));
    expect(view.getByRole('treeitem', { name: '全部' })).toHaveAttribute('aria-selected', 'true');

    // The tap starts in the node with id 3, nested in 2 and 1. One call with 3 shows that the
    // ancestors did not also answer.
    await userEvent.click(within(tree()!).getByText('一组'));
    expect(onDepartment).toHaveBeenCalledTimes(1);
    expect(onDepartment).toHaveBeenCalledWith(3);
    expect(page.shownWhenHandled).toEqual([false]);
    expect(tree()).toBeNull();

    await userEvent.click(tab('部门'));
    const chosen = view.getAllByRole('treeitem').filter((n) => n.getAttribute('aria-selected') === 'true');
    // The ancestors are not marked along with the chosen node; the single mark sits at level 3.
    expect(chosen.map((n) => n.getAttribute('aria-level'))).toEqual(['3']);
    expect(chosen[0].querySelector('[data-glyph]')).toHaveAttribute('data-glyph', (58944).toString(16));
  });

  // The table holds lookup functions, not elements, because the boxes exist only once the panel is
  // open. The panel box has no click handler of its own; its tap bubbles to the veil.
  it.each([
    ['above the tabs', above],
    ['on the veil', veil],
    ['on the panel box outside the rows', panel],
  ])('a tap %s closes the panel without a choice', async (_where, target) => {
    const { onStatus } = renderBar();
    await userEvent.click(tab('线索状态'));
    await userEvent.click(target()!);
    expect(listbox()).toBeNull();
    expect(tab('线索状态')).toHaveAttribute('aria-expanded', 'false');
    expect(onStatus).not.toHaveBeenCalled();
  });

  it('an empty list gives a panel of height 0: only the veil, which closes it', async () => {
    renderBar({ statusList: [] });
    await userEvent.click(tab('线索状态'));
    expect(panel()!.style.height).toBe('0px');
    await userEvent.click(veil()!);
    expect(veil()).toBeNull();
  });

  // Twenty rows would need 20 × 48 = 960px and are cut to 400.2; three need 144 and fit.
  it.each<[string, LxJsonMap[], string]>([
    ['a long list: 0.6 of the screen', Array.from({ length: 20 }, (_, i) => ({ name: i })), '400.2px'],
    ['a short list: its rows', statusList, '144px'],
  ])('single-choice height, %s', async (_name, rows, height) => {
    renderBar({ statusList: rows });
    await userEvent.click(tab('线索状态'));
    expect(panel()!.style.height).toBe(height);
  });

  it('shows a number name as text', async () => {
    renderBar({ statusList: [{ name: 12 }] });
    await userEvent.click(tab('线索状态'));
    expect(view.getByRole('option', { name: '12' })).toBeInTheDocument();
  });
});

describe('LxDropDownOverlay', () => {
  /** Anchored by a plain React ref, as any element can be. */
  function bareOverlay() {
    // No tab follows this overlay, so the tests see the overlay's own behaviour.
    const overlay = new LxDropDownOverlay();
    const anchor = createRef<HTMLDivElement>();
    render(
      <>
        <div ref={anchor} />
        <OverlayHostView />
      </>,
    );
    return { overlay, anchor };
  }

  // Height follows the `count` passed, not the data: 30 × 48 = 1440 is cut to 466.9, while 2 gives
  // 96 although the tree has four nodes.
  it.each<[number, string]>([
    [30, '466.9px'],
    [2, '96px'],
  ])('a tree with count %i is %s high', (count, height) => {
    const { overlay, anchor } = bareOverlay();
    act(() =>
      overlay.show(
        () => {},
        'department',
        overlay.treeList(-1, anchor, departments, count, () => {}),
      ),
    );
    expect(panel()!.style.height).toBe(height);
  });

  it("the tree takes the caller's veil colour and margin", () => {
    const { overlay, anchor } = bareOverlay();
    // A fully transparent colour is the number 0, which `??` keeps; a truthiness test would fall
    // back to the default veil.
    const entry = overlay.treeList(-1, anchor, departments, 2, () => {}, {
      bgcolor: 0x00000000,
      margin: LxPadding.pLeft([50]),
    });
    act(() => overlay.show(() => {}, 'department', entry));
    expect(veil()!.style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(panel()!.style.margin).toBe('0px 0px 0px 50px');
  });

  it('hide with nothing shown only notifies; dispose takes the panel away and stops notifying', () => {
    const { overlay, anchor } = bareOverlay();
    const listener = vi.fn();
    overlay.notifier.addListener(listener);
    act(() => overlay.hide());
    expect(listener).toHaveBeenCalledTimes(1);
    expect(overlay.isShow).toBe(false);

    act(() =>
      overlay.show(
        () => {},
        'a',
        overlay.singleSelectListWidget(0, anchor, statusList, () => {}),
      ),
    );
    expect(listbox()).toBeInTheDocument();
    act(() => overlay.dispose());
    expect(listbox()).toBeNull();
    act(() => overlay.hide());
    // One call from the first `hide`, two from `show` (its inner `hide`, then the new entry), none
    // from `dispose` or the `hide` after it.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('hangs a panel from an element in a drawer above that drawer', () => {
    const overlay = new LxDropDownOverlay();
    const anchor = new LxElementKey();
    const drawer = layerElement('dialog').appendChild(document.createElement('div'));
    // Attached by hand, as React would do for a rendered element; the drawer's place in the dialog
    // layer decides where the panel goes.
    anchor.ref(drawer);
    render(<OverlayHostView />);
    act(() =>
      overlay.show(
        () => {},
        'department',
        overlay.treeList(-1, anchor, departments, 2, () => {}),
      ),
    );
    expect(layerElement('dialog').querySelector('[role="tree"]')).not.toBeNull();
    expect(layerElement('panel').querySelector('[role="tree"]')).toBeNull();
    // React did not create this element, so the test has to take it out itself.
    drawer.remove();
  });
});

describe('LxDropDownMenu', () => {
  it('starts from a non-empty curTitle; setCurTitle replaces it; a rebuild with other values does not', () => {
    const key = new LxElementKey<LxDropDownMenuState>();
    const props = { eleKey: 'summaryType', icon: closedArrow, onTap: () => {}, elementKey: key };
    const { rerender } = render(<LxDropDownMenu {...props} title="总结" curTitle="月总结" />);
    expect(tab('月总结')).toBeInTheDocument();
    act(() => key.currentState!.setCurTitle('年总结'));
    expect(tab('年总结')).toBeInTheDocument();
    // The titles seed the state once; after that `setCurTitle` is the way to change the text.
    rerender(<LxDropDownMenu {...props} title="别的" curTitle="别的" />);
    expect(tab('年总结')).toBeInTheDocument();
  });

  it('without an overlay never shows as open, and still runs onTap', async () => {
    const onTap = vi.fn();
    const key = new LxElementKey<LxDropDownMenuState>();
    render(<LxDropDownMenu title="总结" eleKey="x" icon={closedArrow} onTap={onTap} elementKey={key} />);
    await userEvent.click(tab('总结'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // `isOpen` is set by following an overlay, and this tab has none to follow.
    expect(key.currentState!.isOpen.value).toBe(false);
  });

  it('its key reaches its state only while it is shown', () => {
    const key = new LxElementKey<LxDropDownMenuState>();
    const { unmount } = render(
      <LxDropDownMenu title="部门" eleKey="department" icon={closedArrow} onTap={() => {}} elementKey={key} />,
    );
    expect(key.currentState).toBeInstanceOf(LxDropDownMenuState);
    expect(key.current).toBe(tab('部门'));
    unmount();
    // Unmounting runs the detach, which clears the key only if it still holds this same state.
    expect(key.currentState).toBeNull();
  });
});
