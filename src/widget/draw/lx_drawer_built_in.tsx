import type { ReactNode } from 'react';
import { argb } from '../../core/argb';
import { sp, w } from '../../core/screen';
import { lxThemeClass } from '../../themes/lx_theme_class';
import { LxR } from '../../themes/style/lx_radius';
import { LxTextExtension } from '../../themes/text/lx_text_extension';
import { lxText } from '../../themes/text/widget/lx_text';
import { LxEndDrawer } from './lx_end_drawer';

export interface LxDrawerBuiltInProps {
  children?: ReactNode;
  /** "重置": the drawer stays open unless the callback closes it. */
  onReset: () => void;
  /** "搜索": the drawer stays open unless the callback closes it. */
  onSearch: () => void;
}

/** A grey filter drawer under the page's app bar, leaving 50 points of the page showing at its left. */
export function LxDrawerBuiltIn({ children, onReset, onSearch }: LxDrawerBuiltInProps): ReactNode {
  return (
    <LxEndDrawer
      panelClassName="lx-drawer-built-in"
      panelStyle={{
        left: w(50),
        right: 0,
        bottom: 0,
        backgroundColor: argb(0xfff2f2f2),
        borderRadius: LxR.l(w(12)).toCss(),
        boxShadow: '-1px 0 10px rgba(0, 0, 0, 0.12)',
      }}
    >
      <div style={{ height: w(48), flex: 'none', paddingLeft: w(20), display: 'flex', alignItems: 'center' }}>
        {lxText({ text: '筛选', fontSize: sp(18), fontWeight: 500 })}
      </div>
      <div className="lx-end-drawer-scroll">{children}</div>
      <div style={{ display: 'flex', justifyContent: 'space-around', flex: 'none' }}>
        <button
          type="button"
          className={lxThemeClass.elevatedButton}
          style={{ backgroundColor: argb(0xfff59600) }}
          onClick={onReset}
        >
          {LxTextExtension.h4w('重置')}
        </button>
        <button type="button" className={lxThemeClass.elevatedButton} onClick={onSearch}>
          {LxTextExtension.h4w('搜索')}
        </button>
      </div>
      <div style={{ height: w(24), flex: 'none' }} />
    </LxEndDrawer>
  );
}
