/*
 * Checks how `LxPackage` fills its model from the platform's app and device information. Each case
 * builds small fakes, loads new copies of the modules through `fresh`, and calls `init`. The
 * reload matters because the singleton and its model would otherwise carry values from one case
 * into the next. The imports here are types, which are erased, so they load no module ahead of
 * that reload.
 */
import type { AppInfo, AppPlatform } from '../../platform/app_info';
import type { DeviceInfo } from '../../platform/device_info';

const iosFacts = {
  platform: 'ios' as const,
  model: 'iPhone13,2',
  manufacturer: 'Apple',
  operatingSystem: 'ios',
  osVersion: '17.0',
};

function app(platform: AppPlatform, version = '1.1.0'): AppInfo {
  return { platform, getPackageInfo: async () => ({ version }) };
}

/**
 * `getInfo` gives the iOS facts whatever the platform, as `init` asks for them in its iOS branch
 * alone; the Android case needs just the id.
 */
function device(id: string): DeviceInfo {
  return { getInfo: async () => iosFacts, getId: async () => id };
}

/** A fresh process: the singleton and the platform edge from new modules. */
async function fresh(appInfo: AppInfo, deviceInfo: DeviceInfo) {
  // Has to come before the imports below: the setters and `LxPackage` must come from the same new
  // set of modules, or the fakes would be installed in a copy that `LxPackage` does not read.
  vi.resetModules();
  const { setAppInfoForTest } = await import('../../platform/app_info');
  const { setDeviceInfoForTest } = await import('../../platform/device_info');
  setAppInfoForTest(appInfo);
  setDeviceInfoForTest(deviceInfo);
  return (await import('./lx_package')).LxPackage;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('LxPackage', () => {
  it.each([
    ['android', '9774d56d682e549c', { version: '1.1.0', platform: 'android', deviceid: '9774d56d682e549c' }],
    [
      'ios',
      'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
      { version: '1.1.0', platform: 'ios', deviceid: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F' },
    ],
    ['web', 'b7c1f2d0', { version: '1.1.0', platform: undefined, deviceid: undefined }],
  ] as const)('on %s fills the model', async (platform, id, expected) => {
    const LxPackage = await fresh(app(platform), device(id));
    const model = await LxPackage.instance.init();
    expect(model).toBe(LxPackage.instance.model);
    // Spread into a plain object to compare the fields alone. `toEqual` treats a field that is
    // undefined like an absent one, which the web case relies on: neither platform branch runs and
    // just the version is filled.
    expect({ ...model }).toEqual(expected);
    expect(LxPackage.instance.iosInfo).toEqual(
      platform === 'ios' ? { ...iosFacts, identifierForVendor: id } : undefined,
    );
  });

  it('is one object with one model, filled again in place by each read', async () => {
    // The fake reads this variable at each call, so changing it later acts as an app update
    // between two reads.
    let version = '1.1.0';
    const LxPackage = await fresh(
      { platform: 'android', getPackageInfo: async () => ({ version }) },
      device('9774d56d682e549c'),
    );
    expect(LxPackage.instance).toBe(LxPackage.instance);
    const model = LxPackage.instance.model;
    expect(model.version).toBeUndefined();
    await LxPackage.instance.init();
    version = '1.2.0';
    expect(await LxPackage.instance.init()).toBe(model);
    expect(model.version).toBe('1.2.0');
  });

  it('a failed read prints the diagnostic, gives nothing and keeps what was read before it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const LxPackage = await fresh(
      { platform: 'android', getPackageInfo: () => Promise.reject(new Error('no package manager')) },
      device('9774d56d682e549c'),
    );
    await expect(LxPackage.instance.init()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('获取设备信息失败');
    // The Android branch has already written the id and platform when the version read rejects, so
    // those two stay and the version is absent.
    expect({ ...LxPackage.instance.model }).toEqual({ platform: 'android', deviceid: '9774d56d682e549c' });
  });
});
