/*
 * Checks where the platform and version come from: the Capacitor plugin on a phone, the build or a
 * seed in a browser. It also checks that a malformed seed counts as none.
 */
import { Capacitor } from '@capacitor/core';
import { createNativeAppInfo, createWebAppInfo, readWebAppInfoSeed } from './app_info';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be hoisted too.
 */
const app = vi.hoisted(() => ({ getInfo: vi.fn() }));
vi.mock('@capacitor/app', () => ({ App: app }));

describe('app information', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['electron', 'web'],
  ])('on the phone: platform %s reads as %s, the version name from @capacitor/app', async (name, platform) => {
    // The platform is read when the info is created, so the spy has to come first. "electron" is
    // neither phone platform and falls back to "web".
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(name);
    app.getInfo.mockResolvedValue({ name: '朗序', id: 'com.langxu.staff', build: '120', version: '1.2.0' });
    const info = createNativeAppInfo();
    expect(info.platform).toBe(platform);
    expect(await info.getPackageInfo()).toEqual({ version: '1.2.0' });
  });

  it('in a browser: "web" and the version the build was made with', async () => {
    const info = createWebAppInfo();
    expect(info.platform).toBe('web');
    expect((await info.getPackageInfo()).version).toBe(__APP_VERSION__);
    expect(__APP_VERSION__).toMatch(/^\d+\.\d+\.\d+/);
  });

  it('a seed plays a phone of another version', async () => {
    const info = createWebAppInfo({ platform: 'ios', version: '0.9.0' });
    expect(info.platform).toBe('ios');
    expect((await info.getPackageInfo()).version).toBe('0.9.0');
  });

  it.each([
    [
      { platform: 'android', version: '1.0.0' },
      { platform: 'android', version: '1.0.0' },
    ],
    [
      { platform: 'windows', version: 100 },
      { platform: undefined, version: undefined },
    ],
    [null, {}],
    ['android', {}],
  ])('reads the seed %j as %j', (left, seed) => {
    // `toEqual` treats an undefined property like a missing one.
    expect(readWebAppInfoSeed(left)).toEqual(seed);
  });
});
