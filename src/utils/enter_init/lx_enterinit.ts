import { LxPackage } from '../package/lx_package';
import { LxVersion } from './lx_version';

/** The start-up step: app and device information, then the version check. */
export class LxEnterinit {
  static async init(): Promise<void> {
    await LxPackage.instance.init();
    void LxVersion.instance;
  }
}
