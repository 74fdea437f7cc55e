import { AxiosError, isAxiosError } from 'axios';
import { isJsonObject, valueAt } from '../model/json_read';
import { ERR_OTHER, refusalMessage, unreadableFailure, type HttpFailure } from './http_failure';
import { sentBeforeFailing } from './http_timeouts';

/** Whether a code is there that is not a number. */
function hasOddCode(body: unknown): boolean {
  if (!isJsonObject(body)) return false;
  const code = valueAt(body, 'return_code');
  return code !== undefined && code !== null && typeof code !== 'number';
}

/** Whether a body is the server's envelope: an object with a numeric "return_code". */
function isEnvelope(body: unknown): boolean {
  return isJsonObject(body) && typeof valueAt(body, 'return_code') === 'number';
}

/** What a thrown request error says about the failure. */
export function httpFailureOf(error: unknown): HttpFailure {
  const response = isAxiosError(error) ? error.response : undefined;
  if (!isAxiosError(error) || !response) {
    // Raised before the transport was reached (a request handler, the client's set-up): nothing went out.
    const sent = sentBeforeFailing(error) ?? false;
    const timedOut =
      isAxiosError(error) && (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED);
    return { kind: timedOut ? 'timeout' : 'transport', sent };
  }
  const { status } = response;
  const body: unknown = response.data;
  if (error.code === ERR_OTHER) {
    if (!isJsonObject(body) || hasOddCode(body)) return unreadableFailure(status, body);
    if (status !== 200) return { kind: 'status', status, envelope: isEnvelope(body) };
    return { kind: 'refused', status, returnMsg: refusalMessage(body) };
  }
  return { kind: 'status', status, envelope: isEnvelope(body) };
}

/** Whether the request layer has told the user something of this failure: the server's message, or the 401 toast. */
export function failureWasTold(error: unknown): boolean {
  if (!isAxiosError(error) || !error.response) return false;
  if (error.response.status === 401) return true;
  return error.code === ERR_OTHER && refusalMessage(error.response.data) !== undefined;
}
