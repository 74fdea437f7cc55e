import type { HttpReply } from '../http';
import { changeOutcome, type HttpFailure } from '../http_failure';
import type { ResponseModel } from '../../model/response_model';

/**
 * What a change endpoint hands back, for tests that stand in for the server: the envelope that came,
 * or, for null, the failure (by default a request that never went out).
 */
export function sentReply(
  reply: ResponseModel | null,
  failure: HttpFailure = { kind: 'transport', sent: false },
): HttpReply {
  if (reply) return { reply, failure: null, outcome: changeOutcome(null, reply.returnCode) };
  return { reply: null, failure, outcome: changeOutcome(failure) };
}

/** A change that went out and got no usable answer. */
export const unknownReply = (failure: HttpFailure = { kind: 'timeout', sent: true }): HttpReply =>
  sentReply(null, failure);
