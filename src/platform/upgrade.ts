import { isNative } from './native';
import type { DownloadListener } from './upgrade_reports';
import { createCapacitorUpgrade } from './upgrade_native';
import { installWebUpgrade, createWebUpgrade } from './upgrade_web';

export { DownloadStatus, type DownloadListener, type DownloadReport } from './upgrade_reports';

export interface DownloadRequest {
  url: string;
  /** Name of the file in the app's own storage. */
  fileName: string;
  /** Hands the finished package to the installer at once. */
  autoInstall: boolean;
}

/** Downloads and installs a new version of the app. */
export interface Upgrade {
  /** Starts a download and gives its id; rejects when it cannot start. */
  download(request: DownloadRequest): Promise<number>;
  /** Calls `listener` with the reports of every download; the returned function stops it. */
  onReport(listener: DownloadListener): () => void;
  /** Hands a finished download to the system installer; false when there is none to hand. */
  install(id: number): Promise<boolean>;
  /** Opens an address outside the app; false when the address is refused or nothing opened it. */
  openOutside(url: string): Promise<boolean>;
}

let current: Upgrade | null = null;
let override: Upgrade | null = null;

/**
 * The upgrade component of this platform: Capacitor plugins in the app, a stand-in in a browser.
 * A product build fetches packages over HTTPS only.
 */
export function getUpgrade(): Upgrade {
  if (override) return override;
  if (!current) {
    const requireHttps = import.meta.env.VITE_PRODUCT === 'true';
    if (isNative()) current = createCapacitorUpgrade({ requireHttps });
    else current = requireHttps ? createWebUpgrade({ requireHttps }) : installWebUpgrade();
  }
  return current;
}

/** Puts a component in place of the platform's; null restores it. */
export function setUpgradeForTest(upgrade: Upgrade | null): void {
  override = upgrade;
}
