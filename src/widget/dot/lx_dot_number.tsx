/*
 * Draws the badge from the look that `lxDotNumberLook` picks, so limits and wording are decided
 * there and only sizes and colours here.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../../core/argb';
import { w } from '../../core/screen';
import { LxColorText } from '../../themes/colors/lx_color_text';
import { LxTextSize } from '../../themes/text/lx_text_size';
import { lxText } from '../../themes/text/widget/lx_text';
import { lxDotNumberLook } from './lx_dot_number_look';

export interface LxDotNumberProps {
  count?: number | null;
  /** Shown instead of a count above 99. */
  overflowText?: string;
}

/**
 * Alpha first, then red, green and blue: f5, 4a, 45 is rgb(245, 74, 69).
 */
const fill = 0xfff54a45;

/** A red count badge: a circle below 10, a pill from 10 on; nothing for 0 or no count. */
export function LxDotNumber({ count, overflowText }: LxDotNumberProps): ReactNode {
  const look = lxDotNumberLook(count, overflowText);
  if (!look) return null;
  // A circle needs equal fixed sides; a pill takes its width from the text plus padding, so "99+"
  // fits. At factor 2 the circle is 32px wide.
  const shape: CSSProperties =
    look.shape === 'circle' ? { width: w(16), height: w(16) } : { padding: `${w(2)}px ${w(4)}px` };
  return (
    <span
      style={{
        display: 'inline-flex',
        justifyContent: 'center',
        alignItems: 'center',
        boxSizing: 'border-box',
        ...shape,
        backgroundColor: argb(fill),
        border: `1px solid ${argb(LxColorText.white)}`,
        borderRadius: 50,
      }}
    >
      {lxText({ text: look.text, fontSize: LxTextSize.h6, color: LxColorText.white, textAlign: 'center' })}
    </span>
  );
}
