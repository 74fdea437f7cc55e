/** Status of a download report. */
export const DownloadStatus = {
  paused: 0,
  running: 2,
  successful: 3,
  failed: 4,
} as const;

export interface DownloadReport {
  /** The id the download was started with. */
  id: number;
  /** 0..100, a real number. */
  percent: number;
  status: number;
}

export type DownloadListener = (report: DownloadReport) => void;

export interface ReportHub {
  /** The returned function removes this one listener. */
  add(listener: DownloadListener): () => void;
  send(report: DownloadReport): void;
  readonly size: number;
}

/** The listeners of an upgrade component; each report goes to all of them. */
export function createReportHub(): ReportHub {
  const listeners = new Set<DownloadListener>();
  return {
    add(listener) {
      const entry: DownloadListener = (report) => listener(report);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    send(report) {
      for (const listener of [...listeners]) listener(report);
    },
    get size() {
      return listeners.size;
    },
  };
}
