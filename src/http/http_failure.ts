import { isJsonObject, valueAt } from '../model/json_read';

/** Code of a reply the system's interceptor turned down. */
export const ERR_OTHER = 'ERR_OTHER';

/**
 * How a request failed:
 * - `timeout`: no reply in time; the server may still have done what was asked;
 * - `transport`: no reply at all (no connection, aborted);
 * - `status`: an HTTP status other than 200 (401 included), or a 2xx other than 200;
 * - `refused`: status 200 with a "return_code" that the request layer turns down;
 * - `unreadable`: a reply that is not a JSON envelope.
 */
export type HttpFailureKind = 'timeout' | 'transport' | 'status' | 'refused' | 'unreadable';

export interface HttpFailure {
  readonly kind: HttpFailureKind;
  /** The HTTP status, when a reply came. */
  readonly status?: number;
  /** The server's message of a refused reply. */
  readonly returnMsg?: string;
  /**
   * An unreadable reply whose body is no JSON object at all (cut off, empty, a web page), as a reply
   * spoilt on its way may be; without it the server answered JSON that will never fit.
   */
  readonly garbled?: true;
  /**
   * A time-out or transport failure: false when the request is known not to have gone out whole (stopped
   * before the transport, or a body whose sending never finished), so the server cannot have acted on it.
   */
  readonly sent?: boolean;
  /** A status failure: whether the body was the server's envelope rather than a gateway's page or nothing. */
  readonly envelope?: boolean;
}

/**
 * What became of a change:
 * - `done`: the envelope says so (code 0);
 * - `failed`: the server said no (another code, an HTTP status it answered with), or nothing went out;
 * - `unknown`: it went out and no usable answer came (a time-out, a reply cut short or empty, a body that
 *   is not the envelope, a gateway's error page, a transport failure after sending): the server may have
 *   carried it out.
 */
export type ChangeOutcome = 'done' | 'failed' | 'unknown';

/** The outcome of a request that ended with `failure`, or, when none, with an envelope of `returnCode`. */
export function changeOutcome(failure: HttpFailure | null, returnCode?: number): ChangeOutcome {
  if (failure === null) return returnCode === 0 ? 'done' : 'failed';
  switch (failure.kind) {
    case 'refused':
      return 'failed';
    case 'unreadable':
      return 'unknown';
    case 'timeout':
    case 'transport':
      return failure.sent === false ? 'failed' : 'unknown';
    case 'status':
      // A 401 is turned down before anything is done; a gateway that answers for a server gone quiet
      // (5xx) or a success status without the envelope may stand for a change made.
      if (failure.status === 401 || failure.envelope === true) return 'failed';
      return failure.status !== undefined && failure.status >= 400 && failure.status < 500 ? 'failed' : 'unknown';
  }
}

/**
 * The server's message that the request layer shows for a turned-down reply, if any. A "return_code"
 * that is not a number makes the reply no answer of the server's, so its message is not shown either.
 */
export function refusalMessage(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const code = valueAt(body, 'return_code');
  if (code !== undefined && code !== null && typeof code !== 'number') return undefined;
  const msg = valueAt(body, 'return_msg');
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
}

/**
 * A failure that tells the session is no longer good: HTTP 401, a reply the server refused, or JSON
 * of the server's that can never be read. Failures on the way (no reply, a gateway's page, a cut-off
 * body) do not.
 */
export function failureEndsSession(failure: HttpFailure): boolean {
  switch (failure.kind) {
    case 'refused':
      return true;
    case 'status':
      return failure.status === 401;
    case 'unreadable':
      return failure.garbled !== true;
    default:
      return false;
  }
}

/** An unreadable reply: `garbled` when its body is not even a JSON object. */
export function unreadableFailure(status: number, body: unknown): HttpFailure {
  return isJsonObject(body) ? { kind: 'unreadable', status } : { kind: 'unreadable', status, garbled: true };
}
