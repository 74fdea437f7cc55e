/**
 * The app's native bridge puts `Capacitor` on the page before any script runs; a browser has none. Reading
 * it there keeps the bridge's own code out of the start of a browser build.
 */
interface BridgeGlobal {
  Capacitor?: { isNativePlatform?: () => boolean; getPlatform?: () => string };
}

const bridge = () => (globalThis as BridgeGlobal).Capacitor;

/** True inside the Android or iOS app; false in a browser. */
export function isNative(): boolean {
  return bridge()?.isNativePlatform?.() === true;
}

/** "android", "ios" or "web". */
export function platformName(): string {
  return bridge()?.getPlatform?.() ?? 'web';
}

/**
 * A plugin whose module is fetched on its first call. Each method answers with a promise of the real
 * plugin's answer. The plugin itself is never handed through a promise: a plugin object answers every
 * property, `then` among them.
 */
export function lazyPlugin<M, T extends object>(load: () => Promise<M>, pick: (module: M) => T): T {
  let plugin: Promise<{ plugin: T }> | undefined;
  const loaded = () =>
    (plugin ??= load().then(
      (module) => ({ plugin: pick(module) }),
      (error: unknown) => {
        plugin = undefined;
        throw error;
      },
    ));
  return new Proxy({} as T, {
    get(_target, name) {
      if (name === 'then') return undefined;
      return async (...args: unknown[]) => {
        const { plugin: real } = await loaded();
        return (real as Record<PropertyKey, (...a: unknown[]) => unknown>)[name](...args);
      };
    },
  });
}

/** A plugin of the app's own native side, registered under `name` when its first call comes. */
export function registeredPlugin<T extends object>(name: string): T {
  return lazyPlugin(
    () => import('@capacitor/core'),
    (core) => core.registerPlugin<T>(name),
  );
}
