/*
 * Exercises the browser's upgrade component in its two modes: playing a download on a timer, and
 * sending only what a test reports by hand. It also checks refused starts, the address rules and
 * the global through which a page can configure the component and reach it afterwards.
 */
import type { DownloadReport } from './upgrade';
import { createWebUpgrade, installWebUpgrade } from './upgrade_web';

const request = {
  url: 'http://localhost:8787/files/app/langxu-staff-1.2.0.apk',
  fileName: 'app.apk',
  autoInstall: true,
};

afterEach(() => {
  vi.useRealTimers();
  // The global outlives a test, and a leftover would act as the seed of the next install.
  delete (globalThis as { __lxUpgrade?: unknown }).__lxUpgrade;
});

describe('the browser upgrade stand-in', () => {
  it('plays a download by itself in steps up to success, then lets it be installed', async () => {
    vi.useFakeTimers();
    const upgrade = createWebUpgrade({ stepMs: 100 });
    const reports: DownloadReport[] = [];
    upgrade.onReport((r) => reports.push(r));
    const id = await upgrade.download(request);
    expect(await upgrade.install(id)).toBe(false);
    // Enough for nine reports at 100 ms a step: eight running ones, 12.5 apart from 0 to 87.5,
    // then 100 with the success status.
    await vi.advanceTimersByTimeAsync(900);
    expect(reports.map((r) => r.percent)).toEqual([0, 12.5, 25, 37.5, 50, 62.5, 75, 87.5, 100]);
    expect(reports.map((r) => r.status)).toEqual([2, 2, 2, 2, 2, 2, 2, 2, 3]);
    expect(await upgrade.install(id)).toBe(true);
    expect(upgrade.installs).toEqual([id]);
    expect(upgrade.downloads).toEqual([request]);
  });

  it('in manual mode sends only what the test reports, for the last download', async () => {
    const upgrade = createWebUpgrade({ simulate: false });
    const reports: DownloadReport[] = [];
    upgrade.onReport((r) => reports.push(r));
    // No download has started yet, so there is no id to report for.
    expect(upgrade.report(10, 2)).toBe(false);
    const id = await upgrade.download(request);
    upgrade.report(37.9, 2);
    upgrade.report(40, 4);
    expect(reports).toEqual([
      { id, percent: 37.9, status: 2 },
      { id, percent: 40, status: 4 },
    ]);
  });

  it('refuses a start when told to, and addresses as the phone does', async () => {
    const upgrade = createWebUpgrade({ refuseStart: true });
    await expect(upgrade.download(request)).rejects.toThrow();
    upgrade.refuseStart = false;
    // The request uses plain HTTP, which is refused once HTTPS is required.
    await expect(createWebUpgrade({ requireHttps: true }).download(request)).rejects.toThrow();
    expect(await upgrade.openOutside('http://apps.apple.com/x')).toBe(false);
    expect(await upgrade.openOutside('itms-apps://itunes.apple.com/app/id1')).toBe(true);
    // Lists accepted addresses only; the refused HTTP one left no entry.
    expect(upgrade.opened).toEqual(['itms-apps://itunes.apple.com/app/id1']);
  });

  it('takes its seed from window.__lxUpgrade and puts itself there', async () => {
    // The seed has to be in place before installWebUpgrade runs, which then replaces it with the
    // component.
    (globalThis as { __lxUpgrade?: unknown }).__lxUpgrade = { manual: true, refuseStart: true };
    const upgrade = installWebUpgrade();
    expect((globalThis as { __lxUpgrade?: unknown }).__lxUpgrade).toBe(upgrade);
    await expect(upgrade.download(request)).rejects.toThrow();
  });
});
