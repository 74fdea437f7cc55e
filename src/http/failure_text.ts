import type { HttpFailure } from './http_failure';

/** What a reply the caller could not use is called when nothing more is known. */
export const unreadableReplyText = '服务器返回的数据无法识别';

/** A failed request in a few words; null: a reply came that the caller could not use. */
export function failureText(failure: HttpFailure | null): string {
  switch (failure?.kind) {
    case 'timeout':
      return '服务器响应超时';
    case 'transport':
      return '网络连接失败';
    case 'status':
      return `服务器出错（HTTP ${failure.status ?? ''}）`;
    case 'refused':
      return failure.returnMsg ?? '服务器拒绝了请求';
    default:
      return unreadableReplyText;
  }
}
