/*
 * Checks the ink button in both its forms, then the filter button. `ink={false}` must give a box
 * without a button role; with `ink` and `onTap` it must react to taps and draw ripples. The
 * remaining cases read the inline styles that colour, radius, margin and padding turn into.
 */
import { fireEvent, render, screen as view } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LxPadding } from '../../themes/style/lx_padding';
import { LxR } from '../../themes/style/lx_radius';
import { LxButtonFiler } from './lx_button_filer';
import { LxButtonInk } from './lx_button_ink';

describe('LxButtonInk', () => {
  it('with ink false is a plain box that ignores taps', async () => {
    const onTap = vi.fn();
    // `onTap` is passed on purpose, to show that `ink` being false overrides it.
    render(<LxButtonInk ink={false} onTap={onTap} child={<span>拨打</span>} />);
    expect(view.queryByRole('button')).toBeNull();
    await userEvent.click(view.getByText('拨打'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('with ink calls onTap and grows a ripple from the touch point', async () => {
    const onTap = vi.fn();
    render(<LxButtonInk ink onTap={onTap} child={<span>拨打</span>} />);
    const button = view.getByRole('button');
    fireEvent.pointerDown(button, { clientX: 0, clientY: 0 });
    // Counted before the click below, since `userEvent.click` sends its own pointer down and would
    // add another splash.
    expect(button.querySelectorAll('.lx-button-ink-splash')).toHaveLength(1);
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number | undefined, string]>([
    ['default white', undefined, 'rgb(255, 255, 255)'],
    ['the given colour', 0xfff59600, 'rgb(245, 150, 0)'],
  ])('draws its surface in the %s', (_name, color, css) => {
    render(<LxButtonInk ink={false} color={color} child={<span>a</span>} />);
    // The child sits directly in the surface, so its parent is the element that carries the
    // colour.
    expect(view.getByText('a').parentElement!.style.backgroundColor).toBe(css);
  });

  it('clips to its radius inside its margin', () => {
    render(
      <LxButtonInk
        ink
        onTap={() => {}}
        radius={LxR.t(8)}
        margin={LxPadding.phv([10, 5])}
        padding={LxPadding.phv([4, 2])}
        child={<span>a</span>}
      />,
    );
    const box = view.getByRole('button');
    // `LxR.t(8)` rounds the top corners alone; the hidden overflow is set just when a radius is
    // given, and it is what cuts the ripple at the corners.
    expect([box.style.borderRadius, box.style.overflow]).toEqual(['8px 8px 0px 0px', 'hidden']);
    // `phv` takes horizontal, then vertical, while CSS lists vertical first: [10, 5] becomes "5px
    // 10px".
    expect([box.style.margin, box.style.padding]).toEqual(['5px 10px', '2px 4px']);
  });
});

describe('LxButtonFiler', () => {
  it('calls onTap on a tap anywhere on it', async () => {
    const onTap = vi.fn();
    render(<LxButtonFiler onTap={onTap} />);
    // The click lands on the label and reaches the handler by bubbling to the outer box.
    await userEvent.click(view.getByText('筛选'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
