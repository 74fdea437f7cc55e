/*
 * Runs the same checks on both read-only fields, the bordered drop field and the borderless month
 * field: typing changes nothing, a tap reaches the callback once, and text written into the
 * controller shows. A last test covers the element key, which only the drop field takes.
 */
import { act, render, screen as view } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { initScreen } from '../../core/screen';
import { LxElementKey } from '../lx_drop_down_menu/lx_element_key';
import { lxInputDrop } from './lx_input_drop';
import { lxInputUnBorder } from './lx_input_unborder';
import { LxTextController } from './lx_text_controller';

initScreen(375, 667);

// The two builders take different arguments; the wrappers give them one signature, and the hint
// serves to find the field.
describe.each([
  ['lxInputDrop', (c: LxTextController, onTap: () => void) => lxInputDrop(c, '请选择', onTap), '请选择'],
  ['lxInputUnBorder', (c: LxTextController, onTap: () => void) => lxInputUnBorder(c, onTap), '请选择年月'],
])('%s', (_name, build, hint) => {
  it('cannot be typed in; a tap only runs onTap', async () => {
    const controller = new LxTextController();
    const onTap = vi.fn();
    render(build(controller, onTap));
    const field = view.getByPlaceholderText(hint);
    expect(field).toHaveAttribute('readonly');

    await userEvent.click(field);
    // The click has focused the input, so these keys do arrive at it; it is the readonly attribute
    // that keeps them out of the text.
    await userEvent.keyboard('abc');
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('');
    expect(field).toHaveValue('');
  });

  it('shows what the page writes into its controller', () => {
    const controller = new LxTextController();
    render(build(controller, () => {}));
    act(() => {
      controller.text = '2024-05';
    });
    expect(view.getByPlaceholderText(hint)).toHaveValue('2024-05');
  });
});

it('lxInputDrop gives its key the bordered box, so a panel can hang under it', () => {
  const key = new LxElementKey();
  const { container } = render(lxInputDrop(new LxTextController(), '请选择', () => {}, { key }));
  // The key must hold the outer box and not the input inside it, since a panel is placed by the
  // box's edges.
  expect(key.current).toBe(container.querySelector('.lx-input-drop'));
});
