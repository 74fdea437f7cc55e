/*
 * Drives createNativeUpgrade with fake plugins, so that each test decides when a transfer ends and
 * what progress it shows. A test starts a download, feeds bytes through the captured progress
 * listener, settles the transfer by hand, waits for the promise callbacks and then looks at the
 * reports and plugin calls. Address checks, the shared listener registration and opening links
 * outside the app are covered the same way.
 */
import type { ProgressStatus } from '@capacitor/file-transfer';
import { Directory } from '@capacitor/filesystem';
import type { DownloadReport } from './upgrade';
import { apkMimeType, createNativeUpgrade, type UpgradePlugins } from './upgrade_native';

const apk = 'https://dl.langxu.example/app-1.2.0.apk';
const request = { url: apk, fileName: 'app-derididoz.apk', autoInstall: false };

/**
 * The promise executor runs synchronously, so resolve and reject are assigned before the return;
 * the ! marks tell the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The plugins as the phone has them, with each transfer left to the test to finish. */
function fakePlugins() {
  // Holds one entry per downloadFile call, in order of starting: transfers[0] is the first
  // download. It stays empty when the start was refused.
  const transfers: ReturnType<typeof deferred>[] = [];
  // Set only when the component registers its listener, which happens during the first download;
  // calling bytes before that would fail.
  let progress: ((p: ProgressStatus) => void) | undefined;
  // satisfies checks the shape against UpgradePlugins yet keeps the vi.fn types, so tests can
  // still call mock methods such as mockRejectedValueOnce.
  const plugins = {
    transfer: {
      downloadFile: vi.fn(() => {
        const transfer = deferred();
        transfers.push(transfer);
        return transfer.promise;
      }),
      addListener: vi.fn(async (_event: 'progress', listener: (p: ProgressStatus) => void) => {
        progress = listener;
        return { remove: async () => {} };
      }),
    },
    files: {
      getUri: vi.fn(async ({ path }: { directory: Directory; path: string }) => ({
        uri: `file:///data/user/0/com.langxu.staff/files/${path}`,
      })),
    },
    opener: { open: vi.fn(async () => {}) },
    launcher: { openUrl: vi.fn(async () => ({ completed: true })) },
  } satisfies UpgradePlugins;
  const bytes = (bytes: number, contentLength: number, lengthComputable = true) =>
    progress!({ type: 'download', url: apk, bytes, contentLength, lengthComputable });
  return { plugins, transfers, bytes };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so the component's handling
 * of a settled transfer is done before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the phone upgrade component', () => {
  it('downloads into the app-private data folder and reports progress, then success', async () => {
    const { plugins, transfers, bytes } = fakePlugins();
    const upgrade = createNativeUpgrade(plugins, { requireHttps: true });
    const reports: DownloadReport[] = [];
    upgrade.onReport((r) => reports.push(r));

    const id = await upgrade.download(request);
    expect(plugins.files.getUri).toHaveBeenCalledWith({ directory: Directory.Data, path: 'app-derididoz.apk' });
    expect(plugins.transfer.downloadFile).toHaveBeenCalledWith({
      url: apk,
      path: 'file:///data/user/0/com.langxu.staff/files/app-derididoz.apk',
      progress: true,
    });
    // 379 of 1000 bytes is 37.9 percent; the value is passed on unrounded.
    bytes(379, 1000);
    // Without a computable length no percentage can be worked out, so this report carries 0
    // although 37.9 came before it.
    bytes(10, 0, false);
    transfers[0].resolve();
    await settle();
    expect(reports).toEqual([
      { id, percent: 37.9, status: 2 },
      { id, percent: 0, status: 2 },
      { id, percent: 100, status: 3 },
    ]);
  });

  it('reports a failed transfer with the last percentage, and installs nothing from it', async () => {
    const { plugins, transfers, bytes } = fakePlugins();
    const upgrade = createNativeUpgrade(plugins, { requireHttps: true });
    const reports: DownloadReport[] = [];
    upgrade.onReport((r) => reports.push(r));
    const id = await upgrade.download(request);
    // Leaves 50 as the last known percentage, which the failure report must repeat.
    bytes(500, 1000);
    transfers[0].reject(new Error('connection reset'));
    await settle();
    expect(reports.at(-1)).toEqual({ id, percent: 50, status: 4 });
    expect(await upgrade.install(id)).toBe(false);
    expect(plugins.opener.open).not.toHaveBeenCalled();
  });

  it('installs a finished download through the package installer, by its APK type', async () => {
    const { plugins, transfers } = fakePlugins();
    const upgrade = createNativeUpgrade(plugins, { requireHttps: true });
    const id = await upgrade.download(request);
    // download resolves once the transfer has started, not when it ends, so there is an id but no
    // finished file to install yet.
    expect(await upgrade.install(id)).toBe(false);
    transfers[0].resolve();
    await settle();
    expect(await upgrade.install(id)).toBe(true);
    expect(plugins.opener.open).toHaveBeenCalledWith({
      filePath: 'file:///data/user/0/com.langxu.staff/files/app-derididoz.apk',
      contentType: apkMimeType,
      openWithDefault: true,
    });
    // Ids count upwards, so id + 1 has not been handed out and has no stored path.
    expect(await upgrade.install(id + 1)).toBe(false);
  });

  it('with auto-install hands the package to the installer as soon as it is complete', async () => {
    const { plugins, transfers } = fakePlugins();
    const upgrade = createNativeUpgrade(plugins, { requireHttps: true });
    await upgrade.download({ ...request, autoInstall: true });
    expect(plugins.opener.open).not.toHaveBeenCalled();
    transfers[0].resolve();
    await settle();
    expect(plugins.opener.open).toHaveBeenCalledTimes(1);
  });

  // The first row fails only because HTTPS is required; the other two fail even with the flag off,
  // one by its scheme and one because it does not parse as a URL.
  it.each([
    [true, 'http://dl.langxu.example/app.apk'],
    [false, 'file:///sdcard/evil.apk'],
    [false, 'not an address'],
  ])('https required %s: refuses to start %s and fetches nothing', async (requireHttps, url) => {
    const { plugins } = fakePlugins();
    const upgrade = createNativeUpgrade(plugins, { requireHttps });
    // The spread keeps the valid file name and replaces just the address, so the address alone
    // causes the rejection.
    await expect(upgrade.download({ ...request, url })).rejects.toThrow();
    expect(plugins.transfer.downloadFile).not.toHaveBeenCalled();
  });

  it('a test build may fetch from the stand-in over plain HTTP', async () => {
    const { plugins } = fakePlugins();
    const upgrade = createNativeUpgrade(plugins, { requireHttps: false });
    await upgrade.download({ ...request, url: 'http://10.0.2.2:8787/files/app.apk' });
    expect(plugins.transfer.downloadFile).toHaveBeenCalledTimes(1);
  });

  it('listens to the plugin once, however many downloads start', async () => {
    const { plugins, transfers } = fakePlugins();
    const upgrade = createNativeUpgrade(plugins, { requireHttps: true });
    await upgrade.download(request);
    // Ends the first download before the second starts; a failed transfer must not drop the
    // listener registration.
    transfers[0].reject(new Error('offline'));
    await settle();
    await upgrade.download(request);
    expect(plugins.transfer.addListener).toHaveBeenCalledTimes(1);
  });

  it('a plugin that cannot listen makes the start fail, and a later start tries again', async () => {
    const { plugins } = fakePlugins();
    // Rejects a single time; the next call falls back to the working fake, so the second start can
    // succeed only if the failed registration was forgotten.
    plugins.transfer.addListener.mockRejectedValueOnce(new Error('not implemented'));
    const upgrade = createNativeUpgrade(plugins, { requireHttps: true });
    await expect(upgrade.download(request)).rejects.toThrow('not implemented');
    await expect(upgrade.download(request)).resolves.toEqual(expect.any(Number));
  });

  it.each([
    ['https://apps.apple.com/cn/app/id6446000000', true],
    ['itms-apps://itunes.apple.com/app/id6446000000', true],
    ['http://apps.apple.com/cn/app/id6446000000', false],
    ['tel:10086', false],
  ])('opens %s outside only when allowed (%s)', async (url, allowed) => {
    const { plugins } = fakePlugins();
    const upgrade = createNativeUpgrade(plugins, { requireHttps: true });
    expect(await upgrade.openOutside(url)).toBe(allowed);
    // The call count shows that a refused address is stopped before the launcher, not merely
    // answered with false by it.
    expect(plugins.launcher.openUrl).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });
});
