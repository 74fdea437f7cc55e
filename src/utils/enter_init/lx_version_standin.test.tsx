/*
 * Runs the version check over HTTP against the suite's test server and looks for the offer in the
 * rendered page. start() sets the platform and version before it reads LxVersion.instance, because
 * that first read starts the check, and then awaits started inside act so that the dialog is drawn
 * before the assertions. The instance and the overlays live outside the rendered tree, so they are
 * reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { OverlayHostView, resetOverlays } from '../../core/overlay_host';
import type { Standin } from '../../http/testing/standin_harness.mjs';
import { standinSuite } from '../../http/testing/standin_suite';
import { setAppInfoForTest, type AppPlatform } from '../../platform/app_info';
import { LxVersion } from './lx_version';

let standin: Standin;

const getStandin = standinSuite();

beforeEach(async () => {
  standin = getStandin();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Mounted before the check runs, so that the offer has a host to appear in.
  render(<OverlayHostView />);
});

afterEach(() => {
  // Removing the offer changes the host that is still mounted, hence the act.
  act(() => {
    LxVersion.resetForTest();
    resetOverlays();
  });
  setAppInfoForTest(null);
});

async function start(platform: AppPlatform, version: string): Promise<LxVersion> {
  setAppInfoForTest({ platform, getPackageInfo: async () => ({ version }) });
  const lxVersion = LxVersion.instance;
  await act(() => lxVersion.started);
  return lxVersion;
}

async function setVersion(record: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${standin.origin}/__standin/version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(record),
  });
  // Fails here when the server refuses the record, rather than later as a dialog that never shows.
  expect(res.status).toBe(200);
}

describe('the version check against the stand-in', () => {
  it.each([
    ['an older Android app is offered the seeded release', 'android', '1.0.0', true],
    ['an older iOS app too', 'ios', '1.0.0', true],
    ['the newest Android app is not', 'android', '1.2.0', false],
    ['a browser is not', 'web', '1.0.0', false],
  ] as const)('%s', async (_name, platform, version, offered) => {
    const lxVersion = await start(platform, version);
    expect(screen.queryByTestId('version-offer') !== null).toBe(offered);
    if (!offered) return;
    expect(lxVersion.versionModel?.version).toBe('1.2.0');
    expect(screen.getByText('v1.2.0')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '暂不升级' })).toBeInTheDocument();
  });

  it('a required release set through the control has no way out', async () => {
    // Scene 1 becomes 'required', so canSkip stays false and the skip button is not drawn.
    await setVersion({
      id: 40,
      version: '2.0.0',
      terminal: 0,
      scene: 1,
      title: '重要更新',
      downloadurl: '{{origin}}/a.apk',
    });
    const lxVersion = await start('web', __APP_VERSION__);
    expect(screen.getByText('v2.0.0')).toBeInTheDocument();
    expect(screen.getByText('重要更新')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '暂不升级' })).toBeNull();
    // The {{origin}} in the record comes back as the server's own origin.
    expect(lxVersion.versionModel?.downloadurl).toBe(`${standin.origin}/a.apk`);
  });
});
