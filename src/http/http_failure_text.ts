import type { ResponseModel } from '../model/response_model';
import { networkFailureText } from './http';
import type { HttpFailure } from './http_failure';

/** Whether the request layer has told the user of this failure: the 401 toast, or the server's message. */
function toldByRequestLayer(failure: HttpFailure): boolean {
  if (failure.kind === 'status') return failure.status === 401;
  return failure.kind === 'refused' && failure.returnMsg !== undefined;
}

/**
 * What the user should still hear of a request that did not succeed; undefined when there is nothing to add.
 * A reply with a code other than 0 reached the caller unsaid: its message, or a plain failure without one.
 * Without a reply, a request behind the loading veil (`veiled`) has been said by the request layer; one
 * without it is said here unless the layer told of it.
 */
export function failureToSay(
  res: ResponseModel | null,
  failure: HttpFailure | null,
  veiled: boolean,
): string | undefined {
  if (res) {
    if (res.returnCode === 0) return undefined;
    return res.returnMsg || networkFailureText;
  }
  if (veiled) return undefined;
  if (failure && toldByRequestLayer(failure)) return undefined;
  return networkFailureText;
}
