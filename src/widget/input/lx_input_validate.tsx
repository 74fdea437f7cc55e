/*
 * Draws a labelled input that keeps its own text and takes part in the form around it, if there is
 * one. Typing and clearing share one path: store the text, tell the caller, then let the form hook
 * check it. The hook hands back the error text, which drives both the message under the input and
 * its accessibility attributes.
 */
import { useId, useRef, useState, type ReactNode } from 'react';
import { argb } from '../../core/argb';
import { useRx } from '../../core/rx';
import { once, w } from '../../core/screen';
import { LxColor } from '../../themes/colors/lx_color';
import { LxIcon } from '../../themes/icons/lx_icon';
import { lxThemeData } from '../../themes/lx_theme_data';
import { LxTextSize } from '../../themes/text/lx_text_size';
import { LxTextStyle } from '../../themes/text/lx_text_style';
import { LxText } from '../../themes/text/widget/lx_text';
import { useLxFormField } from './lx_form';
import type { LxValidator } from './lx_form_state';
import { blurOnDone, inputFieldCss } from './lx_input_field_style';
import { LxTextController } from './lx_text_controller';
import { SuffixIconType } from './suffix_icon_type';
import { pressKeys } from '../../core/press_keys';

export { SuffixIconType } from './suffix_icon_type';

/** The keyboard the field asks for. */
export type LxKeyboardType = 'text' | 'number';

export interface LxInputValidateProps {
  hintText: string;
  /** Every edit, and "" after the clear button; the only way to read the text. */
  onChanged: (text: string) => void;
  /** Shown before the field; "" shows the field alone. */
  label: string;
  /**
   * Returns a message, or null or undefined when the text passes. It may be a new function at each
   * render, since the form hook stores the latest one after rendering.
   */
  validator: LxValidator;
  /**
   * "number" only changes the on-screen keyboard. The input stays a text input, so letters can
   * still be typed or pasted and the validator has to deal with them.
   */
  keyboardType?: LxKeyboardType;
  /** Shows each typed character as "•". */
  obscureText?: boolean;
  suffixIconType?: SuffixIconType;
}

/**
 * Kept as a function so that the theme is read when an error is drawn, not while the module loads.
 */
const errorColor = once(() => lxThemeData().errorColor);

function SuffixGlyph({ children }: { children: ReactNode }): ReactNode {
  return <span style={{ display: 'flex', alignItems: 'center', paddingLeft: w(6) }}>{children}</span>;
}

/** A labelled white card with a form field that checks itself as the user types and when its form is validated. */
export function LxInputValidate({
  hintText,
  onChanged,
  label,
  validator,
  keyboardType = 'text',
  obscureText = false,
  suffixIconType = SuffixIconType.none,
}: LxInputValidateProps): ReactNode {
  // One controller lasts as long as the field is mounted. It starts empty, and no prop can set its
  // text.
  const [controller] = useState(() => new LxTextController());
  const text = useRx(controller);
  // Lets a click anywhere on the card, its label and padding included, put the cursor in the
  // input.
  const inputRef = useRef<HTMLInputElement>(null);
  // Reads the controller and not the text of this render: the check runs right after an edit,
  // before the next render, when that text is still the old one.
  const field = useLxFormField(validator, () => controller.text);
  const id = useId();
  const invalid = field.errorText !== null;

  // The order matters. If "1" becomes "12", the controller holds "12" before the check reads it;
  // checking first would judge "1". The caller is told before the check as well, so a validator
  // that compares with a value the caller keeps sees the new one. Inside a form, the last step
  // also checks the other fields the user has edited.
  const edit = (next: string) => {
    controller.text = next;
    onChanged(next);
    field.didChange();
  };

  return (
    <div
      className="lx-input-validate"
      style={{
        backgroundColor: argb(LxColor.lx_white),
        borderRadius: w(14),
        padding: `${w(22)}px 25px ${w(22)}px ${w(15)}px`,
        display: 'flex',
        alignItems: 'center',
      }}
      onClick={() => inputRef.current?.focus()}
    >
      {label !== '' && (
        <span id={`${id}-label`} style={{ flex: 'none' }}>
          <LxText text={label} lxTextStyle={LxTextStyle.h4Primary} />
        </span>
      )}
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <input
            ref={inputRef}
            className="lx-input-field"
            type={obscureText ? 'password' : 'text'}
            inputMode={keyboardType === 'number' ? 'numeric' : 'text'}
            autoComplete="off"
            enterKeyHint="done"
            value={text}
            placeholder={hintText}
            aria-labelledby={label !== '' ? `${id}-label` : undefined}
            aria-invalid={invalid}
            aria-describedby={invalid ? `${id}-error` : undefined}
            onChange={(event) => edit(event.target.value)}
            onKeyDown={blurOnDone}
            style={{
              ...inputFieldCss(LxTextStyle.h4Primary, LxTextStyle.h4Hint, 1.4),
              padding: `0 0 0 ${w(22)}px`,
            }}
          />
          <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', minWidth: w(20) }}>
            {text !== '' && (
              <span
                className="lx-input-suffix"
                role="button"
                aria-label="清除"
                onClick={(event) => {
                  // Keeps the click from reaching the card, whose handler would focus the input
                  // and could bring up the keyboard after a mere clear.
                  event.stopPropagation();
                  edit('');
                }}
                {...pressKeys(() => edit(''))}
              >
                <SuffixGlyph>{LxIcon.clean_input}</SuffixGlyph>
              </span>
            )}
            {suffixIconType === SuffixIconType.right && <SuffixGlyph>{LxIcon.right_input}</SuffixGlyph>}
            {suffixIconType === SuffixIconType.down && <SuffixGlyph>{LxIcon.right_down}</SuffixGlyph>}
          </span>
        </div>
        {field.errorText !== null && (
          <div
            id={`${id}-error`}
            role="alert"
            style={{
              paddingTop: 8,
              paddingLeft: w(22),
              fontSize: LxTextSize.h5,
              lineHeight: 1.2,
              color: argb(errorColor()),
            }}
          >
            {field.errorText}
          </div>
        )}
      </div>
    </div>
  );
}
