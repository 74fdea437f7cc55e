/*
 * Checks, as a table, how the outcomes of several loads are merged into one verdict on the
 * session. An outcome counts as failed by its null value, and a failure that ends the session
 * outranks one that does not, wherever it stands in the list.
 */
import type { HttpOutcome } from '../../http/http';
import type { HttpFailure } from '../../http/http_failure';
import { judgeSessionLoads } from './session_load';

const ok: HttpOutcome<unknown> = { value: {}, failure: null };
/**
 * A null failure beside the null value means a reply came but could not be used, which ends the
 * session.
 */
const failed = (failure: HttpFailure | null): HttpOutcome<unknown> => ({ value: null, failure });
const timeout: HttpFailure = { kind: 'timeout' };
/**
 * The HTTP status is 200 here, so the verdict has to come from the kind of failure and not from
 * the status.
 */
const refused: HttpFailure = { kind: 'refused', status: 200, returnMsg: '账号已停用' };
const expired: HttpFailure = { kind: 'status', status: 401 };

describe('judgeSessionLoads', () => {
  it.each<[string, HttpOutcome<unknown>[], ReturnType<typeof judgeSessionLoads>]>([
    ['all three loaded', [ok, ok, ok], { ok: true }],
    ['a time-out keeps the session', [ok, failed(timeout), ok], { ok: false, endsSession: false, failure: timeout }],
    [
      'a reply that could not be used ends it',
      [ok, failed(timeout), failed(null)],
      { ok: false, endsSession: true, failure: null },
    ],
    [
      "JSON of the server's that cannot be read ends it",
      [failed({ kind: 'unreadable', status: 200 }), ok, ok],
      { ok: false, endsSession: true, failure: { kind: 'unreadable', status: 200 } },
    ],
    [
      'a body spoilt on its way keeps it',
      [failed({ kind: 'unreadable', status: 200, garbled: true }), ok, ok],
      { ok: false, endsSession: false, failure: { kind: 'unreadable', status: 200, garbled: true } },
    ],
    [
      'a 502 keeps it',
      [failed({ kind: 'status', status: 502 }), ok, ok],
      {
        ok: false,
        endsSession: false,
        failure: { kind: 'status', status: 502 },
      },
    ],
    [
      'a refusal ends it, also beside a time-out',
      [failed(timeout), ok, failed(refused)],
      {
        ok: false,
        endsSession: true,
        failure: refused,
      },
    ],
    ['a 401 ends it', [failed(expired), failed(timeout), ok], { ok: false, endsSession: true, failure: expired }],
  ])('%s', (_name, outcomes, judged) => {
    // The reported failure matters as much as the flag: for ok, time-out, null failure, the
    // time-out comes first among the failed ones, yet the null failure is reported because it ends
    // the session. With a time-out alone, the first failed outcome is reported.
    expect(judgeSessionLoads(outcomes)).toEqual(judged);
  });
});
