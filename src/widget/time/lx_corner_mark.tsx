/*
 * Draws a triangle out of borders alone, with no image or clip path. The right and bottom borders
 * are coloured and the other two transparent, so they meet along the diagonal and fill the lower
 * right half.
 */
import type { ReactNode } from 'react';
import { argb } from '../../core/argb';
import { w } from '../../core/screen';

/** The small light-blue triangle in a time field's bottom-right corner. */
export function LxCornerMark({ right, bottom }: { right: number; bottom: number }): ReactNode {
  // Half the design size of the box: with border-box sizing the borders use up the whole square.
  const side = w(2.5);
  const color = argb(0xffaaccff);
  return (
    <span
      aria-hidden="true"
      className="lx-corner-mark"
      style={{
        position: 'absolute',
        right,
        bottom,
        width: w(5),
        height: w(5),
        boxSizing: 'border-box',
        borderStyle: 'solid',
        borderWidth: side,
        borderColor: `transparent ${color} ${color} transparent`,
        pointerEvents: 'none',
      }}
    />
  );
}
