/*
 * Draws the app bar's back arrow as a button that asks the shared navigator to go back, while the
 * caller may add a class and inline style.
 */
import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '../../core/navigator';
import { lxThemeClass } from '../../themes/lx_theme_class';
import './lx_back_button.css';

/** The app bar's back arrow: closes the page (or the entry it stands in). */
export function LxBackButton({ className, style }: { className?: string; style?: CSSProperties }): ReactNode {
  // `filter(Boolean)` drops an absent or empty `className`, so the joined string has no stray
  // space. `type="button"` keeps a surrounding form from being submitted.
  return (
    <button
      type="button"
      className={[lxThemeClass.appBarIcon, 'lx-back-button', className].filter(Boolean).join(' ')}
      style={style}
      aria-label="返回"
      onClick={() => navigator.back()}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d="M15.4 4.6 8 12l7.4 7.4" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
    </button>
  );
}
