/*
 * Draws one side of a time range as a button showing either the picked text or a placeholder. It
 * holds no state: taps and clears go out through the callbacks, and the look changes only when the
 * parent passes another `text`. The clear button is a sibling of the chip, not its child, so
 * clearing does not also run `onTap` and open the picker.
 */
import type { ReactNode } from 'react';
import { argb } from '../../core/argb';
import { sp, w } from '../../core/screen';
import { LxIcon } from '../../themes/icons/lx_icon';
import { LxTextStyle } from '../../themes/text/lx_text_style';
import { lxText } from '../../themes/text/widget/lx_text';
import { LxCornerMark } from './lx_corner_mark';
import { lxHasSlotText } from './lx_time_slot_rules';
import { pressKeys } from '../../core/press_keys';

export interface LxTimeSlotChipProps {
  text: string | undefined;
  /** Shown in the hint colour while the chip has no text. */
  placeholder: string;
  onTap: () => void;
  /**
   * Reachable only while the chip has a value, since the clear button is not drawn otherwise.
   */
  onClear: () => void;
}

/** One light-blue chip of a time slot; a chip with a value carries a clear button at its top-right corner. */
export function LxTimeSlotChip({ text, placeholder, onTap, onClear }: LxTimeSlotChipProps): ReactNode {
  // Decides the text, its style and the clear button together, so a placeholder never appears with
  // a clear button.
  const hasText = lxHasSlotText(text);
  // The tap area is larger than a 12-unit icon and is centred 2 px below the chip's top edge and 4
  // px in from its right edge. If `sp` and `w` returned their input, it would be 18 by 24, giving
  // top 2 - 12 = -10 and right 4 - 9 = -5.
  const clearWidth = sp(12) + w(6);
  const clearHeight = w(12) + sp(12);
  return (
    <div className="lx-time-slot-chip-slot" style={{ position: 'relative', flex: '1 1 0', minWidth: 0 }}>
      <div
        role="button"
        className="lx-time-slot-chip"
        onClick={onTap}
        {...pressKeys(onTap)}
        style={{
          position: 'relative',
          display: 'flex',
          justifyContent: 'center',
          padding: `${w(6)}px 0`,
          backgroundColor: argb(0xffeff5ff),
          borderRadius: w(4),
          cursor: 'pointer',
        }}
      >
        {lxText({
          text: hasText ? text : placeholder,
          lxTextStyle: hasText ? LxTextStyle.h5Primary : LxTextStyle.h5Hint,
          textAlign: 'center',
        })}
        <LxCornerMark right={w(4)} bottom={w(4)} />
      </div>
      {hasText && (
        <span
          role="button"
          aria-label={`清除${placeholder}`}
          className="lx-time-slot-clear"
          onClick={onClear}
          {...pressKeys(onClear)}
          style={{
            position: 'absolute',
            top: 2 - clearHeight / 2,
            right: 4 - clearWidth / 2,
            width: clearWidth,
            height: clearHeight,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          {LxIcon.clean_input}
        </span>
      )}
    </div>
  );
}
