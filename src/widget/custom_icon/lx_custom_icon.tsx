import type { ReactNode } from 'react';
import type { Argb } from '../../core/argb';
import { LxIconGlyph } from '../../themes/icons/lx_icon_glyph';

export interface LxCustomIconProps {
  /** Code point of a glyph of the icon font; absent: an empty box. */
  icon?: number;
  size: number;
  /** Absent: the surrounding colour. */
  color?: Argb;
}

/** A glyph of the icon font at exactly `size`, centred in a `size` by `size` box. */
export function LxCustomIcon({ icon, size, color }: LxCustomIconProps): ReactNode {
  if (icon === undefined) {
    return <span style={{ display: 'inline-block', flex: 'none', width: size, height: size }} />;
  }
  return <LxIconGlyph code={icon} size={size} color={color} />;
}
