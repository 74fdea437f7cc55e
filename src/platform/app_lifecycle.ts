import { isNative, lazyPlugin } from './native';

const App = lazyPlugin(
  () => import('@capacitor/app'),
  (module) => module.App,
);

export interface AppLifecycle {
  /** Calls `handler` for the Android back button; the returned function stops it. */
  onBackButton(handler: () => void): () => void;
  /** Leaves the app. */
  exitApp(): void;
}

/** Every exit asked of the web build, so that tests can see it. */
export const webExitRequests: number[] = [];

const nativeLifecycle: AppLifecycle = {
  onBackButton(handler) {
    const listening = App.addListener('backButton', () => handler());
    return () => {
      void listening.then((l) => l.remove());
    };
  },
  exitApp() {
    // iOS has no such request; the plugin rejects it there and the app stays.
    void App.exitApp().catch(() => {});
  },
};

const webLifecycle: AppLifecycle = {
  onBackButton() {
    return () => {};
  },
  exitApp() {
    webExitRequests.push(Date.now());
    (window as unknown as { __lxExitRequests?: number }).__lxExitRequests = webExitRequests.length;
  },
};

export const appLifecycle: AppLifecycle = isNative() ? nativeLifecycle : webLifecycle;
