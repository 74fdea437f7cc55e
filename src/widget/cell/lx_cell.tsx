/*
 * Lays out a row on an `LxButtonInk` surface: an optional glyph, a title that takes the remaining
 * width, trailing content and an optional arrow. Two rules from lx_cell_tap are asked separately,
 * one for whether the surface reacts to taps and one for what a tap then does.
 */
import type { ReactNode } from 'react';
import type { Argb } from '../../core/argb';
import { w } from '../../core/screen';
import { type RouteName, toNamed } from '../../routers/route_names';
import { Lxb } from '../../themes/style/lx_size';
import type { LxBorderRadius } from '../../themes/style/lx_radius';
import { LxTextExtension } from '../../themes/text/lx_text_extension';
import { LxTextSize } from '../../themes/text/lx_text_size';
import { copyWithElement } from '../../themes/text/widget/lx_text';
import { LxButtonInk } from '../button/lx_button_ink';
import { LxCustomIcon } from '../custom_icon/lx_custom_icon';
import { lxCellHasInk, lxCellTapAction } from './lx_cell_tap';

export interface LxCellProps {
  title: string;
  /**
   * Stands between the title and the arrow.
   */
  trailing?: ReactNode;
  /** Pushed on a tap when not empty; then `onTap` is not called. */
  route?: RouteName | '';
  /** Code point of the leading glyph. */
  icon?: number;
  /** Absent: square corners. */
  radius?: LxBorderRadius;
  arrow?: boolean;
  /** Colour of the title and the leading glyph. */
  color?: Argb;
  onTap?: () => void;
}

const forwardArrow = 0xe620;

/** A menu row of the personal pages. */
export function LxCell({ title, trailing, route, icon, radius, arrow, color, onTap }: LxCellProps): ReactNode {
  const tap = () => {
    // An empty route still gives a ripple, but the tap falls through to `onTap`; with no `onTap`
    // either, the action is "none" and nothing happens.
    const action = lxCellTapAction({ route, onTap });
    // "route" already implies a non-empty route; testing it again narrows the type for `toNamed`.
    // The push is not awaited.
    if (action === 'route' && route) void toNamed(route);
    else if (action === 'onTap') onTap!();
  };
  // Passed through `copyWithElement` only when a `color` is given, so otherwise the style's own
  // colour stays.
  const titleText = LxTextExtension.h3(title);
  return (
    <LxButtonInk
      ink={lxCellHasInk({ route, onTap })}
      radius={radius}
      onTap={tap}
      child={
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            boxSizing: 'border-box',
            height: w(66),
            padding: `0 ${w(25)}px`,
          }}
        >
          {icon !== undefined && (
            <>
              <LxCustomIcon icon={icon} size={LxTextSize.h1} color={color} />
              {Lxb.w8}
            </>
          )}
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            {color === undefined ? titleText : copyWithElement(titleText, { color })}
          </div>
          {trailing}
          {arrow && <LxCustomIcon icon={forwardArrow} size={LxTextSize.h4} />}
        </div>
      }
    />
  );
}
