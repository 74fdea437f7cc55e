import { isNative, lazyPlugin, platformName } from './native';

const App = lazyPlugin(
  () => import('@capacitor/app'),
  (module) => module.App,
);

export type AppPlatform = 'android' | 'ios' | 'web';

/** The installed package's own information. */
export interface PackageInfo {
  /** The version name ("1.2.0"). */
  version: string;
}

export interface AppInfo {
  /** The platform the app runs on. */
  readonly platform: AppPlatform;
  getPackageInfo(): Promise<PackageInfo>;
}

function asPlatform(name: string): AppPlatform {
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function createNativeAppInfo(): AppInfo {
  return {
    platform: asPlatform(platformName()),
    async getPackageInfo() {
      return { version: (await App.getInfo()).version };
    },
  };
}

/** What a browser test may leave in `window.__lxAppInfo` before the app starts, to play a phone. */
export interface WebAppInfoSeed {
  platform?: AppPlatform;
  version?: string;
}

/** The browser's values: the version this build was made with, the platform "web" unless seeded. */
export function createWebAppInfo(seed: WebAppInfoSeed = {}): AppInfo {
  const version = seed.version ?? __APP_VERSION__;
  return {
    platform: seed.platform ?? 'web',
    async getPackageInfo() {
      return { version };
    },
  };
}

/** The seed a test left, read leniently: a wrong value counts as absent. */
export function readWebAppInfoSeed(left: unknown): WebAppInfoSeed {
  if (typeof left !== 'object' || left === null) return {};
  const { platform, version } = left as Record<string, unknown>;
  return {
    platform: platform === 'android' || platform === 'ios' || platform === 'web' ? platform : undefined,
    version: typeof version === 'string' ? version : undefined,
  };
}

let current: AppInfo | null = null;
let override: AppInfo | null = null;

/**
 * The app information of this platform: @capacitor/app in the app, the build's values in a browser.
 * A non-product browser build takes its seed from `window.__lxAppInfo` at the first call.
 */
export function getAppInfo(): AppInfo {
  if (override) return override;
  if (!current) {
    if (isNative()) current = createNativeAppInfo();
    else if (import.meta.env.VITE_PRODUCT === 'true') current = createWebAppInfo();
    else current = createWebAppInfo(readWebAppInfoSeed((globalThis as { __lxAppInfo?: unknown }).__lxAppInfo));
  }
  return current;
}

/** Puts an app in place of the platform's; null restores it. */
export function setAppInfoForTest(info: AppInfo | null): void {
  override = info;
}
