/*
 * Checks first the two pure rules that decide what a cell does when tapped and whether it shows a
 * ripple, then the rendered cell itself. Navigation is observed on the shared navigator, so no
 * page has to be drawn. The last case covers the look: glyphs, colours, trailing content and
 * corner radius.
 */
import { render, screen as view } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../core/navigator';
import { LxR } from '../../themes/style/lx_radius';
import { LxCell } from './lx_cell';
import { lxCellHasInk, lxCellTapAction, type LxCellTapAction } from './lx_cell_tap';

const tap = () => {};

describe('lxCellTapAction and lxCellHasInk', () => {
  it.each<[string, string | undefined, (() => void) | undefined, LxCellTapAction, boolean]>([
    ['a route and onTap: the route wins', '/me/about', tap, 'route', true],
    ['a route alone', '/me/about', undefined, 'route', true],
    ['an empty route and onTap: onTap', '', tap, 'onTap', true],
    ['onTap alone', undefined, tap, 'onTap', true],
    ['an empty route alone: a ripple, no action', '', undefined, 'none', true],
    ['neither: inert', undefined, undefined, 'none', false],
  ])('%s', (_name, route, onTap, action, ink) => {
    // The two rules are checked apart because they differ for an empty route alone: the action is
    // "none", yet there is a ripple. With neither route nor `onTap` the action is also "none", but
    // without a ripple.
    expect(lxCellTapAction({ route, onTap })).toBe(action);
    expect(lxCellHasInk({ route, onTap })).toBe(ink);
  });
});

describe('LxCell', () => {
  beforeEach(() => {
    navigator.setRouteGenerator(() => null);
    // The navigator is shared by the tests; without a reset, the entry pushed by the route case
    // would break the check for zero entries in the next one.
    navigator.reset();
  });

  it('with a route and onTap navigates and does not call onTap', async () => {
    const onTap = vi.fn();
    render(<LxCell title="关于我们" route="/me/about" onTap={onTap} />);
    await userEvent.click(view.getByRole('button'));
    // The route is pushed by name with no arguments, and it takes precedence over `onTap`.
    expect(navigator.top).toMatchObject({ name: '/me/about', arguments: undefined });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('with an empty route calls onTap and stays', async () => {
    const onTap = vi.fn();
    // An empty string counts as no destination, so the tap falls through to `onTap`.
    render(<LxCell title="退出登录" route="" onTap={onTap} />);
    await userEvent.click(view.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(navigator.entries).toHaveLength(0);
  });

  it('with neither is not a button', () => {
    render(<LxCell title="版本" />);
    expect(view.queryByRole('button')).toBeNull();
    expect(view.getByText('版本')).toBeInTheDocument();
  });

  it('draws the glyph and title in its colour, then trailing and the arrow', () => {
    const { container } = render(
      <LxCell
        title="退出登录"
        icon={0xe623}
        color={0xff3582fb}
        trailing={<span>v1.0</span>}
        arrow
        radius={LxR.b(8)}
        onTap={tap}
      />,
    );
    const glyphs = [...container.querySelectorAll<HTMLElement>('[data-glyph]')];
    // `data-glyph` holds the code point in lower-case hex, so icon 0xe623 reads "e623". The second
    // glyph is the arrow, and its place in the list proves the order.
    expect(glyphs.map((g) => g.dataset.glyph)).toEqual(['e623', 'e620']);
    expect(glyphs[0].style.color).toBe('rgb(53, 130, 251)');
    // The empty string means no inline colour: the cell's `color` reaches the icon and title but
    // not the arrow.
    expect(glyphs[1].style.color).toBe('');
    expect(view.getByText('退出登录').style.color).toBe('rgb(53, 130, 251)');
    expect(view.getByText('v1.0')).toBeInTheDocument();
    // CSS lists corners clockwise from the top left, so `LxR.b(8)` puts its 8px in the last two
    // places.
    expect(view.getByRole('button').style.borderRadius).toBe('0px 0px 8px 8px');
  });
});
