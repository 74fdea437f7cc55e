/*
 * Runs the version check against a mocked server reply and follows the resulting offer through
 * download, failure, retry and installation. `start` fixes the platform and the reply, then reads
 * the `LxVersion` singleton, whose check decides whether an offer is shown. From there the tests
 * tap the offer's buttons and feed progress through `report`, while the web upgrade object records
 * downloads, installs and opened addresses for inspection. The singleton, the overlays and the
 * platform overrides are shared state, so they are reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import type { MockInstance } from 'vitest';
import { OverlayHostView, resetOverlays } from '../../core/overlay_host';
import { CommonHttp } from '../../http/modules/common_http';
import type { Json } from '../../model/json_read';
import { ResponseModel } from '../../model/response_model';
import { setAppInfoForTest, type AppPlatform } from '../../platform/app_info';
import { setUpgradeForTest } from '../../platform/upgrade';
import { createWebUpgrade, type WebUpgrade } from '../../platform/upgrade_web';
import { LxVersion, upgradeUnreachableText } from './lx_version';

/**
 * The base reply: scene 2 makes the offer optional. Tests spread it and override single fields,
 * for example scene 1 for a required offer.
 */
const androidRecord = {
  id: 12,
  appname: '朗序管理系统',
  version: '1.2.0',
  terminal: 0,
  scene: 2,
  title: '朗序管理系统 v1.2.0 更新',
  downloadurl: 'https://dl.langxu.example/langxu-staff-1.2.0.apk',
  description: '1. 工作总结支持插入图片\n2. 修复已知问题',
};
const storeUrl = 'https://apps.apple.com/cn/app/id6446000000';

/**
 * Return code 0 is the one that lets a record count; a test passes 20001 to show that another code
 * suppresses even a required offer.
 */
const answer = (data: Json, returnCode = 0) =>
  new ResponseModel({ returnCode, returnMsg: '操作成功', returnData: data });

/**
 * Reassigned by the plain HTTP test, so helpers read this variable at call time and must not
 * capture the object.
 */
let upgrade: WebUpgrade;
let check: MockInstance<typeof CommonHttp.version>;

/** A new process on `platform` whose check gets `reply`; resolves once the check has answered. */
async function start(platform: AppPlatform, reply: ResponseModel | null, version = '1.1.0'): Promise<LxVersion> {
  // The platform information and the spy must be in place before `LxVersion.instance` is read,
  // because the first read sets off the check. `started` is awaited inside `act` so that the offer
  // is rendered by the time this returns.
  setAppInfoForTest({ platform, getPackageInfo: async () => ({ version }) });
  check = vi.spyOn(CommonHttp, 'version').mockResolvedValue(reply);
  const lxVersion = LxVersion.instance;
  await act(() => lxVersion.started);
  return lxVersion;
}

const offer = () => screen.queryByTestId('version-offer');
/**
 * The action button comes first, with "暂不升级" after it when the offer is optional. It is looked up
 * afresh on every call, as its label and enabled state change during a download.
 */
const actionButton = () => screen.getAllByRole('button')[0];
/**
 * `void` discards what `report` returns, so `act` gets a synchronous callback and the label can be
 * checked on the next line.
 */
const report = (percent: number, status: number) => act(() => void upgrade.report(percent, status));

beforeEach(() => {
  // Without simulation a download advances just when a test calls `report`, which keeps the
  // percentages exact.
  upgrade = createWebUpgrade({ simulate: false });
  setUpgradeForTest(upgrade);
  render(<OverlayHostView />);
});

afterEach(() => {
  act(() => {
    // Dropping the singleton makes the next test's first read run a new check with its own
    // platform and reply.
    LxVersion.resetForTest();
    resetOverlays();
  });
  setUpgradeForTest(null);
  setAppInfoForTest(null);
});

describe('the version check', () => {
  it.each([
    ['android', 0],
    ['ios', 1],
    ['web', null],
  ] as const)('on %s posts the app code, terminal %s and the version name, once', async (platform, terminal) => {
    const lxVersion = await start(platform, answer({ ...androidRecord, scene: 0 }));
    // `?? null` folds an undefined terminal into null, the value the request carries in a browser.
    expect(lxVersion.terminal ?? null).toBe(terminal);
    expect(lxVersion.version).toBe('1.1.0');
    expect(check).toHaveBeenCalledTimes(1);
    // Comparing entries pins the order of the keys as well as their values; comparing the objects
    // would ignore the order.
    expect(Object.entries(check.mock.calls[0][0])).toEqual([
      ['appcode', 'LangXuApplication'],
      ['terminal', terminal],
      ['version', '1.1.0'],
    ]);
    expect(LxVersion.instance).toBe(lxVersion);
    // Reading the instance again must not post a second time: the count below stays 1.
    await act(() => LxVersion.instance.started);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('runs without a version when the package information cannot be read', async () => {
    // `start` is not used here because its package information always resolves. A rejection must
    // not stop the check, which then sends null as the version.
    setAppInfoForTest({ platform: 'android', getPackageInfo: () => Promise.reject(new Error('unreadable')) });
    check = vi.spyOn(CommonHttp, 'version').mockResolvedValue(null);
    await act(() => LxVersion.instance.started);
    expect(check.mock.calls[0][0]).toEqual({ appcode: 'LangXuApplication', terminal: 0, version: null });
  });

  // Scene 1 gives a required offer and scene 2 an optional one. Other scenes, a failed or absent
  // reply and data that is not a single record all give none, without an error.
  it.each([
    ['scene 1', 'required', answer({ ...androidRecord, scene: 1 })],
    ['scene 2', 'optional', answer({ ...androidRecord, scene: 2 })],
    ['scene 0', 'none', answer({ ...androidRecord, scene: 0 })],
    ['scene 3', 'none', answer({ ...androidRecord, scene: 3 })],
    ['no scene', 'none', answer({ ...androidRecord, scene: null })],
    ['a return code other than 0', 'none', answer({ ...androidRecord, scene: 1 }, 20001)],
    ['no reply', 'none', null],
    ['no record', 'none', answer(null)],
    ['a list for a record', 'none', answer([androidRecord])],
  ])('%s: %s offer', async (_name, kind, reply) => {
    const lxVersion = await start('android', reply);
    if (kind === 'none') {
      expect(offer()).toBeNull();
      expect(lxVersion.shown).toBe(false);
      return;
    }
    expect(offer()).toBeInTheDocument();
    expect(lxVersion.shown).toBe(true);
    // `canSkip` and the "暂不升级" button must agree: both are present for scene 2 and both absent for
    // scene 1.
    expect(lxVersion.canSkip).toBe(kind === 'optional');
    expect(screen.queryByRole('button', { name: '暂不升级' }) !== null).toBe(kind === 'optional');
  });
});

describe('the offer', () => {
  it('shows the headline, the offered version, the title and the notes', async () => {
    await start('android', answer(androidRecord));
    const card = offer()!;
    expect(card).toHaveTextContent('升级到新版本');
    expect(screen.getByText('v1.2.0')).toBeInTheDocument();
    expect(screen.getByText('朗序管理系统 v1.2.0 更新')).toBeInTheDocument();
    expect(screen.getByText(/^1\. 工作总结/).textContent).toBe(androidRecord.description);
    expect(card.querySelector('img')?.getAttribute('src')).toBe('assets/images/login/login_top.png');
    expect(actionButton()).toHaveTextContent('下载');
  });

  it('shows empty texts for an absent title and notes', async () => {
    await start('android', answer({ scene: 1, version: '1.2.0' }));
    // The pattern is anchored at both ends, so a stray "null" or "undefined" in place of the
    // absent texts would fail it.
    expect(offer()).toHaveTextContent(/^升级到新版本v1\.2\.0下载$/);
  });

  it('"暂不升级" takes the optional offer away for good', async () => {
    const lxVersion = await start('android', answer(androidRecord));
    await userEvent.click(screen.getByRole('button', { name: '暂不升级' }));
    expect(offer()).toBeNull();
    // The handle is kept after the skip but is no longer mounted. The mocked reply still offers
    // the update, so the repeated check below shows that a skipped offer does not come back.
    expect(lxVersion.offerEntry?.mounted).toBe(false);
    await act(() => lxVersion.httpVersion());
    expect(offer()).toBeNull();
  });

  it('a required offer has no way out: a tap outside the card does nothing', async () => {
    await start('android', answer({ ...androidRecord, scene: 1 }));
    await userEvent.click(document.querySelector('.lx-version-barrier')!);
    expect(offer()).toBeInTheDocument();
    // The single button is the action itself, so a required offer has no skip button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('the Android download', () => {
  it('goes from "下载" through the floored percentage to "安装", which installs that download', async () => {
    await start('android', answer(androidRecord));
    await userEvent.click(actionButton());
    expect(upgrade.downloads).toEqual([
      { url: androidRecord.downloadurl, fileName: 'app-derididoz.apk', autoInstall: true },
    ]);
    expect(actionButton()).toHaveTextContent('下载中0%');
    expect(actionButton()).toBeDisabled();
    // Status 2 keeps the download running. The percentage is floored, 37.9 to 37, and capped, 180
    // to 100, before it reaches the label.
    report(37.9, 2);
    expect(actionButton()).toHaveTextContent('下载中37%');
    report(180, 2);
    expect(actionButton()).toHaveTextContent('下载中100%');
    // Status 3 completes the download and turns the same button into "安装".
    report(100, 3);
    expect(actionButton()).toHaveTextContent('安装');
    expect(actionButton()).toBeEnabled();
    await userEvent.click(actionButton());
    // Installation goes by the download's number; this was the first one started, hence 1.
    expect(upgrade.installs).toEqual([1]);
  });

  // Both 4 and 0 count as failure, and the label then offers a new download in place of the
  // percentage.
  it.each([4, 0])('status %s fails it; the retry starts again with one listener each time', async (status) => {
    const lxVersion = await start('android', answer(androidRecord));
    await userEvent.click(actionButton());
    report(40.2, 2);
    report(40.2, status);
    expect(actionButton()).toHaveTextContent('下载失败,重新下载');
    expect(lxVersion.failed).toBe(true);

    await userEvent.click(actionButton());
    expect(lxVersion.failed).toBe(false);
    // A new download starts from nothing.
    expect(actionButton()).toHaveTextContent('下载中0%');
    // A retry is a second download, not a continuation: the label falls from 40 back to 0.
    expect(upgrade.downloads).toHaveLength(2);
    report(55, 4);
    await userEvent.click(actionButton());
    // Three downloads have been started by now, yet one listener remains. Leftover listeners would
    // handle each report several times.
    expect(upgrade.listenerCount).toBe(1);

    report(100, 3);
    expect(actionButton()).toHaveTextContent('安装');
    await userEvent.click(actionButton());
    // The first attempt and the first retry failed, so the completed download is number 3, and
    // that one is installed.
    expect(upgrade.installs).toEqual([3]);
  });

  it('a download that cannot start goes back to "下载" and opens the address outside', async () => {
    const lxVersion = await start('android', answer(androidRecord));
    // The download is refused at its start, which is not the same as failing midway: the label
    // returns to "下载" without the failure text, and the address is opened outside instead.
    upgrade.refuseStart = true;
    await userEvent.click(actionButton());
    expect(lxVersion.downloading).toBe(false);
    expect(actionButton()).toHaveTextContent('下载');
    expect(upgrade.opened).toEqual([androidRecord.downloadurl]);
  });

  it('a product build fetches no package over plain HTTP, nor opens it outside, and says so', async () => {
    const toast = vi.spyOn(Toast, 'show');
    // This replaces the object from `beforeEach` and has to happen before `start`. With HTTPS
    // required, an http address is neither downloaded nor passed to the outside fallback, and the
    // toast is what tells the user.
    upgrade = createWebUpgrade({ simulate: false, requireHttps: true });
    setUpgradeForTest(upgrade);
    await start('android', answer({ ...androidRecord, downloadurl: 'http://dl.langxu.example/app.apk' }));
    await userEvent.click(actionButton());
    expect(upgrade.downloads).toEqual([]);
    expect(upgrade.opened).toEqual([]);
    expect(actionButton()).toHaveTextContent('下载');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ content: upgradeUnreachableText }));
  });
});

describe('other platforms', () => {
  // A refused scheme and an empty address end in the same toast, so a tap on iOS is answered even
  // when nothing can be opened.
  it.each<[string, string]>([
    ['an address the platform will not open', 'ftp://store.langxu.example/app'],
    ['no address at all', ''],
  ])('on iOS, %s is said', async (_case, downloadurl) => {
    const toast = vi.spyOn(Toast, 'show');
    await start('ios', answer({ ...androidRecord, terminal: 1, downloadurl }));
    await userEvent.click(actionButton());
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ content: upgradeUnreachableText }));
  });

  it('on iOS "下载" opens the store page and the button stays', async () => {
    const lxVersion = await start('ios', answer({ ...androidRecord, terminal: 1, downloadurl: storeUrl }));
    await userEvent.click(actionButton());
    await userEvent.click(actionButton());
    // Two taps open the page twice: on iOS no download state is entered, so the button is not
    // disabled after the first.
    expect(upgrade.opened).toEqual([storeUrl, storeUrl]);
    expect(upgrade.downloads).toEqual([]);
    expect(actionButton()).toHaveTextContent('下载');
    expect(lxVersion.downloading).toBe(false);
  });

  it('in a browser "下载" does nothing', async () => {
    // The offer itself still appears in a browser, since the reply's scene is 2; just the tap has
    // no effect.
    await start('web', answer(androidRecord));
    await userEvent.click(actionButton());
    expect(upgrade.downloads).toEqual([]);
    expect(upgrade.opened).toEqual([]);
    expect(actionButton()).toHaveTextContent('下载');
  });
});
