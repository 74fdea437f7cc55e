import type { ResponseModel } from '../../../model/response_model';

/** The grid holds at most this many pictures. */
export const maxImgCount = 10;

export function canAddImg(list: readonly string[]): boolean {
  return list.length < maxImgCount;
}

/** The stored file's address of a successful upload; null for any other reply. */
export function uploadedAddress(res: ResponseModel | null): string | null {
  if (res?.returnCode !== 0) return null;
  const address = res.returnData;
  return typeof address === 'string' && address !== '' ? address : null;
}

/** The list without the first entry equal to `url`. */
export function withoutFirst(list: readonly string[], url: string): string[] {
  const at = list.indexOf(url);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

/** Where the preview opens for `url`: its first position, 0 when absent. */
export function previewIndex(list: readonly string[], url: string): number {
  return Math.max(list.indexOf(url), 0);
}
