/*
 * Gives the drawer items one common look: a white rounded column with the title, a fixed gap and
 * then whatever control the item passes in. The items differ only in their children and in
 * `outer`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../../../core/argb';
import { w } from '../../../core/screen';
import { LxColor } from '../../../themes/colors/lx_color';
import { LxPadding } from '../../../themes/style/lx_padding';
import { LxTextSize } from '../../../themes/text/lx_text_size';
import { lxText } from '../../../themes/text/widget/lx_text';

/** The white titled card of the drawer items; `outer` places it among its neighbours. */
export function DrawerItemCard({
  title,
  outer,
  children,
}: {
  title: string;
  /**
   * Spread before the card's own style, so it can add a margin but cannot override the padding,
   * colour or layout set below.
   */
  outer?: CSSProperties;
  children?: ReactNode;
}): ReactNode {
  return (
    <div
      className="lx-drawer-item"
      style={{
        ...outer,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: argb(LxColor.lx_white),
        borderRadius: w(8),
        padding: LxPadding.p([w(20), w(15), w(15), w(12)]).toCss(),
      }}
    >
      {lxText({ text: title, fontSize: LxTextSize.h4, fontWeight: 500 })}
      <div style={{ height: w(10), flex: 'none' }} />
      {children}
    </div>
  );
}
