import { CommonHttp } from '../../http/modules/common_http';
import { getDeviceInfo } from '../../platform/device_info';

export interface DeviceRegistrationBody {
  appcode: string;
  deviceid: string;
  platform: string;
  tag: string;
  alias: string;
  phone: string;
  registrationid: string;
}

/** The device's registration with the back office, for push delivery. */
export class LxDeviceUpdate {
  private static _instance: LxDeviceUpdate | undefined;

  static get instance(): LxDeviceUpdate {
    return (LxDeviceUpdate._instance ??= new LxDeviceUpdate());
  }

  appcode = 'LangXuApplication';
  deviceid = '';
  private platformRead: string | undefined;
  tag = '';
  alias = '';
  setRegistrationid = '';

  private constructor() {}

  /** "android", "ios" or "web"; throws before the device has been read. */
  get _platform(): string {
    if (this.platformRead === undefined) throw new Error('device platform not read yet');
    return this.platformRead;
  }

  body(registrationid?: string): DeviceRegistrationBody {
    return {
      appcode: this.appcode,
      deviceid: this.deviceid,
      platform: this._platform,
      tag: this.tag,
      alias: this.alias,
      phone: '',
      registrationid: registrationid ?? this.setRegistrationid,
    };
  }

  /** Reads the device and posts its registration; never fails. */
  async update({ registrationid }: { registrationid?: string } = {}): Promise<void> {
    try {
      const device = getDeviceInfo();
      const info = await device.getInfo();
      this.deviceid = await device.getId();
      this.platformRead = info.platform;
      this.tag = info.model;
      this.alias = info.platform;
      await CommonHttp.deviceUpdate({ ...this.body(registrationid) });
    } catch {
      // Registration is best effort; the next start or sign-in tries again.
    }
  }
}
