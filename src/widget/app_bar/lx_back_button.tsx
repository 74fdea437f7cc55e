import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '../../core/navigator';
import { useRouteEntry } from '../../core/navigator_view';
import { lxThemeClass } from '../../themes/lx_theme_class';
import './lx_back_button.css';

/**
 * The app bar's back arrow: closes the entry it stands in, and only that one (a second tap while it
 * leaves does nothing). `onBack` replaces that.
 */
export function LxBackButton({
  className,
  style,
  onBack,
}: {
  className?: string;
  style?: CSSProperties;
  onBack?: () => void;
}): ReactNode {
  const entry = useRouteEntry();
  return (
    <button
      type="button"
      className={[lxThemeClass.appBarIcon, 'lx-back-button', className].filter(Boolean).join(' ')}
      style={style}
      aria-label="返回"
      onClick={() => {
        if (onBack) onBack();
        else if (entry) navigator.backFrom(entry.key);
        else navigator.back();
      }}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d="M15.4 4.6 8 12l7.4 7.4" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
    </button>
  );
}
