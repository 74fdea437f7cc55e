/*
 * Covers the validated input alone and inside a form. Alone, it must stay silent until the user's
 * first edit and then check at each change, a clear included. In a form, the tests rely on fields
 * being checked in the order they were registered, since the second password is compared with what
 * the first one's check has just stored. Messages are read from the page by their alert role, so
 * what is tested is what the user sees.
 */
import { render, screen as view } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { initScreen } from '../../core/screen';
import { LxForm } from './lx_form';
import { LxFormKey } from './lx_form_state';
import { LxInputValidate, SuffixIconType } from './lx_input_validate';

initScreen(375, 667);

/**
 * Fails on empty text only, so a test can switch the message on and off with a single character.
 */
const required = (text: string) => (text === '' ? '不能为空' : null);
/**
 * Gives the messages in page order and an empty array when there are none, so toEqual checks their
 * number as well as their text.
 */
const messages = () => view.queryAllByRole('alert').map((e) => e.textContent);

describe('LxInputValidate', () => {
  it('shows no message before the first edit, then checks at every edit', async () => {
    const onChanged = vi.fn();
    render(<LxInputValidate hintText="填写原密码" label="原密码" onChanged={onChanged} validator={required} />);
    expect(messages()).toEqual([]);

    const field = view.getByPlaceholderText('填写原密码');
    await userEvent.type(field, 'a');
    // This edit does run the check, but "a" passes; the Backspace below empties the field and
    // brings the first message.
    expect(messages()).toEqual([]);
    await userEvent.type(field, '{Backspace}');
    expect(messages()).toEqual(['不能为空']);
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(field).toHaveAttribute('aria-invalid', 'true');
  });

  it('clears with its glyph, reports "" and checks the empty text', async () => {
    const onChanged = vi.fn();
    render(<LxInputValidate hintText="h" label="" onChanged={onChanged} validator={required} />);
    await userEvent.type(view.getByPlaceholderText('h'), 'ab');
    await userEvent.click(view.getByRole('button', { name: '清除' }));
    expect(view.getByPlaceholderText('h')).toHaveValue('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    // The clear counts as an edit: the validator runs on the emptied text, not on "ab".
    expect(messages()).toEqual(['不能为空']);
    expect(view.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it.each<[string, boolean, string]>([
    ['hides what is typed when obscureText is set', true, 'password'],
    ['shows what is typed otherwise', false, 'text'],
  ])('%s', (_name, obscureText, type) => {
    render(
      <LxInputValidate
        hintText="h"
        label="新密码"
        onChanged={() => {}}
        validator={required}
        obscureText={obscureText}
      />,
    );
    expect(view.getByPlaceholderText('h')).toHaveAttribute('type', type);
  });

  it('asks for the number keyboard when told', () => {
    render(<LxInputValidate hintText="h" label="" onChanged={() => {}} validator={required} keyboardType="number" />);
    expect(view.getByPlaceholderText('h')).toHaveAttribute('inputmode', 'numeric');
  });

  it('with an empty label shows the field alone; a tap on the card focuses it', async () => {
    const { container } = render(<LxInputValidate hintText="h" label="" onChanged={() => {}} validator={required} />);
    const card = container.querySelector<HTMLElement>('.lx-input-validate')!;
    // The hint is an attribute and not text content, so "" proves that neither a label nor a
    // message is drawn.
    expect(card.textContent).toBe('');
    await userEvent.click(card);
    expect(view.getByPlaceholderText('h')).toHaveFocus();
  });

  it.each<[SuffixIconType, string[]]>([
    [SuffixIconType.none, []],
    [SuffixIconType.right, ['e620']],
    [SuffixIconType.down, ['e63d']],
  ])('suffix %s on an empty field shows glyphs %j', (suffixIconType, glyphs) => {
    // The field is left empty so that no clear glyph mixes with the suffix glyphs being compared.
    const { container } = render(
      <LxInputValidate
        hintText="h"
        label=""
        onChanged={() => {}}
        validator={required}
        suffixIconType={suffixIconType}
      />,
    );
    expect([...container.querySelectorAll('[data-glyph]')].map((e) => e.getAttribute('data-glyph'))).toEqual(glyphs);
  });

  it('keeps the typed text when rebuilt with new values', async () => {
    const { rerender } = render(<LxInputValidate hintText="a" label="x" onChanged={() => {}} validator={required} />);
    await userEvent.type(view.getByPlaceholderText('a'), '123');
    // The component stays at the same place in the tree, so React keeps its state: the hint and
    // label change while "123" remains.
    rerender(<LxInputValidate hintText="b" label="y" onChanged={() => {}} validator={required} />);
    expect(view.getByPlaceholderText('b')).toHaveValue('123');
  });
});

describe('LxInputValidate in a form', () => {
  /** Two fields where the second compares with what the first accepted, as the password change does. */
  function PasswordForm({ formKey }: { formKey: LxFormKey }) {
    // Shared by the two validators below through their closure: the first writes it, the second
    // reads it. A new render of PasswordForm would start again from "", but checks and messages
    // render only the fields, so the value lasts between edits.
    let accepted = '';
    return (
      <LxForm formKey={formKey}>
        <LxInputValidate
          hintText="新"
          label="新密码"
          onChanged={() => {}}
          validator={(text) => {
            // A text that is too short returns before the assignment, so the last accepted
            // password stays in place.
            if (text.length < 6) return '太短';
            accepted = text;
            return null;
          }}
        />
        <LxInputValidate
          hintText="重复"
          label="重复新密码"
          onChanged={() => {}}
          validator={(text) => (text !== accepted ? '两次密码输入不一致！' : null)}
        />
      </LxForm>
    );
  }

  it('validate() checks every field in order, shows each message and tells whether all passed', async () => {
    const formKey = new LxFormKey();
    render(<PasswordForm formKey={formKey} />);
    let valid: boolean | undefined;
    // No field has been edited yet; validating the form checks them all the same, and act lets the
    // messages render before they are read.
    act(() => {
      valid = formKey.currentState?.validate();
    });
    expect(valid).toBe(false);
    // Only one message: the first field fails on its length and leaves `accepted` at "", which
    // equals the second field's empty text, so that one passes.
    expect(messages()).toEqual(['太短']);

    await userEvent.type(view.getByPlaceholderText('新'), 'abc123');
    // From its first letter this field differs from "abc123" and shows the mismatch; the last
    // letter makes them equal and removes it.
    await userEvent.type(view.getByPlaceholderText('重复'), 'abc123');
    act(() => {
      valid = formKey.currentState?.validate();
    });
    expect(valid).toBe(true);
    expect(messages()).toEqual([]);
  });

  it('an edit of one field checks again the others the user has edited', async () => {
    render(<PasswordForm formKey={new LxFormKey()} />);
    // The second field has not been edited yet, so these edits leave it unchecked and silent.
    await userEvent.type(view.getByPlaceholderText('新'), 'abc123');
    await userEvent.type(view.getByPlaceholderText('重复'), 'abc1234');
    expect(messages()).toEqual(['两次密码输入不一致！']);

    // Typing goes on at the end, making "abc1234". The edit checks the first field, which stores
    // that text, and then the second, which now matches and drops its message. In the opposite
    // order the second would still compare with "abc123".
    await userEvent.type(view.getByPlaceholderText('新'), '4');
    expect(messages()).toEqual([]);
  });

  it('the key reaches the form only while it is shown', () => {
    const formKey = new LxFormKey();
    const { unmount } = render(<PasswordForm formKey={formKey} />);
    // The form attaches itself to the key in a layout effect, so the state is there as soon as
    // render returns; the effect's cleanup sets it back to null on unmount.
    expect(formKey.currentState).not.toBeNull();
    unmount();
    expect(formKey.currentState).toBeNull();
  });
});
