import type { AppPlatform } from '../../platform/app_info';

/** What the check's answer asks for: 1 a required upgrade, 2 an offered one. */
export type OfferKind = 'none' | 'required' | 'optional';

export function offerKindOf(scene: number | undefined): OfferKind {
  if (scene === 1) return 'required';
  if (scene === 2) return 'optional';
  return 'none';
}

/** The terminal the check names: 1 iOS, 0 Android, absent elsewhere. */
export function terminalOf(platform: AppPlatform): number | undefined {
  if (platform === 'ios') return 1;
  if (platform === 'android') return 0;
  return undefined;
}

/** A reported percentage as the button shows it: whole, within 0..100. */
export function downloadPercent(reported: number): number {
  if (Number.isNaN(reported)) return 0;
  return Math.min(100, Math.max(0, Math.floor(reported)));
}

/** Download report statuses that end a download. */
export function reportOutcome(status: number): 'done' | 'failed' | 'running' {
  if (status === 3) return 'done';
  if (status === 4 || status === 0) return 'failed';
  return 'running';
}

export interface DownloadFlags {
  failed: boolean;
  downloaded: boolean;
  downloading: boolean;
  percent: number;
}

export type OfferAction = 'retry' | 'install' | 'none' | 'download';

/** The action button: the first state that holds decides. */
export function offerButton(flags: DownloadFlags): { text: string; action: OfferAction } {
  if (flags.failed) return { text: '下载失败,重新下载', action: 'retry' };
  if (flags.downloaded) return { text: '安装', action: 'install' };
  if (flags.downloading) return { text: `下载中${flags.percent}%`, action: 'none' };
  return { text: '下载', action: 'download' };
}
