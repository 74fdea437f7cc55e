/*
 * Checks the order of the start-up step: device and app information must be read before the
 * version request goes out, and a failed device read must not stop that request. The platform
 * reads are replaced by fakes, one of them held open by a promise the test resolves itself.
 */
import { act } from '@testing-library/react';
import { resetOverlays } from '../../core/overlay_host';
import { CommonHttp } from '../../http/modules/common_http';
import { setAppInfoForTest } from '../../platform/app_info';
import { setDeviceInfoForTest } from '../../platform/device_info';
import { LxPackage } from '../package/lx_package';
import { LxEnterinit } from './lx_enterinit';
import { LxVersion } from './lx_version';

// `init` works through shared instances, so a finished check left over from one test would keep
// the next from sending its own.
afterEach(() => {
  act(() => {
    LxVersion.resetForTest();
    resetOverlays();
  });
  setAppInfoForTest(null);
  setDeviceInfoForTest(null);
});

describe('LxEnterinit.init', () => {
  it('reads the app and device first, then checks the version once however often it runs', async () => {
    let finishRead!: () => void;
    const reading = new Promise<void>((resolve) => (finishRead = resolve));
    setAppInfoForTest({ platform: 'android', getPackageInfo: async () => ({ version: '1.1.0' }) });
    setDeviceInfoForTest({
      getInfo: () => Promise.reject(new Error('not asked on Android')),
      getId: () => reading.then(() => '9774d56d682e549c'),
    });
    const check = vi.spyOn(CommonHttp, 'version').mockResolvedValue(null);

    const first = LxEnterinit.init();
    // The short wait lets everything that is not blocked run, so a check that did not wait for the
    // device id would have been called by now.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(check).not.toHaveBeenCalled();
    finishRead();
    await first;
    await LxEnterinit.init();
    // `init` does not wait for the version check it starts, so the test waits for `started`
    // itself.
    await act(() => LxVersion.instance.started);

    expect(LxPackage.instance.model).toMatchObject({ platform: 'android', deviceid: '9774d56d682e549c' });
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('checks all the same when the device cannot be read', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setAppInfoForTest({ platform: 'ios', getPackageInfo: async () => ({ version: '1.1.0' }) });
    setDeviceInfoForTest({
      getInfo: () => Promise.reject(new Error('denied')),
      getId: () => Promise.reject(new Error('denied')),
    });
    const check = vi.spyOn(CommonHttp, 'version').mockResolvedValue(null);
    await LxEnterinit.init();
    await act(() => LxVersion.instance.started);
    expect(console.log).toHaveBeenCalledWith('获取设备信息失败');
    // The app version is still sent although both device reads failed; iOS is terminal 1.
    expect(check).toHaveBeenCalledWith({ appcode: 'LangXuApplication', terminal: 1, version: '1.1.0' });
  });
});
