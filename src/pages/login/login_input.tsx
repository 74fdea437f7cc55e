/*
 * Draws one controlled text field with its label, underline, trailing slot and error line. The
 * text comes in from the owner and every edit goes out through the callback, so an edit the owner
 * refuses never stays in the field.
 */
import { useId, type ReactNode } from 'react';
import { argb } from '../../core/argb';
import { sp, w } from '../../core/screen';
import { LxColorText } from '../../themes/colors/lx_color_text';
import { LxTextSize } from '../../themes/text/lx_text_size';

/** One labelled field of the sign-in form: label in front, hint, error text below, trailing button. */
export function LoginInput({
  value,
  errorText,
  hintText,
  label,
  onChanged,
  suffix,
  obscureText = false,
  testId,
}: {
  value: string;
  /**
   * Null is the sole "no error" value; an empty string would still colour the underline red and
   * mark the field invalid.
   */
  errorText: string | null;
  hintText: string;
  label: string;
  onChanged: (text: string) => void;
  /**
   * Accepts false as well, which React renders as nothing, so the owner can pass a condition
   * directly.
   */
  suffix?: ReactNode;
  /**
   * Besides masking the text, it selects the autofill hint: current password when set, user name
   * otherwise.
   */
  obscureText?: boolean;
  testId?: string;
}): ReactNode {
  // Unique for each mounted field, so the two fields of the form do not share label or error ids.
  const id = useId();
  const errorId = `${id}-error`;
  const error = errorText !== null;
  // The error line stays in the layout with a minimum height even when empty, so a one-line
  // message does not push the rest of the card down. The invalid and description attributes are
  // left out entirely while there is no error.
  return (
    <div className="lx-login-input" style={{ paddingTop: w(10) }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          borderBottom: `1px solid ${argb(error ? 0xfff44336 : 0xffdddddd)}`,
          paddingBottom: w(6),
        }}
      >
        <label htmlFor={id} style={{ fontSize: LxTextSize.h3, color: argb(LxColorText.primary), flex: 'none' }}>
          {label}
        </label>
        <input
          id={id}
          data-testid={testId}
          value={value}
          placeholder={hintText}
          type={obscureText ? 'password' : 'text'}
          autoComplete={obscureText ? 'current-password' : 'username'}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          aria-invalid={error || undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={(event) => onChanged(event.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: LxTextSize.h3,
            lineHeight: `${w(28)}px`,
            color: argb(LxColorText.primary),
            fontFamily: 'inherit',
            padding: 0,
          }}
        />
        {suffix}
      </div>
      <div
        id={errorId}
        style={{ minHeight: sp(16), paddingTop: w(4), fontSize: LxTextSize.h5, color: argb(0xfff44336) }}
      >
        {errorText}
      </div>
    </div>
  );
}
