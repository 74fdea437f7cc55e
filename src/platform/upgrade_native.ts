import { FileOpener, type FileOpenerOptions } from '@capacitor-community/file-opener';
import { AppLauncher } from '@capacitor/app-launcher';
import type { PluginListenerHandle } from '@capacitor/core';
import { FileTransfer, type DownloadFileOptions, type ProgressStatus } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DownloadRequest, Upgrade } from './upgrade_contract';
import { isAllowedDownloadAddress, isAllowedOutsideAddress } from './upgrade_address';
import { DownloadStatus, createReportHub } from './upgrade_reports';

export const apkMimeType = 'application/vnd.android.package-archive';

/** The plugins the phone's upgrade component is made of. */
export interface UpgradePlugins {
  transfer: {
    downloadFile(options: DownloadFileOptions): Promise<unknown>;
    addListener(eventName: 'progress', listener: (progress: ProgressStatus) => void): Promise<PluginListenerHandle>;
  };
  files: { getUri(options: { directory: Directory; path: string }): Promise<{ uri: string }> };
  opener: { open(options: FileOpenerOptions): Promise<void> };
  launcher: { openUrl(options: { url: string }): Promise<{ completed: boolean }> };
}

function percentOf(progress: ProgressStatus): number {
  // The negated comparison also turns away NaN and a missing length, so the division below cannot
  // give NaN or Infinity because of them.
  if (!progress.lengthComputable || !(progress.contentLength > 0)) return 0;
  return (progress.bytes / progress.contentLength) * 100;
}

/**
 * Downloads into the app's private storage and installs through the system package installer,
 * which refuses a package not signed like the installed app.
 */
export function createNativeUpgrade(plugins: UpgradePlugins, { requireHttps }: { requireHttps: boolean }): Upgrade {
  const hub = createReportHub();
  // Paths by download id, added on success only; install treats a missing id as nothing to hand
  // over.
  const finished = new Map<number, string>();
  let nextId = 1;
  let active: { id: number; percent: number } | null = null;
  let listening: Promise<PluginListenerHandle> | null = null;

  const onProgress = (progress: ProgressStatus) => {
    if (!active || progress.type !== 'download') return;
    active.percent = percentOf(progress);
    hub.send({ id: active.id, percent: active.percent, status: DownloadStatus.running });
  };

  const listen = async () => {
    // Storing the promise rather than its result lets starts that overlap share one registration.
    listening ??= plugins.transfer.addListener('progress', onProgress);
    try {
      await listening;
    } catch (error) {
      // A kept rejected promise would make every later download fail; clearing it allows a new
      // attempt.
      listening = null;
      throw error;
    }
  };

  const install = async (id: number): Promise<boolean> => {
    const path = finished.get(id);
    if (path === undefined) return false;
    await plugins.opener.open({ filePath: path, contentType: apkMimeType, openWithDefault: true });
    return true;
  };

  const transfer = (id: number, url: string, path: string, autoInstall: boolean) => {
    const ended = (status: number, percent: number) => {
      // If download 2 has started before download 1 ends, active belongs to 2 and must stay. On
      // failure the percentage is read as an argument, before this clears it.
      if (active?.id === id) active = null;
      hub.send({ id, percent, status });
    };
    plugins.transfer.downloadFile({ url, path, progress: true }).then(
      () => {
        // Recorded before the success report goes out, so a listener may call install from within
        // that report.
        finished.set(id, path);
        ended(DownloadStatus.successful, 100);
        // The report has already been sent, so a failing installer does not turn the download into
        // a failed one.
        if (autoInstall) install(id).catch(() => {});
      },
      () => ended(DownloadStatus.failed, active?.id === id ? active.percent : 0),
    );
  };

  return {
    async download({ url, fileName, autoInstall }: DownloadRequest) {
      if (!isAllowedDownloadAddress(url, requireHttps)) throw new Error('download address refused');
      await listen();
      const { uri } = await plugins.files.getUri({ directory: Directory.Data, path: fileName });
      // Taken after the steps that can reject, so a start that fails uses up no id.
      const id = nextId++;
      active = { id, percent: 0 };
      transfer(id, url, uri, autoInstall);
      return id;
    },
    onReport: (listener) => hub.add(listener),
    install,
    async openOutside(url) {
      if (!isAllowedOutsideAddress(url)) return false;
      return (await plugins.launcher.openUrl({ url })).completed;
    },
  };
}

export function createCapacitorUpgrade(options: { requireHttps: boolean }): Upgrade {
  return createNativeUpgrade(
    { transfer: FileTransfer, files: Filesystem, opener: FileOpener, launcher: AppLauncher },
    options,
  );
}
