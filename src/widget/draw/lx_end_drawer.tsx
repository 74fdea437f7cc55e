import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '../../core/navigator';
import { useRouteEntry } from '../../core/navigator_view';
import './lx_end_drawer.css';

/** Closes the end drawer the caller renders in; outside a drawer it does nothing. */
export function useCloseDrawer(): () => void {
  const entry = useRouteEntry();
  return () => {
    if (entry?.kind === 'drawer') navigator.remove(entry.key);
  };
}

/**
 * The frame of a page's end drawer (opened with `navigator.open('drawer', …)`): the page dimmed
 * behind, a tap there closes; the panel slides in from the right edge and sits where `panelStyle` says.
 */
export function LxEndDrawer({
  panelStyle,
  panelClassName,
  children,
}: {
  panelStyle: CSSProperties;
  panelClassName?: string;
  children: ReactNode;
}): ReactNode {
  const close = useCloseDrawer();
  return (
    <div className="lx-end-drawer">
      <div className="lx-end-drawer-scrim" data-testid="lx-drawer-scrim" onClick={close} />
      <aside
        className={panelClassName ? `lx-end-drawer-panel ${panelClassName}` : 'lx-end-drawer-panel'}
        role="dialog"
        aria-modal="true"
        aria-label="筛选"
        style={panelStyle}
      >
        {children}
      </aside>
    </div>
  );
}
