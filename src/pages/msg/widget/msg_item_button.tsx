/*
 * Draws a labelled button with a forward arrow, using one colour for label and arrow and a faint
 * tint of it as the background.
 */
import type { ReactNode } from 'react';
import { argb, type Argb } from '../../../core/argb';
import { w } from '../../../core/screen';
import { LxIconGlyph } from '../../../themes/icons/lx_icon_glyph';
import { LxTextSize } from '../../../themes/text/lx_text_size';
import { lxText } from '../../../themes/text/widget/lx_text';

export interface MsgItemButtonProps {
  label: string;
  color: Argb;
  onTap: () => void;
}

const forwardGlyph = 58912;

/** The tinted button that opens a notification's business record. */
export function MsgItemButton({ label, color, onTap }: MsgItemButtonProps): ReactNode {
  // Keeps the lower 24 bits and sets the alpha to 0x1a, about 10%: 0xfff59600 becomes 0x1af59600.
  // Bitwise operators give signed 32-bit numbers, and >>> 0 turns the result into an unsigned one.
  const tint = ((0x1a << 24) | (color & 0xffffff)) >>> 0;
  return (
    <button
      type="button"
      className="msg-item-button"
      onClick={() => onTap()}
      style={{ width: w(100), minHeight: w(30), backgroundColor: argb(tint), color: argb(color) }}
    >
      {lxText({ text: label, fontSize: LxTextSize.h4, color, height: 1.4 })}
      <LxIconGlyph code={forwardGlyph} size={LxTextSize.h4} color={color} />
    </button>
  );
}
