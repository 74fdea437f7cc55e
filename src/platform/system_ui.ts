import { isNative, platformName } from './native';

/**
 * Look of the phone's own chrome; in a browser every call does nothing.
 * Portrait, both ways up, is declared by the phone projects (a runtime lock would allow upright only).
 */
export interface SystemUi {
  /** Transparent status bar with dark icons. */
  setStatusBarTransparentDark(): Promise<void>;
  /** Ignores the user's system font size. */
  pinTextZoom(): Promise<void>;
}

const nativeUi: SystemUi = {
  async setStatusBarTransparentDark() {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: Style.Light });
    if (platformName() === 'android') await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
  async pinTextZoom() {
    const { TextZoom } = await import('@capacitor/text-zoom');
    await TextZoom.set({ value: 1.0 });
  },
};

const webUi: SystemUi = {
  async setStatusBarTransparentDark() {},
  async pinTextZoom() {},
};

export const systemUi: SystemUi = isNative() ? nativeUi : webUi;
