/*
 * Draws the multi-line message box and ties it to the surrounding form. The text lives in an
 * LxTextController, the caller's or one made here, and useRx redraws the box when it changes.
 * Typing goes to the controller, then to the caller, then to the form field, whose error text is
 * shown below the box.
 */
import { useState, type ReactNode } from 'react';
import { argb } from '../../core/argb';
import { useRx } from '../../core/rx';
import { once, w } from '../../core/screen';
import { lxThemeData } from '../../themes/lx_theme_data';
import { LxTextSize } from '../../themes/text/lx_text_size';
import { LxTextStyle } from '../../themes/text/lx_text_style';
import { useLxFormField } from '../../widget/input/lx_form';
import type { LxValidator } from '../../widget/input/lx_form_state';
import { inputFieldCss } from '../../widget/input/lx_input_field_style';
import { LxTextController } from '../../widget/input/lx_text_controller';

const lines = 6;
const lineHeight = 1.4;
/**
 * A function rather than a value, so the theme is asked for when an error is drawn and not while
 * the module loads.
 */
const errorColor = once(() => lxThemeData().errorColor);

export interface FeedbackMessageFieldProps {
  hintText: string;
  onChanged: (text: string) => void;
  validator: LxValidator;
  /** The field's text, owned by the caller; a field of its own when absent. */
  controller?: LxTextController;
}

/** A borderless field of six lines that checks itself as the user types and when its form is validated. */
export function FeedbackMessageField({
  hintText,
  onChanged,
  validator,
  controller: given,
}: FeedbackMessageFieldProps): ReactNode {
  // Made once per mounted field, even when the caller passes a controller, because a hook may not
  // be called conditionally.
  const [own] = useState(() => new LxTextController());
  const controller = given ?? own;
  const text = useRx(controller);
  // The getter reads the controller at the moment of checking; the text of the last render would
  // be one keystroke behind.
  const field = useLxFormField(validator, () => controller.text);
  const style = LxTextStyle.h4Primary;
  // With a font size of 15 a line is 21px and six lines are 126px; the height then adds w(24) for
  // the top and bottom padding of w(12) each.
  const linePx = style.fontSize * lineHeight;
  return (
    <div className="lx-feedback-message">
      <textarea
        className="lx-input-field lx-feedback-message-field"
        rows={lines}
        value={text}
        placeholder={hintText}
        aria-invalid={field.errorText !== null}
        onChange={(event) => {
          // The controller is written first, so that the caller's handler and the field's check
          // both find the new text in it.
          controller.text = event.target.value;
          onChanged(event.target.value);
          field.didChange();
        }}
        style={{
          ...inputFieldCss(style, LxTextStyle.h4Hint, lineHeight),
          lineHeight: `${linePx}px`,
          height: linePx * lines + w(24),
          padding: `${w(12)}px 0`,
        }}
      />
      {field.errorText !== null && (
        <div
          role="alert"
          style={{
            paddingBottom: w(8),
            fontSize: LxTextSize.h5,
            lineHeight: 1.2,
            color: argb(errorColor()),
          }}
        >
          {field.errorText}
        </div>
      )}
    </div>
  );
}
