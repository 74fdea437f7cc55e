/*
 * Shows the company page in an iframe and leaves the decisions to a HelperCompanyState. One effect
 * opens and closes the state, the other wraps the current iframe in an IframeWebFrame and hands it
 * to the state as its controller. The watch's two values drive the redraw: stalled shows the
 * failure notice, and a changed attempt replaces the iframe and wraps the new one.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useRx } from '../../../core/rx';
import { IframeWebFrame } from '../../../platform/web_frame';
import { lxThemeClass } from '../../../themes/lx_theme_class';
import { LxAppBarStyle } from '../../../themes/style/lx_appbar_style';
import { LxAppBar } from '../../../widget/app_bar/lx_app_bar';
import { LxLoadFailed } from '../../../widget/load_failed/lx_load_failed';
import { HelperCompanyState } from './helper_company_state';
import '../../../widget/app_bar/lx_back_button.css';
import './helper_company.css';

export const helperCompanyTitle = '谈合作';
export const pageNotLoadedText = '页面加载失败';

/** The app bar's back arrow; here it steps through the web view's pages first. */
function WebBackButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={`${lxThemeClass.appBarIcon} lx-back-button`}
      aria-label="返回"
      onClick={() => onTap()}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d="M15.4 4.6 8 12l7.4 7.4" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
    </button>
  );
}

/** Page "/helper/hezuo": the company's page in a web view, with back through its pages and a share. */
export function HelperCompany(): ReactNode {
  const [state] = useState(() => new HelperCompanyState());
  const frameRef = useRef<HTMLIFrameElement>(null);

  const stalled = useRx(state.watch.stalled);
  const attempt = useRx(state.watch.attempt);

  // Declared before the frame's effect, so the veil and the watch have started before a controller
  // arrives. On unmount the cleanups run in the same order: the state lets go of its controller
  // before the wrapper is disposed.
  useLayoutEffect(() => {
    state.onCreate();
    return () => state.onClose();
  }, [state]);

  // Before the frame's first load can fire; each try has a frame of its own.
  useLayoutEffect(() => {
    // With an empty pageUrl no iframe is drawn, the ref is null and nothing is attached. On a new
    // attempt React cleans up first, so the old wrapper is disposed before the new one attaches.
    const frame = frameRef.current;
    const web = frame && new IframeWebFrame(frame, { onLoad: state.onLoadStop, onPageAddress: state.onPageAddress });
    if (!web) return;
    web.attach();
    state.onWebViewCreated(web);
    return () => web.dispose();
  }, [state, attempt]);

  // The notice is drawn beside the iframe, not instead of it, so a slow page goes on loading and
  // can still clear the notice.
  return (
    <>
      <LxAppBar
        title={helperCompanyTitle}
        leading={<WebBackButton onTap={() => void state.onBack()} />}
        actions={LxAppBarStyle.action(state.onShare, { text: '分享' })}
      />
      <div className="helper-company-body">
        {state.pageUrl !== '' && (
          <iframe
            key={attempt}
            ref={frameRef}
            className="helper-company-frame"
            title={helperCompanyTitle}
            src={state.pageUrl}
          />
        )}
        {stalled && (
          <div className="helper-company-stalled">
            <LxLoadFailed text={pageNotLoadedText} onRetry={state.retry} />
          </div>
        )}
      </div>
    </>
  );
}
