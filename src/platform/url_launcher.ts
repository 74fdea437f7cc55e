import { AppLauncher } from '@capacitor/app-launcher';
import { isNative } from './native';

/** Opens a web address in the system browser, outside the app. */
export interface UrlLauncher {
  launch(url: string): Promise<boolean>;
}

const nativeLauncher: UrlLauncher = {
  async launch(url) {
    return (await AppLauncher.openUrl({ url })).completed;
  },
};

const webLauncher: UrlLauncher = {
  async launch(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};

let override: UrlLauncher | null = null;

export const urlLauncher: UrlLauncher = {
  launch: (url) => (override ?? (isNative() ? nativeLauncher : webLauncher)).launch(url).catch(() => false),
};

/** Puts a launcher in place of the platform's; null restores it. */
export function setUrlLauncherForTest(fake: UrlLauncher | null): void {
  override = fake;
}
