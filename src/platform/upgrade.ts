import { isNative } from './native';
import type { Upgrade } from './upgrade_contract';
import { createCapacitorUpgrade } from './upgrade_native';
import { installWebUpgrade, createWebUpgrade } from './upgrade_web';

export { DownloadStatus, type DownloadListener, type DownloadReport } from './upgrade_reports';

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
