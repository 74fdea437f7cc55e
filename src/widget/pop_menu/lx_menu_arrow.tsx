import type { ReactNode } from 'react';
import { argb, type Argb } from '../../core/argb';

export interface LxMenuArrowProps {
  size: number;
  color: Argb;
  /** Half a turn: pointing down. */
  turned?: boolean;
}

/** A square box clipped to the triangle in its lower half, pointing up (or down when turned). */
export function LxMenuArrow({ size, color, turned = false }: LxMenuArrowProps): ReactNode {
  return (
    <div
      data-arrow={turned ? 'down' : 'up'}
      style={{
        width: size,
        height: size,
        backgroundColor: argb(color),
        clipPath: 'polygon(0 100%, 50% 50%, 100% 100%)',
        transform: turned ? 'rotate(180deg)' : undefined,
      }}
    />
  );
}
