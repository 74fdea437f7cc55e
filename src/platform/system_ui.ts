import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import { isNative, platformName } from './native';

/** Look of the phone's own chrome; in a browser every call does nothing. */
export interface SystemUi {
  /** Transparent status bar with dark icons. */
  setStatusBarTransparentDark(): Promise<void>;
  /** Portrait only, upright and upside down. */
  lockPortrait(): Promise<void>;
  /** Ignores the user's system font size. */
  pinTextZoom(): Promise<void>;
}

const nativeUi: SystemUi = {
  async setStatusBarTransparentDark() {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: Style.Light });
    if (platformName() === 'android') await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
  async pinTextZoom() {
    await TextZoom.set({ value: 1.0 });
  },
};

const webUi: SystemUi = {
  async setStatusBarTransparentDark() {},
  async lockPortrait() {},
  async pinTextZoom() {},
};

export const systemUi: SystemUi = isNative() ? nativeUi : webUi;
