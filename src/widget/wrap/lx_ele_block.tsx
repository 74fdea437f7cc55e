/*
 * Stacks its children in a white flex column, turning the alignment, padding and corner choices
 * into inline CSS. It also passes on LxBlockRadius, so callers can import the block and its corner
 * choices from one place.
 */
import type { ReactNode } from 'react';
import { argb } from '../../core/argb';
import { LxColor } from '../../themes/colors/lx_color';
import type { LxEdgeInsets } from '../../themes/style/lx_padding';
import { lxEleBlockRadius, type LxBlockRadius } from './lx_block_radius';

export { LxBlockRadius } from './lx_block_radius';

export type LxCrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

export interface LxEleBlockProps {
  children: ReactNode;
  /** Default 'center'. */
  crossAxisAlignment?: LxCrossAxisAlignment;
  /**
   * When absent, the style value is undefined and React sets no padding.
   */
  padding?: LxEdgeInsets;
  /** Absent: all four corners rounded. */
  radiusType?: LxBlockRadius;
}

/**
 * Keyed by the full union, so a new alignment does not compile until it has a CSS value here.
 */
const alignItems: Record<LxCrossAxisAlignment, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

/** The white content block of forms: a column as high as its content. */
export function LxEleBlock({
  children,
  crossAxisAlignment = 'center',
  padding,
  radiusType,
}: LxEleBlockProps): ReactNode {
  // radiusType goes on without a default, since lxEleBlockRadius itself treats undefined as all
  // corners rounded.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-start',
        alignItems: alignItems[crossAxisAlignment],
        padding: padding?.toCss(),
        backgroundColor: argb(LxColor.lx_white),
        borderRadius: lxEleBlockRadius(radiusType).toCss(),
      }}
    >
      {children}
    </div>
  );
}
