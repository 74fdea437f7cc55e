import { Capacitor } from '@capacitor/core';
import { getSecureStorage, keystoreStore } from './secure_storage';

const plugin = vi.hoisted(() => ({
  setDefaultKeychainAccess: vi.fn(async () => {}),
  getItem: vi.fn(),
  setItem: vi.fn(),
  removeItem: vi.fn(),
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: plugin,
  KeychainAccess: { whenUnlockedThisDeviceOnly: 1 },
}));

describe('keystoreStore', () => {
  it('keeps items on this device, passes through to the plugin and turns its failures into false or null', async () => {
    plugin.getItem.mockResolvedValueOnce('zhangsan').mockRejectedValueOnce(new Error('locked'));
    plugin.setItem.mockRejectedValueOnce(new Error('osError'));
    plugin.removeItem.mockResolvedValueOnce(undefined);
    expect(await keystoreStore.get('dkjend')).toBe('zhangsan');
    expect(await keystoreStore.get('dkjend')).toBeNull();
    expect(await keystoreStore.set('dkjend', 'zhangsan')).toBe(false);
    expect(plugin.setItem).toHaveBeenCalledWith('dkjend', 'zhangsan');
    expect(await keystoreStore.remove('dkjend')).toBe(true);
    expect(plugin.setDefaultKeychainAccess).toHaveBeenCalledWith(1);
  });

  it.each([
    [true, keystoreStore],
    [false, null],
  ])('native %s: the keystore is %o', (native, expected) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(getSecureStorage()).toBe(expected);
  });
});
