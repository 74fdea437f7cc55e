import type { ReactNode } from 'react';
import { w } from '../../core/screen';
import { LxDotNumber } from '../dot/lx_dot_number';

export interface LxMsgDotProps {
  child: ReactNode;
  count?: number | null;
}

/** `child` with a count badge over its top-right corner; the badge may stick out. */
export function LxMsgDot({ child, count }: LxMsgDotProps): ReactNode {
  return (
    <div style={{ position: 'relative', display: 'inline-flex' }}>
      {child}
      <div style={{ position: 'absolute', top: -1, right: -w(7), display: 'flex' }}>
        <LxDotNumber count={count} overflowText="99+" />
      </div>
    </div>
  );
}
