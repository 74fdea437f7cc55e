import { getAppInfo } from '../../platform/app_info';
import { getDeviceInfo, type DeviceFacts } from '../../platform/device_info';

/** The app and device information; absent until first read. */
export class LxPackageModel {
  /** The app's version name. */
  version?: string;
  /** "android" or "ios". */
  platform?: string;
  /** Android id on Android, identifier for vendor on iOS. */
  deviceid?: string;
}

export interface LxIosDeviceInfo extends DeviceFacts {
  identifierForVendor: string;
}

/** The app and device information of this process, read again at each `init`. */
export class LxPackage {
  private static _instance: LxPackage | undefined;

  static get instance(): LxPackage {
    return (LxPackage._instance ??= new LxPackage());
  }

  /** Filled again in place by every read. */
  readonly model = new LxPackageModel();
  /** The last iOS device information read. */
  iosInfo: LxIosDeviceInfo | undefined;

  private constructor() {}

  /** The filled model; undefined when reading failed (what was read before the failure stays). */
  async init(): Promise<LxPackageModel | undefined> {
    try {
      const app = getAppInfo();
      const device = getDeviceInfo();
      if (app.platform === 'android') {
        this.model.deviceid = await device.getId();
        this.model.platform = 'android';
      } else if (app.platform === 'ios') {
        const info = await device.getInfo();
        this.iosInfo = { ...info, identifierForVendor: await device.getId() };
        this.model.deviceid = this.iosInfo.identifierForVendor;
        this.model.platform = 'ios';
      }
      this.model.version = (await app.getPackageInfo()).version;
      return this.model;
    } catch {
      console.log('获取设备信息失败');
      return undefined;
    }
  }
}
