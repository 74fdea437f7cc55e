import { isNative, lazyPlugin } from './native';

const Device = lazyPlugin(
  () => import('@capacitor/device'),
  (module) => module.Device,
);

export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceFacts {
  platform: DevicePlatform;
  /** The device model ("SM-G9910", "iPhone13,2"); on the web, the browser's device in short. */
  model: string;
  manufacturer: string;
  operatingSystem: string;
  osVersion: string;
}

export interface DeviceInfo {
  getInfo(): Promise<DeviceFacts>;
  /** Android id on Android, identifier for vendor on iOS, an id kept by this browser on the web. */
  getId(): Promise<string>;
}

export const nativeDeviceInfo: DeviceInfo = {
  async getInfo() {
    const info = await Device.getInfo();
    return {
      platform: info.platform,
      model: info.model,
      manufacturer: info.manufacturer,
      operatingSystem: info.operatingSystem,
      osVersion: info.osVersion,
    };
  },
  async getId() {
    return (await Device.getId()).identifier;
  },
};

/** A short name of the device a browser runs on, read from its user agent. */
export function modelFromUserAgent(userAgent: string): string {
  const android = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/.exec(userAgent);
  if (android && android[1] !== 'wv' && android[1] !== 'K') return android[1].trim();
  const known = ['iPhone', 'iPad', 'iPod', 'Android', 'Macintosh', 'Windows', 'CrOS', 'Linux'];
  return known.find((name) => userAgent.includes(name)) ?? 'web';
}

function osFromUserAgent(userAgent: string): string {
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios';
  if (/Android/.test(userAgent)) return 'android';
  if (/Windows/.test(userAgent)) return 'windows';
  if (/Macintosh/.test(userAgent)) return 'mac';
  return 'unknown';
}

export const webDeviceIdKey = 'lxWebDeviceId';

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

let webIdInMemory: string | null = null;

export const webDeviceInfo: DeviceInfo = {
  async getInfo() {
    const userAgent = globalThis.navigator?.userAgent ?? '';
    return {
      platform: 'web',
      model: modelFromUserAgent(userAgent),
      manufacturer: '',
      operatingSystem: osFromUserAgent(userAgent),
      osVersion: '',
    };
  },
  async getId() {
    try {
      const storage = globalThis.localStorage;
      const stored = storage.getItem(webDeviceIdKey);
      if (stored) return stored;
      const made = randomId();
      storage.setItem(webDeviceIdKey, made);
      return made;
    } catch {
      // Site data blocked: keep one id for this page's life.
      return (webIdInMemory ??= randomId());
    }
  },
};

let override: DeviceInfo | null = null;

/** The device information of this platform: @capacitor/device in the app, the user agent in a browser. */
export function getDeviceInfo(): DeviceInfo {
  return override ?? (isNative() ? nativeDeviceInfo : webDeviceInfo);
}

/** Puts a device in place of the platform's; null restores it. */
export function setDeviceInfoForTest(device: DeviceInfo | null): void {
  override = device;
}
