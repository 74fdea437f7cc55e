import { w } from '../../core/screen';
import { LxR, type LxBorderRadius } from '../../themes/style/lx_radius';

export enum LxBlockRadius {
  top,
  bottom,
  none,
}

/** The corners of a white block: all rounded 14 when no choice is given. */
export function lxEleBlockRadius(radiusType?: LxBlockRadius): LxBorderRadius {
  const radius = w(14);
  switch (radiusType) {
    case undefined:
      return LxR.all(radius);
    case LxBlockRadius.top:
      return LxR.t(radius);
    case LxBlockRadius.bottom:
      return LxR.b(radius);
    case LxBlockRadius.none:
      return LxR.zero;
  }
}
