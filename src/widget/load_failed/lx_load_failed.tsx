import type { ReactNode } from 'react';
import { w } from '../../core/screen';
import { lxThemeClass } from '../../themes/lx_theme_class';
import { LxTextExtension } from '../../themes/text/lx_text_extension';
import './lx_load_failed.css';

export const retryText = '重试';

/** In place of content that could not be loaded: what failed, and a way to try again. */
export function LxLoadFailed({ text, onRetry }: { text: string; onRetry: () => void }): ReactNode {
  return (
    <div className="lx-load-failed" role="alert" style={{ padding: `${w(40)}px ${w(15)}px`, gap: w(12) }}>
      {LxTextExtension.h4Sub(text)}
      <button type="button" className={`${lxThemeClass.textButton} lx-load-failed-retry`} onClick={onRetry}>
        {LxTextExtension.h4Active(retryText)}
      </button>
    </div>
  );
}
