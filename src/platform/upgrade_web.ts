import type { DownloadRequest, Upgrade } from './upgrade_contract';
import { isAllowedDownloadAddress, isAllowedOutsideAddress } from './upgrade_address';
import { DownloadStatus, createReportHub } from './upgrade_reports';

export interface WebUpgradeOptions {
  requireHttps?: boolean;
  /** Plays a download by itself, in steps; off: a test sends the reports. */
  simulate?: boolean;
  /** Every download fails to start. */
  refuseStart?: boolean;
  stepMs?: number;
}

/** The browser's stand-in: it never downloads, installs or opens anything; it records what was asked. */
export interface WebUpgrade extends Upgrade {
  readonly downloads: readonly DownloadRequest[];
  readonly installs: readonly number[];
  readonly opened: readonly string[];
  readonly listenerCount: number;
  refuseStart: boolean;
  /** Sends a report for the download started last; false when none was started. */
  report(percent: number, status: number): boolean;
}

const simulatedSteps = [0, 12.5, 25, 37.5, 50, 62.5, 75, 87.5, 100];

export function createWebUpgrade({
  requireHttps = false,
  simulate = true,
  refuseStart = false,
  stepMs = 300,
}: WebUpgradeOptions = {}): WebUpgrade {
  const hub = createReportHub();
  const downloads: DownloadRequest[] = [];
  const installs: number[] = [];
  const opened: string[] = [];
  const finished = new Set<number>();
  let playing: ReturnType<typeof setTimeout> | undefined;

  const report = (id: number, percent: number, status: number) => {
    if (status === DownloadStatus.successful) finished.add(id);
    hub.send({ id, percent, status });
  };

  const play = (id: number, step = 0) => {
    playing = setTimeout(() => {
      const last = step === simulatedSteps.length - 1;
      report(id, simulatedSteps[step], last ? DownloadStatus.successful : DownloadStatus.running);
      if (!last) play(id, step + 1);
    }, stepMs);
  };

  const upgrade: WebUpgrade = {
    downloads,
    installs,
    opened,
    get listenerCount() {
      return hub.size;
    },
    refuseStart,
    async download(request) {
      if (upgrade.refuseStart || !isAllowedDownloadAddress(request.url, requireHttps)) {
        throw new Error('download refused');
      }
      downloads.push({ ...request });
      const id = downloads.length;
      clearTimeout(playing);
      if (simulate) play(id);
      return id;
    },
    onReport: (listener) => hub.add(listener),
    async install(id) {
      if (!finished.has(id)) return false;
      installs.push(id);
      return true;
    },
    async openOutside(url) {
      if (!isAllowedOutsideAddress(url)) return false;
      opened.push(url);
      return true;
    },
    report(percent, status) {
      if (downloads.length === 0) return false;
      report(downloads.length, percent, status);
      return true;
    },
  };
  return upgrade;
}

type UpgradeWindow = { __lxUpgrade?: unknown };

/**
 * The stand-in of a non-product browser build, also reachable as `window.__lxUpgrade`.
 * A test may leave `{ manual: true }` (it sends the reports) or `{ refuseStart: true }` there first.
 */
export function installWebUpgrade(): WebUpgrade {
  const left = (globalThis as UpgradeWindow).__lxUpgrade;
  const seed = typeof left === 'object' && left !== null ? (left as Record<string, unknown>) : {};
  const upgrade = createWebUpgrade({ simulate: seed.manual !== true, refuseStart: seed.refuseStart === true });
  (globalThis as UpgradeWindow).__lxUpgrade = upgrade;
  return upgrade;
}
