/*
 * Draws a read-only, centred input without a border, whose text comes from the caller's
 * controller. A tap runs the callback, and whatever the page then writes into the controller
 * appears through the subscription. Nothing here writes to the controller.
 */
import type { ReactElement, ReactNode } from 'react';
import { argb } from '../../core/argb';
import { useRx } from '../../core/rx';
import { w } from '../../core/screen';
import { LxColor } from '../../themes/colors/lx_color';
import { LxTextStyle } from '../../themes/text/lx_text_style';
import { LxTextStyleDefault } from '../../themes/text/lx_text_style_default';
import { blurOnDone, inputFieldCss } from './lx_input_field_style';
import type { LxTextController } from './lx_text_controller';

export interface LxInputUnBorderProps {
  controller: LxTextController;
  /**
   * Bound to the box around the input, so taps beside the text count too.
   */
  onTap: () => void;
}

/** A read-only borderless field ("请选择年月"); a tap only runs `onTap`. */
export function LxInputUnBorder({ controller, onTap }: LxInputUnBorderProps): ReactNode {
  const text = useRx(controller);
  // Gives the line height of the text, overriding the one spread in from inputFieldCss. The hint
  // is sized apart from it: the 1.4 passed below replaces the hint style's own height, so its line
  // is the hint's font size times 1.4.
  const strut = LxTextStyleDefault.textStrutStyleDefault();
  return (
    <div
      className="lx-input-unborder"
      onClick={onTap}
      style={{
        height: w(32),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: argb(LxColor.lx_white),
        cursor: 'pointer',
      }}
    >
      <input
        className="lx-input-field"
        type="text"
        readOnly
        enterKeyHint="done"
        value={text}
        placeholder="请选择年月"
        onKeyDown={blurOnDone}
        style={{
          ...inputFieldCss(LxTextStyle.h4Primary, LxTextStyle.h4Hint, 1.4),
          lineHeight: `${strut.fontSize * strut.height}px`,
          padding: `0 ${w(12)}px`,
        }}
      />
    </div>
  );
}

/** The month field of the month range. */
export function lxInputUnBorder(controller: LxTextController, onTap: () => void): ReactElement {
  // Only creates the element; the subscription runs when React renders the component, so this can
  // be called anywhere a node is needed, without the rules of hooks.
  return <LxInputUnBorder controller={controller} onTap={onTap} />;
}
