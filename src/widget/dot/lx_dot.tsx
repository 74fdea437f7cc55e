import type { ReactNode } from 'react';
import { argb, type Argb } from '../../core/argb';
import { w } from '../../core/screen';

export interface LxDotProps {
  /** Absent: 8; also the corner radius (absent: 50). */
  width?: number;
  /** Absent: 8. */
  height?: number;
  /** Absent: 0xFFF30000. */
  color?: Argb;
  /** Usually an `LxCustomIcon`, centred. */
  child?: ReactNode;
}

/** A filled dot, by default a small red circle. */
export function LxDot({ width, height, color, child }: LxDotProps): ReactNode {
  return (
    <span
      style={{
        display: 'inline-flex',
        justifyContent: 'center',
        alignItems: 'center',
        flex: 'none',
        width: width ?? w(8),
        height: height ?? w(8),
        backgroundColor: argb(color ?? 0xfff30000),
        borderRadius: width ?? w(50),
      }}
    >
      {child}
    </span>
  );
}
