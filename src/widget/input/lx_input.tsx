/*
 * Draws a one-line text field whose text lives in a controller owned by the caller. Typing and the
 * clear button both write to the controller first and then report through onChanged. A change made
 * to the controller from code is shown as well, but does not call onChanged.
 */
import type { ReactNode } from 'react';
import { argb } from '../../core/argb';
import { useRx } from '../../core/rx';
import { w } from '../../core/screen';
import { LxColor } from '../../themes/colors/lx_color';
import { LxIconStyle } from '../../themes/icons/lx_icon_style';
import { LxPadding } from '../../themes/style/lx_padding';
import { LxTextStyle } from '../../themes/text/lx_text_style';
import { blurOnDone, inputFieldCss } from './lx_input_field_style';
import type { LxTextController } from './lx_text_controller';
import { pressKeys } from '../../core/press_keys';

export interface LxInputProps {
  /** The caller's text; the field edits it and follows changes made from code. */
  controller: LxTextController;
  onTap?: () => void;
  /** Every edit, and "" after the clear button. */
  onChanged?: (text: string) => void;
}

/** A one-line free-text field on a white, borderless box, with a clear button while it has text. */
export function LxInput({ controller, onTap, onChanged }: LxInputProps): ReactNode {
  // The input is controlled by this value, so the subscription is what makes a keystroke stay:
  // without a new render React would put the old text back.
  const text = useRx(controller);
  const hasText = text !== '';

  const clear = () => {
    // Emptying the text also makes hasText false, which takes the clear button away.
    controller.clear();
    onChanged?.('');
  };

  return (
    <div
      className="lx-input"
      style={{
        display: 'flex',
        alignItems: 'stretch',
        backgroundColor: argb(LxColor.lx_white),
        borderRadius: w(10),
      }}
    >
      <input
        className="lx-input-field"
        type="text"
        enterKeyHint="done"
        value={text}
        placeholder="输入内容"
        onChange={(event) => {
          const next = event.target.value;
          // Set before the callback, so a caller that reads the controller inside onChanged
          // already finds the new text.
          controller.text = next;
          onChanged?.(next);
        }}
        onClick={onTap}
        onKeyDown={blurOnDone}
        style={{
          ...inputFieldCss(LxTextStyle.h4Primary, LxTextStyle.h4Hint),
          padding: LxPadding.p([w(16), w(10), w(16), w(10)]).toCss(),
          textAlign: 'left',
        }}
      />
      {hasText && (
        <span
          className="lx-input-suffix"
          role="button"
          aria-label="清除"
          style={{ minWidth: w(50) }}
          onClick={clear}
          {...pressKeys(clear)}
        >
          {LxIconStyle.clean_input}
        </span>
      )}
    </div>
  );
}
