import { useEffect, useState, type ReactNode } from 'react';
import { installAnnouncer } from './core/announce';
import { installFocusDismiss } from './core/focus_dismiss';
import { installModalKeys } from './core/modal_scope';
import { installTapGuard } from './core/tap_guard';
import { afterPaint, whenIdle } from './core/when_idle';
import { navigator } from './core/navigator';
import { NavigatorView, setPageErrorView } from './core/navigator_view';
import { OverlayHostView } from './core/overlay_host';
import { initScreen } from './core/screen';
import { appLifecycle } from './platform/app_lifecycle';
import { systemUi } from './platform/system_ui';
import { PageError } from './pages/err/page_error';
import { LxMapRoute } from './routers/lx_map_route';
import { setRouteGuardChecks } from './routers/route_guard';
import { toNamed } from './routers/route_names';
import { setHomePreload, UtilLogin } from './utils/login/util_login';
import { logData } from './utils/lx_log';
import { applyThemeData } from './themes/apply_theme_data';
import { lxThemeData } from './themes/lx_theme_data';

let firstRenderDone: () => void = () => {};
/** Settles once the app's first render is on the page; no frame is asked for before it. */
const firstRender = new Promise<void>((resolve) => {
  firstRenderDone = resolve;
});

/** Runs `fn` when the page of `route` has been drawn (its code is there and two frames have passed) and the app is idle. */
function whenDrawnAndIdle(route: string, fn: () => void): void {
  void Promise.all([LxMapRoute.preload(route), firstRender]).then(() =>
    requestAnimationFrame(() => requestAnimationFrame(() => whenIdle(fn))),
  );
}

/**
 * Runs `fn` once the first page other than the start page has been drawn, or once a start that failed
 * stays on the start page.
 */
function afterFirstScreen(fn: () => void): void {
  let done = false;
  const run = (route: string) => {
    if (done) return;
    done = true;
    stop();
    whenDrawnAndIdle(route, fn);
  };
  const whenDrawn = () => {
    const route = navigator.currentRoute;
    if (route !== '' && route !== '/') run(route);
  };
  const stop = navigator.subscribe(whenDrawn);
  whenDrawn();
  void UtilLogin.startDecided.then(() => {
    if (navigator.currentRoute === '/') run('/');
  });
}

/**
 * Each time a home page has been drawn and the app is idle, the code of the pages it can lead to is fetched,
 * one page at a time, so that a tap finds its page ready. Nothing is fetched for it earlier.
 */
function prefetchFromHome(): void {
  let home: number | null = null;
  const check = () => {
    const top = [...navigator.entries].reverse().find((entry) => entry.kind === 'page');
    if (top?.name !== '/home' || top.key === home) return;
    const key = (home = top.key);
    whenDrawnAndIdle(
      '/home',
      () => void import('./routers/prefetch_pages').then((m) => m.prefetchForHome(key)).catch(() => {}),
    );
  };
  navigator.subscribe(check);
  check();
}

/** Runs once per process: the start-up calls of the application state. */
function startOnce(): void {
  // The version check waits for the first screen, so that it does not compete with it.
  afterFirstScreen(
    () => void import('./utils/enter_init/lx_enterinit').then(({ LxEnterinit }) => LxEnterinit.init()).catch(() => {}),
  );
  prefetchFromHome();
}

/** Builds the navigator with its generator and the initial route "/". */
function buildNavigator(): void {
  initScreen();
  applyThemeData(lxThemeData());
  setPageErrorView((props) => <PageError {...props} />);
  setRouteGuardChecks({ toHomeHandler: UtilLogin.toHomeHandler, isHasToken: UtilLogin.isHasToken });
  setHomePreload(() => LxMapRoute.preload('/home'));
  navigator.setRouteGenerator((settings) => LxMapRoute.lxOnGenerateRoute(settings));
  navigator.setExitHandler(() => appLifecycle.exitApp());
  if (navigator.entries.length === 0) void toNamed('/');
}

let started = false;

/**
 * Builds the navigator and makes the start-up calls, once per process. Run before the first render:
 * the stored session is then judged before anything is drawn, so the first page is drawn directly.
 */
export function startApp(): void {
  if (started) return;
  started = true;
  buildNavigator();
  startOnce();
}

/** How long the first render waits for a start with a stored session to reach its first page. */
const firstPageWaitMs = 1000;

/**
 * Settles once the page on top has its code. Before, it waits for the start to choose its first page (the
 * login page, or the dashboard once the session has loaded), at most `firstPageWaitMs`, so that the page
 * drawn first is that one rather than the start page.
 */
export async function firstPageReady(): Promise<void> {
  await Promise.race([UtilLogin.startDecided, new Promise((resolve) => setTimeout(resolve, firstPageWaitMs))]);
  await LxMapRoute.preload(navigator.currentRoute);
}

/** Sets up the push service once the first frame is painted, so that its code does not hold up that frame. */
function startPushAfterFirstFrame(): () => void {
  let stopped = false;
  void afterPaint().then(() => {
    if (stopped) return;
    void import('./utils/jg_push/lx_push')
      .then(({ LxPush }) => LxPush.init())
      .catch((error: unknown) => logData(error));
  });
  return () => {
    stopped = true;
  };
}

export function MyApp(): ReactNode {
  useState(() => {
    startApp();
    return true;
  });

  useEffect(() => {
    firstRenderDone();
    const stopPush = startPushAfterFirstFrame();
    void systemUi.pinTextZoom().catch(() => {});
    const stopFocus = installFocusDismiss();
    const stopTaps = installTapGuard();
    const stopAnnouncer = installAnnouncer();
    const stopKeys = installModalKeys();
    const stopBack = appLifecycle.onBackButton(() => navigator.handleBackButton());
    return () => {
      stopPush();
      stopFocus();
      stopTaps();
      stopAnnouncer();
      stopKeys();
      stopBack();
    };
  }, []);

  return (
    // antd-mobile's components default to its zh-CN texts.
    <div className="lx-app">
      <NavigatorView />
      <OverlayHostView />
    </div>
  );
}
