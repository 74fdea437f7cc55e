import type { ReactNode } from 'react';
import { argb } from '../../core/argb';
import { w } from '../../core/screen';
import { LxColor } from '../../themes/colors/lx_color';
import { lxThemeClass } from '../../themes/lx_theme_class';
import { LxAppBar } from '../app_bar/lx_app_bar';
import { LxEndDrawer, useCloseDrawer } from './lx_end_drawer';

export interface LxDrawerProps {
  children?: ReactNode;
  /** "搜索": runs after the drawer has closed. */
  onSearch: () => void;
  /** "重置": runs after the drawer has closed. */
  onReset: () => void;
}

/** The toolkit's drawer width. */
const drawerWidth = 304;

/** A filter drawer that is a page of its own, with an app bar "筛选"; its buttons close it, then report. */
export function LxDrawer({ children, onSearch, onReset }: LxDrawerProps): ReactNode {
  const close = useCloseDrawer();
  const button = (label: string, report: () => void) => (
    <button
      type="button"
      className={`${lxThemeClass.elevatedButton} lx-drawer-flat-button`}
      onClick={() => {
        close();
        report();
      }}
      style={{
        width: w(92),
        height: w(40),
        minWidth: 0,
        minHeight: 0,
        padding: 0,
        backgroundColor: argb(0xffbfbfbf),
        boxShadow: 'none',
      }}
    >
      {label}
    </button>
  );
  return (
    <LxEndDrawer
      panelStyle={{
        top: 0,
        right: 0,
        bottom: 0,
        width: drawerWidth,
        maxWidth: '100%',
        backgroundColor: argb(LxColor.lx_white),
      }}
    >
      <LxAppBar title="筛选" />
      <div className="lx-end-drawer-scroll" style={{ paddingBottom: w(60), backgroundColor: argb(LxColor.lx_white) }}>
        <div style={{ height: w(20), backgroundColor: argb(LxColor.lx_white) }} />
        {children}
        <div style={{ height: w(20) }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {button('重置', onReset)}
          <div style={{ width: w(60), flex: 'none' }} />
          {button('搜索', onSearch)}
        </div>
      </div>
    </LxEndDrawer>
  );
}
