import { LxDailog } from './lx_dailog';

/**
 * Says that a change went out without a usable answer, over `from`, the page it was sent from. The
 * notice closes only through its button "知道了" (or the back key): a stray second tap beside it must
 * not take it away before it is read.
 */
export function showUnknownOutcome(title: string, message: string, from: number | null): void {
  void LxDailog.showComfirm(message, title, { comfirm: '知道了', from, mustRead: true });
}
