/*
 * Renders the pop-up menu with an overlay host and follows it from the title through opening,
 * choosing and dismissing to its place on the screen. The open menu is drawn in the overlay's
 * panel layer, outside the title's own markup, so the helpers look for the title and the entries
 * in different places. Element boxes are faked where positions matter, since jsdom does no layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { layerElement, OverlayHostView, resetOverlays } from '../../core/overlay_host';
import { initScreen } from '../../core/screen';
import { LxPopupMenu, type LxPopupMenuProps } from './lx_popup_menu';

initScreen(375, 667);

const kinds = [
  { id: 111, displayname: '线索提醒' },
  { id: 112, displayname: '审单提醒' },
  { id: 115, displayname: '系统通知' },
];

const panel = () => layerElement('panel');
/**
 * Read afresh on each call, because the entries exist in the panel only while the menu is open.
 */
const items = () => [...panel().querySelectorAll<HTMLElement>('[role="menuitemradio"]')];
/**
 * Works while the title is the one button on screen; getByRole throws when it finds several.
 */
const titleButton = () => screen.getByRole('button');

function show(props: Partial<LxPopupMenuProps> = {}) {
  // The props come last in the spread, so a test can override any default, including this
  // callback.
  const onChange = vi.fn();
  render(
    <>
      <LxPopupMenu list={kinds} labelKey="displayname" valueKey="id" value={112} onChange={onChange} {...props} />
      <OverlayHostView />
    </>,
  );
  return onChange;
}

/** Places the element matching `selector` at `box` whenever something measures it. */
function placeAt(boxes: [string, Partial<DOMRect>][]) {
  // A regular function is needed here, because `this` has to be the element being measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const found = boxes.find(([selector]) => this.matches(selector));
    // Starts from an all-zero box, so an element that matches no selector measures as zero and a
    // match needs to give just the sides it cares about. The first matching selector wins.
    const box = { x: 0, y: 0, left: 0, top: 0, width: 0, height: 0, right: 0, bottom: 0, ...found?.[1] };
    return { ...box, toJSON: () => box } as DOMRect;
  });
}

beforeEach(() => {
  // The anchored menu sizes its layout from the window, so both values are fixed: a height of 667
  // puts the switch between below and above at 333.5.
  vi.stubGlobal('innerWidth', 375);
  vi.stubGlobal('innerHeight', 667);
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Overlays live outside the rendered tree, so they are cleared here to keep an open menu from
  // reaching the next test.
  act(() => resetOverlays());
});

describe('LxPopupMenu', () => {
  it.each<[string, unknown, string]>([
    ['the label of the entry with the start value', 112, '审单提醒'],
    ['nothing but the arrow when no entry has the value', 999, ''],
    ['nothing but the arrow without a value', undefined, ''],
  ])('shows as its title %s', (_name, value, title) => {
    show({ value });
    // An exact match on the text, so an empty title must leave nothing but the arrow glyph.
    expect(titleButton().textContent).toBe(`${title}\u{e771}`);
  });

  it('takes the last entry with the start value as its title', () => {
    // The added entry repeats the value 112; the title lookup goes through the whole list and a
    // later match replaces an earlier one.
    show({ list: [...kinds, { id: 112, displayname: '派单提醒' }] });
    expect(titleButton()).toHaveTextContent('派单提醒');
  });

  it('opens on a tap with the entries in order, the current one in the active style', () => {
    show();
    expect(items()).toHaveLength(0);
    fireEvent.click(titleButton());
    expect(items().map((i) => [i.textContent, i.getAttribute('aria-checked')])).toEqual([
      ['线索提醒', 'false'],
      ['审单提醒', 'true'],
      ['系统通知', 'false'],
    ]);
    // The colour is read from the span inside the entry, as the active style is set on the label.
    const label = (i: number) => (items()[i].querySelector('span') as HTMLElement).style.color;
    expect([label(0), label(1)]).toEqual(['rgb(51, 51, 51)', 'rgb(53, 130, 251)']);
  });

  it.each([
    ['another entry', 2, '系统通知'],
    ['the entry already current', 1, '审单提醒'],
  ])('choosing %s sets the title, reports the entry and closes', (_name, index, title) => {
    const onChange = show();
    fireEvent.click(titleButton());
    fireEvent.click(items()[index]);
    // The callback gets the whole entry, not just its value, and choosing the current entry is
    // reported like any other choice.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(kinds[index]);
    expect(titleButton()).toHaveTextContent(title);
    expect(panel()).toBeEmptyDOMElement();
    // Opening again shows that the choice is kept inside the menu, since the value prop is still
    // 112.
    fireEvent.click(titleButton());
    expect(items()[index]).toHaveAttribute('aria-checked', 'true');
  });

  it('closes on a tap outside without a choice', () => {
    const onChange = show();
    fireEvent.click(titleButton());
    fireEvent.click(screen.getByTestId('lx-menu-barrier'));
    expect(panel()).toBeEmptyDOMElement();
    expect(onChange).not.toHaveBeenCalled();
    expect(titleButton()).toHaveTextContent('审单提醒');
  });

  it('without a list opens an empty menu', () => {
    show({ list: null });
    fireEvent.click(titleButton());
    // A null list still opens the menu container, with no entries in it.
    expect(panel().querySelector('[role="menu"]')).toBeEmptyDOMElement();
  });

  it('starts again from its value when given a new key', () => {
    // A changed key makes React discard the menu and mount a new one, which drops the choice held
    // inside and reads the value prop again.
    function Host() {
      const [round, setRound] = useState(0);
      return (
        <>
          <LxPopupMenu key={round} list={kinds} labelKey="displayname" valueKey="id" value={111} onChange={() => {}} />
          <button type="button" onClick={() => setRound((n) => n + 1)}>
            again
          </button>
          <OverlayHostView />
        </>
      );
    }
    render(<Host />);
    // The page has two buttons here, so the title is taken as the first in document order.
    const title = () => screen.getAllByRole('button')[0];
    fireEvent.click(title());
    fireEvent.click(items()[2]);
    // The value prop is 111 throughout, so this title comes from the choice, and the one after the
    // new key comes from the prop.
    expect(title()).toHaveTextContent('系统通知');
    fireEvent.click(screen.getByText('again'));
    expect(title()).toHaveTextContent('线索提醒');
  });

  it('goes with its page: an open menu closes when the title goes', () => {
    const { unmount } = render(
      <LxPopupMenu list={kinds} labelKey="displayname" valueKey="id" value={111} onChange={() => {}} />,
    );
    // Rendered as a separate root, so the host outlives the title's unmount and can show that the
    // panel was emptied.
    render(<OverlayHostView />);
    fireEvent.click(screen.getAllByRole('button')[0]);
    expect(items()).toHaveLength(3);
    unmount();
    expect(panel()).toBeEmptyDOMElement();
  });

  it.each([
    ['an app-bar title: below it, arrow up, 10 under its bottom edge', 12, false, 12 + 20 + 10],
    ['a title low on the screen: above it, arrow down, 10 over its top edge', 600, true, 600 - 10 - 12],
  ])('anchors to %s', (_name, top, above, arrowTop) => {
    // With the bottom edge at 32 the title is in the upper half, and with 620 in the lower half.
    // The content's fixed 120 by 160 stands in for its measured size.
    placeAt([
      ['[aria-haspopup="menu"]', { left: 150, top, width: 80, height: 20, bottom: top + 20, right: 230 }],
      ['[data-testid="lx-menu-content"]', { width: 120, height: 160 }],
    ]);
    show();
    fireEvent.click(titleButton());
    const stage = screen.getByTestId('lx-menu-stage');
    expect(stage).toHaveAttribute('data-above', String(above));
    // The arrow element has no position of its own; its parent carries the left and top values.
    const shown = stage.querySelector(`[data-arrow="${above ? 'down' : 'up'}"]`)!.parentElement!;
    const hidden = stage.querySelector(`[data-arrow="${above ? 'up' : 'down'}"]`)!.parentElement!;
    // Rounding removes the 0.1 nudge towards the title: 42.1 becomes 42 and 577.9 becomes 578.
    expect(Math.round(parseFloat(shown.style.top))).toBe(arrowTop);
    // Inside a layout 10 in from each screen edge: the arrow's centre on the anchor's centre (190).
    expect(parseFloat(shown.style.left) + 10 + 12 / 2).toBeCloseTo(190, 6);
    // Both arrows stay in the markup; the one not in use is parked off the left edge.
    expect(hidden.style.left).toBe('-100px');
    const content = screen.getByTestId('lx-menu-content');
    // The content is centred on the title, so it starts 60, half its width, left of 190; the 10
    // added back is the layout's own offset.
    expect(parseFloat(content.style.left) + 10).toBe(190 - 60);
  });

  it('keeps a wide menu 10 from the screen edge under a title at the left', () => {
    // The title's centre is at 20 on the screen and at 10 in the layout. Half the menu's width is
    // 100, so centring would start it at -90, and it is held at 0, which is 10 on the screen.
    placeAt([
      ['[aria-haspopup="menu"]', { left: 0, top: 12, width: 40, height: 20, bottom: 32, right: 40 }],
      ['[data-testid="lx-menu-content"]', { width: 200, height: 160 }],
    ]);
    show();
    fireEvent.click(titleButton());
    expect(screen.getByTestId('lx-menu-content').style.left).toBe('0px');
    expect(screen.getByTestId('lx-menu-content').parentElement!.style.left).toBe('10px');
  });
});
