/*
 * Checks the app bar's action area: label, colour, font size, tap, key and side margin. The screen
 * is set up once for the module, before the cached sizes are first read.
 */
import { fireEvent, render, screen as view } from '@testing-library/react';
import { initScreen } from '../../core/screen';
import { LxAppBarStyle } from './lx_appbar_style';

// Gives a factor of 2, so 18 points become 36px and the margin of 15 becomes 30px.
initScreen(750, 1334);

describe('LxAppBarStyle.action', () => {
  it.each([
    [{}, '保存'],
    [{ text: '确定' }, '确定'],
  ])('with %j shows %s in white at 18 points and calls back on tap', (options, label) => {
    const onPressed = vi.fn();
    render(<div>{LxAppBarStyle.action(onPressed, options)}</div>);
    const text = view.getByText(label);
    expect(text.style.color).toBe('rgb(255, 255, 255)');
    expect(text.style.fontSize).toBe('36px');
    fireEvent.click(view.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Both child and text are given, to pin down that child wins.
  it('shows the child instead of the text', () => {
    render(<div>{LxAppBarStyle.action(() => {}, { child: <i>图标</i>, text: '确定' })}</div>);
    expect(view.getByRole('button').textContent).toBe('图标');
  });

  it('re-colours the text with the given colour', () => {
    render(<div>{LxAppBarStyle.action(() => {}, { color: 0xfff30000 })}</div>);
    expect(view.getByText('保存').style.color).toBe('rgb(243, 0, 0)');
  });

  it('returns the button with the key, then a box of the side margin', () => {
    const [button, margin] = LxAppBarStyle.action(() => {}, { key: 'save' });
    expect(button.key).toBe('save');
    // The margin is a plain element, so it can be rendered alone.
    const { container } = render(margin);
    expect((container.firstElementChild as HTMLElement).style.width).toBe('30px');
  });
});
