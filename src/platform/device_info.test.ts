/*
 * Checks the two sources of device information, the browser and the Capacitor plugin, and the
 * choice between them. The browser side derives a model from the user agent and keeps an id of its
 * own; the native side passes on what the mocked plugin returns.
 */
import { Capacitor } from '@capacitor/core';
import { getDeviceInfo, modelFromUserAgent, nativeDeviceInfo, webDeviceIdKey, webDeviceInfo } from './device_info';

const device = vi.hoisted(() => ({ getInfo: vi.fn(), getId: vi.fn() }));
vi.mock('@capacitor/device', () => ({ Device: device }));

// The web id is stored, so it would otherwise carry over into the next test.
afterEach(() => localStorage.clear());

// The rows run from a full model name to none: the placeholder "K" gives way to "Android", and an
// empty user agent ends at "web".
describe('modelFromUserAgent', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; SM-G9910 Build/TP1A.220624.014; wv) AppleWebKit/537.36', 'SM-G9910'],
    ['Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36 Chrome/120.0 Mobile', 'Pixel 6'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120.0 Mobile', 'Android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'iPhone'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120.0', 'Linux'],
    ['', 'web'],
  ])('%s → %s', (userAgent, model) => {
    expect(modelFromUserAgent(userAgent)).toBe(model);
  });
});

describe('webDeviceInfo', () => {
  it('says web and keeps one id in localStorage', async () => {
    expect((await webDeviceInfo.getInfo()).platform).toBe('web');
    const id = await webDeviceInfo.getId();
    expect(id).not.toBe('');
    expect(await webDeviceInfo.getId()).toBe(id);
    expect(localStorage.getItem(webDeviceIdKey)).toBe(id);
  });

  it('keeps one id for the page where localStorage is blocked', async () => {
    // Spies on the prototype, where the storage methods live. The id must then be held in memory,
    // as a second call cannot read it back.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    const id = await webDeviceInfo.getId();
    expect(await webDeviceInfo.getId()).toBe(id);
  });
});

describe('nativeDeviceInfo', () => {
  it('reads @capacitor/device', async () => {
    device.getInfo.mockResolvedValue({
      platform: 'android',
      model: 'SM-G9910',
      manufacturer: 'samsung',
      operatingSystem: 'android',
      osVersion: '13',
      isVirtual: false,
    });
    device.getId.mockResolvedValue({ identifier: '9774d56d682e549c' });
    // `isVirtual` is absent here although the plugin reports it: only the five listed fields are
    // passed on.
    expect(await nativeDeviceInfo.getInfo()).toEqual({
      platform: 'android',
      model: 'SM-G9910',
      manufacturer: 'samsung',
      operatingSystem: 'android',
      osVersion: '13',
    });
    expect(await nativeDeviceInfo.getId()).toBe('9774d56d682e549c');
  });

  it.each([
    [true, nativeDeviceInfo],
    [false, webDeviceInfo],
  ])('native %s picks its implementation', (native, expected) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    // `toBe` compares identity, so the choice must return the shared object, not a copy.
    expect(getDeviceInfo()).toBe(expected);
  });
});
