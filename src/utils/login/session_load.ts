import { Rx } from '../../core/rx';
import type { HttpOutcome } from '../../http/http';
import { failureEndsSession, type HttpFailure } from '../../http/http_failure';
import { failureText } from '../../http/failure_text';

/** How the account, menu and dictionary loads of a session went. */
export type SessionLoad =
  | { ok: true }
  /** `failure` null: a reply came but could not be used (another code, unreadable content, a reader fault). */
  | { ok: false; endsSession: boolean; failure: HttpFailure | null };

/**
 * A session ends when the server has answered that it will not serve it: HTTP 401, a refused reply, a
 * reply it sent that could not be used. A failure on the way leaves it for another try.
 */
export function judgeSessionLoads(outcomes: readonly HttpOutcome<unknown>[]): SessionLoad {
  const failed = outcomes.filter((outcome) => outcome.value === null);
  if (failed.length === 0) return { ok: true };
  const ending = failed.find((outcome) => outcome.failure === null || failureEndsSession(outcome.failure));
  if (ending) return { ok: false, endsSession: true, failure: ending.failure };
  return { ok: false, endsSession: false, failure: failed[0].failure };
}

/** What the start page says of a failed load. */
export const sessionLoadText = failureText;

/** What went wrong at the start, shown by the start page with "重试"; null while nothing did (also while loading). */
export const startFailure = new Rx<string | null>(null);
