/*
 * Runs failureToSay over a table covering the three ways a request can end for a caller: a reply,
 * a failure, or neither. The reply is looked at first, then the veil, then whether the request
 * layer has spoken, so each row differs in the one input that decides it.
 */
import { ResponseModel } from '../model/response_model';
import { networkFailureText } from './http';
import type { HttpFailure } from './http_failure';
import { failureToSay } from './http_failure_text';

describe('failureToSay', () => {
  // 60403 is one of the codes isPassingReply lets through, so it reaches the caller as a reply and
  // not as a failure.
  const refusedCode = (returnMsg?: string) => new ResponseModel({ returnCode: 60403, returnMsg });
  // Columns: name, reply, failure, veiled, expected text. An empty message counts as none, so
  // refusedCode('') gives networkFailureText.
  it.each<[string, ResponseModel | null, HttpFailure | null, boolean, string | undefined]>([
    ['a success', new ResponseModel({ returnCode: 0 }), null, false, undefined],
    ['a code let through, with its message', refusedCode('无权操作'), null, true, '无权操作'],
    ['a code let through, without one', refusedCode(''), null, false, networkFailureText],
    ['behind the veil, no reply: said by the request layer', null, { kind: 'timeout' }, true, undefined],
    ['without the veil, a time-out', null, { kind: 'timeout' }, false, networkFailureText],
    ['without the veil, nothing sent', null, { kind: 'transport' }, false, networkFailureText],
    ['without the veil, a gateway page', null, { kind: 'unreadable', status: 502 }, false, networkFailureText],
    ['without the veil, HTTP 500', null, { kind: 'status', status: 500 }, false, networkFailureText],
    ['without the veil, HTTP 401: its own toast', null, { kind: 'status', status: 401 }, false, undefined],
    [
      'a refusal whose message the layer showed',
      null,
      { kind: 'refused', status: 200, returnMsg: '参数错误' },
      false,
      undefined,
    ],
    ['a refusal without a message', null, { kind: 'refused', status: 200 }, false, networkFailureText],
    ['no reply and no word of why', null, null, false, networkFailureText],
  ])('%s', (_name, res, failure, veiled, expected) => {
    expect(failureToSay(res, failure, veiled)).toBe(expected);
  });
});
