/*
 * Checks that both persistent stores keep one contract: a failed read resolves null, a failed
 * write or removal resolves false, and neither rejects. The browser store runs against the test
 * environment's localStorage, the native one against mocked plugin functions. The last group
 * covers how getStorage chooses between them and how a test override wins over that choice.
 */
import { Capacitor } from '@capacitor/core';
import { createMemoryStore, getStorage, preferencesStore, setStorageForTest, webStore } from './storage';

/**
 * vi.mock is moved above the imports, so the object its factory returns must be created through
 * vi.hoisted to exist by then.
 */
const preferences = vi.hoisted(() => ({ get: vi.fn(), set: vi.fn(), remove: vi.fn() }));
vi.mock('@capacitor/preferences', () => ({ Preferences: preferences }));

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
  setStorageForTest(null);
});

describe('webStore', () => {
  it('writes, reads and removes under the plain key', async () => {
    expect(await webStore.get('token')).toBeNull();
    expect(await webStore.set('token', 'abc')).toBe(true);
    expect(localStorage.getItem('token')).toBe('abc');
    expect(await webStore.get('token')).toBe('abc');
    expect(await webStore.remove('token')).toBe(true);
    expect(await webStore.get('token')).toBeNull();
  });

  it('resolves false on a quota error', async () => {
    // The spy sits on the prototype because localStorage inherits setItem from there.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(webStore.set('token', 'abc')).resolves.toBe(false);
  });

  it('resolves false or null where there is no localStorage', async () => {
    // The store looks up globalThis.localStorage on each call, so stubbing it after import still
    // takes effect.
    vi.stubGlobal('localStorage', undefined);
    await expect(webStore.set('a', 'b')).resolves.toBe(false);
    await expect(webStore.remove('a')).resolves.toBe(false);
    await expect(webStore.get('a')).resolves.toBeNull();
  });
});

describe('preferencesStore', () => {
  it('passes through to Preferences and resolves false when it fails', async () => {
    preferences.get.mockResolvedValue({ value: 'v' });
    preferences.set.mockRejectedValue(new Error('native failure'));
    preferences.remove.mockResolvedValue(undefined);
    expect(await preferencesStore.get('k')).toBe('v');
    expect(preferences.get).toHaveBeenCalledWith({ key: 'k' });
    expect(await preferencesStore.set('k', 'v')).toBe(false);
    expect(preferences.set).toHaveBeenCalledWith({ key: 'k', value: 'v' });
    expect(await preferencesStore.remove('k')).toBe(true);
    // Replaces the resolved value set above, so the same get now takes the store's catch branch.
    preferences.get.mockRejectedValue(new Error('native failure'));
    expect(await preferencesStore.get('k')).toBeNull();
  });
});

describe('getStorage', () => {
  it.each([
    [true, preferencesStore],
    [false, webStore],
  ])('native %s picks its store', (native, expected) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(getStorage()).toBe(expected);
  });

  it('uses a store put in for a test until cleared', () => {
    const memory = createMemoryStore();
    setStorageForTest(memory);
    expect(getStorage()).toBe(memory);
    setStorageForTest(null);
    expect(getStorage()).toBe(webStore);
  });
});
