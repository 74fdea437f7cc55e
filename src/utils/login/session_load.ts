import { Rx } from '../../core/rx';
import type { HttpOutcome } from '../../http/http';
import { failureEndsSession, type HttpFailure } from '../../http/http_failure';

/** How the account, menu and dictionary loads of a session went. */
export type SessionLoad =
  | { ok: true }
  /** `failure` null: a reply came but could not be used (another code, unreadable content, a reader fault). */
  | { ok: false; endsSession: boolean; failure: HttpFailure | null };

/** Only HTTP 401 or a refused reply ends the session; any other failure leaves it for another try. */
export function judgeSessionLoads(outcomes: readonly HttpOutcome<unknown>[]): SessionLoad {
  const failed = outcomes.filter((outcome) => outcome.value === null);
  if (failed.length === 0) return { ok: true };
  const ending = failed.find((outcome) => outcome.failure !== null && failureEndsSession(outcome.failure));
  if (ending) return { ok: false, endsSession: true, failure: ending.failure };
  return { ok: false, endsSession: false, failure: failed[0].failure };
}

/** What the start page says of a failed load. */
export function sessionLoadText(failure: HttpFailure | null): string {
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
      return '服务器返回的数据无法识别';
  }
}

/** What went wrong at the start, shown by the start page with "重试"; null while nothing did (also while loading). */
export const startFailure = new Rx<string | null>(null);
