import type { ReactNode } from 'react';
import type { ErrorViewProps } from '../../core/error_boundary';
import { errorTexts } from '../../core/entry_error_views';
import { LxAppBar } from '../../widget/app_bar/lx_app_bar';
import { LxBackButton } from '../../widget/app_bar/lx_back_button';
import { LxFailureNotice } from '../../widget/failure_notice/lx_failure_notice';

/** A page that threw while drawing: its app bar with the back button, the message and "重试". */
export function PageError({ retry }: ErrorViewProps): ReactNode {
  return (
    <>
      <LxAppBar leading={<LxBackButton />} />
      <div
        className="lx-page-error"
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <LxFailureNotice message={errorTexts.page} onRetry={retry} />
      </div>
    </>
  );
}
