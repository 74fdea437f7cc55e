import { isNative, lazyPlugin } from './native';
import type { KeyValueStore } from './storage';

const plugin = () => import('@aparajita/capacitor-secure-storage');
const SecureStorage = lazyPlugin(plugin, (module) => module.SecureStorage);

let prepared: Promise<void> | undefined;

/** Items stay on this device and open only while it is unlocked. */
function prepare(): Promise<void> {
  return (prepared ??= plugin()
    .then(({ KeychainAccess }) => SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly))
    .catch(() => {}));
}

async function attempt(action: () => Promise<unknown>): Promise<boolean> {
  try {
    await prepare();
    await action();
    return true;
  } catch {
    return false;
  }
}

/** The Android keystore or the iOS keychain, through the secure-storage plugin. Nothing here throws. */
export const keystoreStore: KeyValueStore = {
  async get(key) {
    try {
      await prepare();
      return await SecureStorage.getItem(key);
    } catch {
      return null;
    }
  },
  set: (key, value) => attempt(() => SecureStorage.setItem(key, value)),
  remove: (key) => attempt(() => SecureStorage.removeItem(key)),
};

let override: KeyValueStore | null | undefined;

/** The platform's keystore in the app; null in a browser, which has none. */
export function getSecureStorage(): KeyValueStore | null {
  if (override !== undefined) return override;
  return isNative() ? keystoreStore : null;
}

/** Puts a keystore (or none) in place of the platform's; undefined restores it. */
export function setSecureStorageForTest(store: KeyValueStore | null | undefined): void {
  override = store;
}
