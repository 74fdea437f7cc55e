import { isNative, lazyPlugin } from './native';

const Preferences = lazyPlugin(
  () => import('@capacitor/preferences'),
  (module) => module.Preferences,
);

/** The device's key-value store. Writes resolve with their success; nothing here throws. */
export interface KeyValueStore {
  /** The stored text, or null when absent or unreadable. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

async function attempt(action: () => Promise<unknown> | unknown): Promise<boolean> {
  try {
    await action();
    return true;
  } catch {
    return false;
  }
}

export const preferencesStore: KeyValueStore = {
  async get(key) {
    try {
      return (await Preferences.get({ key })).value;
    } catch {
      return null;
    }
  },
  set: (key, value) => attempt(() => Preferences.set({ key, value })),
  remove: (key) => attempt(() => Preferences.remove({ key })),
};

function localStorageOrThrow(): Storage {
  // Reading the property itself throws where site data is blocked.
  const storage = globalThis.localStorage;
  if (!storage) throw new Error('localStorage is not available');
  return storage;
}

export const webStore: KeyValueStore = {
  async get(key) {
    try {
      return localStorageOrThrow().getItem(key);
    } catch {
      return null;
    }
  },
  set: (key, value) => attempt(() => localStorageOrThrow().setItem(key, value)),
  remove: (key) => attempt(() => localStorageOrThrow().removeItem(key)),
};

/** A store kept in memory, for tests. */
export function createMemoryStore(initial: Record<string, string> = {}): KeyValueStore & {
  readonly data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      data.set(key, value);
      return true;
    },
    remove: async (key) => {
      data.delete(key);
      return true;
    },
  };
}

let override: KeyValueStore | null = null;

/** The store of this platform: Capacitor Preferences in the app, localStorage in a browser. */
export function getStorage(): KeyValueStore {
  return override ?? (isNative() ? preferencesStore : webStore);
}

/** Puts a store in place of the platform's; null restores it. */
export function setStorageForTest(store: KeyValueStore | null): void {
  override = store;
}
