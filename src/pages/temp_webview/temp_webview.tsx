import { useEffect, useState, type ReactNode } from 'react';
import { useLogicUpdate } from '../../core/logic';
import { useRx } from '../../core/rx';
import { useRouteArguments } from '../../core/navigator_view';
import type { RouteArgument } from '../../routers/route_names';
import { LxTextExtension } from '../../themes/text/lx_text_extension';
import { LxAppBar } from '../../widget/app_bar/lx_app_bar';
import { LxBackButton } from '../../widget/app_bar/lx_back_button';
import { LxLoadFailed } from '../../widget/load_failed/lx_load_failed';
import { TempWebViewLogic } from './temp_webview_logic';
import './temp_webview.css';

export const tempWebViewTitle = '消息跳转页面';
export const consoleSignInFailedText = '页面加载失败';

/** A page of the web console, signed in, in a web view under the app bar. */
export function TempWebView(): ReactNode {
  const args = useRouteArguments<RouteArgument<'/tempWebView' | '/sale/merchant' | '/owner/tendering'>>();
  // Each open page has a controller of its own: two console pages may be stacked.
  const [logic] = useState(() => new TempWebViewLogic(args));
  useEffect(() => {
    logic.onInit();
    return () => logic.onClose();
  }, [logic]);
  useLogicUpdate(logic, 'TempWebViewLogic');
  const stalled = useRx(logic.watch.stalled);
  const attempt = useRx(logic.watch.attempt);
  return (
    <>
      <LxAppBar title={tempWebViewTitle} leading={<LxBackButton />} />
      <div className="temp-webview-body">
        {logic.failed ? (
          <LxLoadFailed text={consoleSignInFailedText} onRetry={logic.retry} />
        ) : logic.webUrl === '' ? (
          <div className="temp-webview-loading">{LxTextExtension.h6hint('加载中...')}</div>
        ) : (
          <>
            <iframe
              key={attempt}
              className="temp-webview-frame"
              title={tempWebViewTitle}
              src={logic.webUrl}
              onLoad={logic.onFrameLoad}
            />
            {stalled && (
              <div className="temp-webview-stalled">
                <LxLoadFailed text={consoleSignInFailedText} onRetry={logic.retryFrame} />
              </div>
            )}
          </>
        )}
      </div>
    </>
  );
}
