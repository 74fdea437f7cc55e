/*
 * Checks which mouse presses let a focused field keep its focus, with the dismiss handler
 * installed on a small page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { installFocusDismiss } from './focus_dismiss';

it.each([
  ['empty space', 'space', false],
  ['a button', 'button', true],
  ['a control drawn as role=button', 'tile', true],
  ['another text field', 'other', false],
])('a tap on %s while a field has focus: focus kept %s', (_name, testId, keepsFocus) => {
  const stop = installFocusDismiss();
  render(
    <div>
      <p data-testid="space">说明文字</p>
      <input data-testid="field" />
      <input data-testid="other" />
      <button data-testid="button">确定</button>
      <div role="button" data-testid="tile">
        <span>图标</span>
      </div>
    </div>,
  );
  const field = screen.getByTestId('field');
  field.focus();
  const target = screen.getByTestId(testId);
  // Presses the inner span of the tile, so the handler must look at ancestors too. The result is
  // false when the default was prevented.
  const allowed = fireEvent.mouseDown(target.firstElementChild ?? target.firstChild?.parentElement ?? target);
  // A synthetic press moves no focus by itself, so the browser's step is done by hand.
  if (allowed && testId === 'other') screen.getByTestId('other').focus();
  expect(document.activeElement === field).toBe(keepsFocus);
  stop();
});
