/*
 * Checks the free-text field from both sides: what the user types or clears must reach the
 * controller and the callback, and what code writes into the controller must reach the field. The
 * clear button is the visible sign of whether there is text.
 */
import { act, render, screen as view } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { initScreen } from '../../core/screen';
import { LxInput } from './lx_input';
import { LxTextController } from './lx_text_controller';

initScreen(375, 667);

/**
 * A function, so that the button is looked up afresh at each call; queryByRole gives null instead
 * of throwing, which lets the same helper prove absence.
 */
const clearButton = () => view.queryByRole('button', { name: '清除' });

describe('LxInput', () => {
  it('shows the clear glyph once it has text; clearing empties the caller\'s text and reports ""', async () => {
    const controller = new LxTextController();
    const onChanged = vi.fn();
    render(<LxInput controller={controller} onChanged={onChanged} />);
    const field = view.getByPlaceholderText('输入内容');
    expect(clearButton()).toBeNull();

    await userEvent.type(field, '张');
    expect(controller.text).toBe('张');
    expect(onChanged).toHaveBeenLastCalledWith('张');
    expect(clearButton()).toBeInTheDocument();

    await userEvent.click(clearButton()!);
    expect(controller.text).toBe('');
    expect(field).toHaveValue('');
    // Emptying the controller from code raises no change event on the input, so this "" comes from
    // the clear handler itself.
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(clearButton()).toBeNull();
  });

  it('follows text the caller sets from code, both ways', () => {
    const controller = new LxTextController();
    render(<LxInput controller={controller} />);
    // Writing to the controller causes a render outside any user event; act finishes it before the
    // field is read.
    act(() => {
      controller.text = '13800001111';
    });
    expect(view.getByPlaceholderText('输入内容')).toHaveValue('13800001111');
    expect(clearButton()).toBeInTheDocument();
    act(() => controller.clear());
    expect(clearButton()).toBeNull();
  });

  it('runs onTap on a tap and gives up the focus on the done key', async () => {
    const onTap = vi.fn();
    render(<LxInput controller={new LxTextController('a')} onTap={onTap} />);
    const field = view.getByPlaceholderText('输入内容');
    await userEvent.click(field);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(field).toHaveFocus();
    // The click above has given the field the focus, so Enter reaches its key handler, which blurs
    // it.
    await userEvent.keyboard('{Enter}');
    expect(field).not.toHaveFocus();
  });
});
