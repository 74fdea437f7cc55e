/*
 * Shows a failure in place of content and leaves the retry itself to the caller, holding no state
 * of its own.
 */
import type { ReactNode } from 'react';
import { argb } from '../../core/argb';
import { w } from '../../core/screen';
import { LxColorText } from '../../themes/colors/lx_color_text';
import { LxTextExtension } from '../../themes/text/lx_text_extension';
import './lx_failure_notice.css';

/** What went wrong, in a few words, and "重试". */
export function LxFailureNotice({
  message,
  detail,
  onRetry,
}: {
  message: string;
  /**
   * Only undefined drops this line; an empty string still renders its text element.
   */
  detail?: string;
  /**
   * Runs on every click, so two quick taps call it twice.
   */
  onRetry: () => void;
}): ReactNode {
  // The alert role lets screen readers announce the notice when it appears.
  return (
    <div className="lx-failure-notice" role="alert" style={{ gap: w(10), padding: w(20) }}>
      {LxTextExtension.h3(message)}
      {detail !== undefined && LxTextExtension.h5hint(detail)}
      <button
        type="button"
        className="lx-failure-notice-retry"
        style={{
          marginTop: w(6),
          padding: `${w(6)}px ${w(24)}px`,
          borderRadius: w(16),
          color: argb(LxColorText.active),
          borderColor: argb(LxColorText.active),
        }}
        onClick={onRetry}
      >
        {LxTextExtension.h4Active('重试')}
      </button>
    </div>
  );
}
