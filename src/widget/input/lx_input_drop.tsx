/*
 * Draws a read-only input in a bordered box with a down arrow, for values picked elsewhere. A tap
 * runs the caller's callback; the page then writes the chosen name into the controller, and the
 * subscription makes the field show it. The component never changes the controller itself.
 */
import type { ReactElement, ReactNode } from 'react';
import { argb } from '../../core/argb';
import { useRx } from '../../core/rx';
import { sp, w } from '../../core/screen';
import { LxColor } from '../../themes/colors/lx_color';
import { LxIconStyle } from '../../themes/icons/lx_icon_style';
import { LxTextStyle } from '../../themes/text/lx_text_style';
import { LxTextStyleDefault } from '../../themes/text/lx_text_style_default';
import type { LxElementKey } from '../lx_drop_down_menu/lx_element_key';
import { blurOnDone, inputFieldCss } from './lx_input_field_style';
import type { LxTextController } from './lx_text_controller';

export interface LxInputDropProps {
  /** The page writes the chosen name into it. */
  controller: LxTextController;
  hintText: string;
  /**
   * Bound to the whole box, so a tap on the text, the padding or the arrow runs it through
   * bubbling.
   */
  onTap: () => void;
  /** Given to the field's box, so that panels and menus can hang under it. */
  elementKey?: LxElementKey;
  onChanged?: (text: string) => void;
}

/** A read-only bordered field with a down arrow; a tap only runs `onTap`, which opens a chooser. */
export function LxInputDrop({ controller, hintText, onTap, elementKey, onChanged }: LxInputDropProps): ReactNode {
  const text = useRx(controller);
  // Shared by the box's height and the input's paddings, so both must come from this one value.
  // Were w and sp to scale by 1, the padding would be (32 - 14) / 2 = 9 above and (32 - 16) / 2 =
  // 8 below.
  const boxHeight = w(32);
  // Its size times its height replaces the line height from inputFieldCss; the override works only
  // because it stands after the spread in the style.
  const strut = LxTextStyleDefault.textStrutStyleDefault();
  return (
    <div
      ref={elementKey?.ref}
      className="lx-input-drop"
      onClick={onTap}
      style={{
        height: boxHeight,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'stretch',
        backgroundColor: argb(LxColor.lx_white),
        border: `1px solid ${argb(0xffdddddd)}`,
        borderRadius: w(8),
        cursor: 'pointer',
      }}
    >
      <input
        className="lx-input-field"
        type="text"
        readOnly
        enterKeyHint="done"
        value={text}
        placeholder={hintText}
        onChange={(event) => onChanged?.(event.target.value)}
        onKeyDown={blurOnDone}
        style={{
          ...inputFieldCss(LxTextStyle.h4Primary, LxTextStyle.h4Hint),
          lineHeight: `${strut.fontSize * strut.height}px`,
          padding: `${(boxHeight - sp(14)) / 2}px ${w(10)}px ${(boxHeight - sp(16)) / 2}px`,
        }}
      />
      <span className="lx-input-suffix" style={{ minWidth: w(50) }}>
        {LxIconStyle.down}
      </span>
    </div>
  );
}

/** The drop field of the filter drawers. */
export function lxInputDrop(
  controller: LxTextController,
  hintText: string,
  onTap: () => void,
  { key, onChanged }: { key?: LxElementKey; onChanged?: (text: string) => void } = {},
): ReactElement {
  // The `key` option is passed on as `elementKey`, because React keeps a prop named `key` for
  // itself and would not hand it to the component. The options object defaults to {}, so callers
  // may leave it out.
  return (
    <LxInputDrop controller={controller} hintText={hintText} onTap={onTap} elementKey={key} onChanged={onChanged} />
  );
}
