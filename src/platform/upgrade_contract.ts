import type { DownloadListener } from './upgrade_reports';

export interface DownloadRequest {
  url: string;
  /** Name of the file in the app's own storage. */
  fileName: string;
  /** Hands the finished package to the installer at once. */
  autoInstall: boolean;
}

/** Downloads and installs a new version of the app. */
export interface Upgrade {
  /** Starts a download and gives its id; rejects when it cannot start. */
  download(request: DownloadRequest): Promise<number>;
  /** Calls `listener` with the reports of every download; the returned function stops it. */
  onReport(listener: DownloadListener): () => void;
  /** Hands a finished download to the system installer; false when there is none to hand. */
  install(id: number): Promise<boolean>;
  /** Opens an address outside the app; false when the address is refused or nothing opened it. */
  openOutside(url: string): Promise<boolean>;
}
