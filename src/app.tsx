/*
 * Sets up the application and renders its root: the navigator's pages with the overlays beside
 * them, under the Chinese locale. The first render prepares screen, theme, route guard and routes
 * and then opens "/", so there is a page before NavigatorView draws. Listeners for focus and the
 * back button follow in an effect and are removed on unmount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { installFocusDismiss } from './core/focus_dismiss';
import { navigator } from './core/navigator';
import { NavigatorView } from './core/navigator_view';
import { OverlayHostView } from './core/overlay_host';
import { initScreen } from './core/screen';
import { appLifecycle } from './platform/app_lifecycle';
import { systemUi } from './platform/system_ui';
import { LxMapRoute } from './routers/lx_map_route';
import { setRouteGuardChecks } from './routers/route_guard';
import { LxEnterinit } from './utils/enter_init/lx_enterinit';
import { LxPush } from './utils/jg_push/lx_push';
import { UtilLogin } from './utils/login/util_login';
import { applyThemeData } from './themes/apply_theme_data';
import { lxThemeData } from './themes/lx_theme_data';

/** Runs once per process: the start-up calls of the application state. */
function startOnce(): void {
  // Starting inside then() turns even a synchronous throw from LxPush.init into a rejection, which
  // is logged and does not break the render.
  void Promise.resolve()
    .then(() => LxPush.init())
    .catch((error: unknown) => console.log(error));
  setTimeout(() => void LxEnterinit.init(), 0);
}

/** Builds the navigator with its generator and the initial route "/". */
function buildNavigator(): void {
  initScreen();
  applyThemeData(lxThemeData());
  setRouteGuardChecks({ toHomeHandler: UtilLogin.toHomeHandler, isHasToken: UtilLogin.isHasToken });
  navigator.setRouteGenerator((settings) => LxMapRoute.lxOnGenerateRoute(settings));
  navigator.setExitHandler(() => appLifecycle.exitApp());
  // Goes last because opening "/" needs the guard checks and the route generator set above. The
  // length check keeps a second mount from stacking another start page.
  if (navigator.entries.length === 0) void navigator.toNamed('/');
}

export function MyApp(): ReactNode {
  // A state initializer runs during the first render, before the children render, whereas an
  // effect would run after them.
  useState(() => {
    buildNavigator();
    startOnce();
    return true;
  });

  useEffect(() => {
    void systemUi.pinTextZoom().catch(() => {});
    const stopFocus = installFocusDismiss();
    const stopBack = appLifecycle.onBackButton(() => navigator.handleBackButton());
    return () => {
      stopFocus();
      stopBack();
    };
  }, []);

  return (
    <ConfigProvider locale={zhCN}>
      <div className="lx-app">
        <NavigatorView />
        <OverlayHostView />
      </div>
    </ConfigProvider>
  );
}
