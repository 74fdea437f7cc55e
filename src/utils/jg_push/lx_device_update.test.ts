/*
 * Checks what LxDeviceUpdate posts and which registration id it picks, with the device faked and
 * the post replaced by a spy that answers null. The object is shared by the whole process and
 * therefore by these tests, so its stored registration id is emptied before each one. Its other
 * fields keep the values of the last device read.
 */
import { CommonHttp } from '../../http/modules/common_http';
import { setDeviceInfoForTest, type DeviceFacts, type DeviceInfo } from '../../platform/device_info';
import { LxDeviceUpdate } from './lx_device_update';

/**
 * Manufacturer and OS version stay empty because the posted body does not use them.
 */
function device(platform: DeviceFacts['platform'], model: string, id: string): DeviceInfo {
  return {
    getInfo: async () => ({ platform, model, manufacturer: '', operatingSystem: platform, osVersion: '' }),
    getId: async () => id,
  };
}

let deviceUpdate: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  LxDeviceUpdate.instance.setRegistrationid = '';
  deviceUpdate = vi.spyOn(CommonHttp, 'deviceUpdate').mockResolvedValue(null);
});

afterEach(() => setDeviceInfoForTest(null));

describe('LxDeviceUpdate', () => {
  it('is one object for the process', () => {
    expect(LxDeviceUpdate.instance).toBe(LxDeviceUpdate.instance);
  });

  it.each([
    ['android', 'SM-G9910', '9774d56d682e549c'],
    ['ios', 'iPhone13,2', 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F'],
    ['web', 'iPhone', 'b7c1f2d0-1e2a-4c55-9a0e-3f7d2c1b0a99'],
  ] as const)('posts the registration of a %s device, keys in order', async (platform, model, id) => {
    setDeviceInfoForTest(device(platform, model, id));
    await LxDeviceUpdate.instance.update({ registrationid: '1a0018970a8b2c3d' });
    expect(deviceUpdate).toHaveBeenCalledTimes(1);
    const body = deviceUpdate.mock.calls[0][0] as Record<string, unknown>;
    // Compared as a list of pairs because toEqual on two objects ignores key order. The model is
    // sent as the tag, and the platform a second time as the alias.
    expect(Object.entries(body)).toEqual([
      ['appcode', 'LangXuApplication'],
      ['deviceid', id],
      ['platform', platform],
      ['tag', model],
      ['alias', platform],
      ['phone', ''],
      ['registrationid', '1a0018970a8b2c3d'],
    ]);
  });

  // The fallback uses ??, so only a missing id gives way to the stored '1a00'; an empty string is
  // sent as it is.
  it.each([
    ['no id given: the one set last', undefined, '1a00'],
    ['an empty id given', '', ''],
  ])('registration id with %s', async (_, given, expected) => {
    setDeviceInfoForTest(device('android', 'M', 'd'));
    LxDeviceUpdate.instance.setRegistrationid = '1a00';
    await LxDeviceUpdate.instance.update(given === undefined ? undefined : { registrationid: given });
    expect(deviceUpdate.mock.calls[0][0]).toMatchObject({ registrationid: expected });
  });

  it('swallows a failed device read (nothing posted) and a failed post', async () => {
    // getInfo rejects before the post is reached, so this update adds no call to the spy.
    setDeviceInfoForTest({ getInfo: () => Promise.reject(new Error('no device')), getId: async () => 'x' });
    await expect(LxDeviceUpdate.instance.update()).resolves.toBeUndefined();
    setDeviceInfoForTest(device('ios', 'iPhone', 'x'));
    deviceUpdate.mockRejectedValue(new Error('offline'));
    await expect(LxDeviceUpdate.instance.update()).resolves.toBeUndefined();
    // The single call belongs to the second update, whose post was made and then rejected.
    expect(deviceUpdate).toHaveBeenCalledTimes(1);
  });
});
