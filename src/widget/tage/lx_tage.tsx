/*
 * Wraps one text element in an inline box whose padding and corners scale with the screen. The
 * child is rendered as given, so its text style stays with the caller.
 */
import type { ReactElement, ReactNode } from 'react';
import { argb, type Argb } from '../../core/argb';
import { w } from '../../core/screen';
import type { LxTextProps } from '../../themes/text/widget/lx_text';

export interface LxTageProps {
  child: ReactElement<LxTextProps>;
  /** Absent: 0xFFEFF5FF. */
  color?: Argb;
}

/** A tag: a text on a small rounded box. */
export function LxTage({ child, color }: LxTageProps): ReactNode {
  // Just a missing colour gets the default; 0, fully transparent, is kept.
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        padding: `${w(4)}px ${w(5)}px`,
        backgroundColor: argb(color ?? 0xffeff5ff),
        borderRadius: w(4),
      }}
    >
      {child}
    </span>
  );
}
