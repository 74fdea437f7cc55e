import type { ReactElement, ReactNode } from 'react';
import { argb } from '../../core/argb';
import { w } from '../../core/screen';
import { LxColor } from '../../themes/colors/lx_color';

/** The dialog card: centred on the screen, 270 wide, white, rounded, as high as its column; `label` names it. */
export function dailogCenterWrap(column: ReactNode, label?: string): ReactElement {
  return (
    <div className="lx-dailog-center">
      <div
        className="lx-dailog-card"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={{ width: w(270), backgroundColor: argb(LxColor.lx_white), borderRadius: w(14) }}
      >
        {column}
      </div>
    </div>
  );
}
