import { act } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { navigator } from '../core/navigator';
import { createMemoryStore, setStorageForTest } from '../platform/storage';
import { LxLocal } from '../utils/lx_local';
import { LxOverlay } from '../utils/lx_overlay';
import { Http } from './http';
import {
  changeOutcome,
  failureEndsSession,
  refusalMessage,
  type ChangeOutcome,
  type HttpFailure,
} from './http_failure';
import { AccountHttp } from './modules/account_http';
import { standinSuite } from './testing/standin_suite';

const getStandin = standinSuite();

beforeEach(async () => {
  const session = await getStandin().login('demo', 'Demo1234!');
  setStorageForTest(createMemoryStore({ token: session.token, state: session.state }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  act(() => Toast.clear());
  LxOverlay.remove();
  navigator.reset();
  setStorageForTest(null);
});

describe('how a request failed, over HTTP', () => {
  // The columns are the fault, the expected failure, whether that failure ends the session, and
  // the outcome for a change. A null failure means that an envelope reached the caller, whatever
  // its code.
  it.each<[string, HttpFailure | null, boolean, ChangeOutcome]>([
    ['none', null, false, 'done'],
    ['slow', { kind: 'timeout', sent: true }, false, 'unknown'],
    ['hang', { kind: 'timeout', sent: true }, false, 'unknown'],
    ['status-500', { kind: 'status', status: 500, envelope: true }, false, 'failed'],
    ['status-401', { kind: 'status', status: 401, envelope: true }, true, 'failed'],
    // A gateway's page for a server gone quiet: the change may have been made behind it.
    ['html-502', { kind: 'status', status: 502, envelope: false }, false, 'unknown'],
    // A body that is no JSON at all may have been spoilt on its way.
    ['not-json', { kind: 'unreadable', status: 200, garbled: true }, false, 'unknown'],
    ['truncated', { kind: 'unreadable', status: 200, garbled: true }, false, 'unknown'],
    ['empty-200', { kind: 'unreadable', status: 200, garbled: true }, false, 'unknown'],
    ['status-204', { kind: 'unreadable', status: 204, garbled: true }, false, 'unknown'],
    ['status-203', { kind: 'status', status: 203, envelope: true }, false, 'failed'],
    ['code-1', { kind: 'refused', status: 200, returnMsg: '操作失败' }, true, 'failed'],
    ['code-1-no-msg', { kind: 'refused', status: 200 }, true, 'failed'],
    // JSON whose code is not a number: no answer of the server's, no message of it shown, never to be read.
    ['bad-code', { kind: 'unreadable', status: 200 }, true, 'unknown'],
    ['ok-msg-not-string', { kind: 'unreadable', status: 200 }, true, 'unknown'],
    // A passing code reaches the caller: no failure of the request, but no change made either.
    ['code-60403', null, false, 'failed'],
  ])(
    '%s',
    async (fault, expected, endsSession, outcome) => {
      await getStandin().setFault('/account/me', fault);
      const sent = await act(() => Http.send('/account/me'));
      expect(sent.failure).toEqual(expected);
      expect(sent.outcome).toBe(outcome);
      // Exactly one of `reply` and `failure` is null, so a caller may test either of them.
      expect(sent.reply === null).toBe(expected !== null);
      // Rows without a failure have nothing to ask here; their `false` is not checked.
      if (sent.failure) expect(failureEndsSession(sent.failure)).toBe(endsSession);
    },
    10000,
  );

  it('no server at all: a transport failure', async () => {
    // Nothing is expected to listen on this local port, so the connection fails without any
    // status.
    Http.resetForTest({ baseURL: 'http://127.0.0.1:9/api' });
    try {
      expect((await Http.send('/account/me')).failure?.kind).toBe('transport');
    } finally {
      // The override is static and would otherwise send the following tests to the dead port too.
      Http.resetForTest({ baseURL: getStandin().baseURL });
    }
  });

  it('a request stopped before it went out (the token could not be read) is a failed change', async () => {
    // The token is read while the request is being prepared, so a rejected read stops it before
    // anything is sent.
    vi.spyOn(LxLocal.instance, 'getString').mockRejectedValue(new Error('storage unavailable'));
    const sent = await Http.postChange('/worklog/update', { id: 0, type: 0, title: 't', content: 'c' });
    // `sent: false` makes the difference: the same transport failure after sending would be
    // `unknown`, but here the server cannot have made the change.
    expect(sent).toMatchObject({ failure: { kind: 'transport', sent: false }, outcome: 'failed' });
  });
});

describe('changeOutcome', () => {
  // The third column is the reply's code, which `send` passes only when an envelope came.
  // `unknown` marks the cases where the change may have been made: a 504 page without the envelope
  // hides what happened behind the gateway, while a 404 page means the request was turned away.
  it.each<[string, HttpFailure | null, number | undefined, ChangeOutcome]>([
    ['code 0', null, 0, 'done'],
    ['a passing code other than 0', null, 60404, 'failed'],
    ['no code at all', null, undefined, 'failed'],
    ['a time-out after sending', { kind: 'timeout', sent: true }, undefined, 'unknown'],
    ['a time-out before the body had gone out', { kind: 'timeout', sent: false }, undefined, 'failed'],
    ['a transport failure after sending', { kind: 'transport', sent: true }, undefined, 'unknown'],
    ['a transport failure before sending', { kind: 'transport', sent: false }, undefined, 'failed'],
    ['a status of the server with its envelope', { kind: 'status', status: 500, envelope: true }, undefined, 'failed'],
    ['401 whatever its body', { kind: 'status', status: 401, envelope: false }, undefined, 'failed'],
    ['a gateway turning the request away', { kind: 'status', status: 404, envelope: false }, undefined, 'failed'],
    ['a gateway page for the server behind it', { kind: 'status', status: 504, envelope: false }, undefined, 'unknown'],
    ['a success status without the envelope', { kind: 'status', status: 204, envelope: false }, undefined, 'unknown'],
    ['a refusal', { kind: 'refused', status: 200 }, undefined, 'failed'],
    ['an unreadable reply', { kind: 'unreadable', status: 200 }, undefined, 'unknown'],
  ])('%s: %s', (_case, failure, code, outcome) => {
    expect(changeOutcome(failure, code)).toBe(outcome);
  });
});

describe('Http.outcome', () => {
  it('tells a reply its reader turned down, or threw on, from a failed request', async () => {
    const turnedDown = await Http.outcome(Http.send('/account/me'), () => null);
    expect(turnedDown).toEqual({ value: null, failure: null });

    // A reader that throws must not reject the caller's promise; `outcome` catches the error and
    // reports it like a reader that returned null.
    const thrown = await Http.outcome(Http.send('/account/me'), () => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    expect(thrown).toEqual({ value: null, failure: null });

    await getStandin().setFault('/account/menu', 'status-500');
    // The reader is not run without a reply; had it been, `never` would appear as the value.
    const failed = await Http.outcome(Http.send('/account/menu'), () => 'never');
    expect(failed).toEqual({ value: null, failure: { kind: 'status', status: 500, envelope: true } });
  });

  it('the failure comes with the call that made it, also after the caller waited first', async () => {
    await getStandin().setFault('/account/menu', 'status-500');
    // The timer lets the other two requests start first. A failure kept in shared state, rather
    // than returned with its own call, could then be credited to the wrong request.
    const late = async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      return Http.send('/account/menu');
    };
    const [me, menu, plain] = await Promise.all([Http.send('/account/me'), late(), AccountHttp.menu()]);
    expect([me.failure, me.reply?.returnCode]).toEqual([null, 0]);
    expect(menu.failure).toEqual({ kind: 'status', status: 500, envelope: true });
    // `AccountHttp.menu` met the same failure but hands back only the reply, so all its caller
    // sees is null.
    expect(plain).toBeNull();
  });
});

describe('refusalMessage: what the request layer shows of a turned-down reply', () => {
  // A message is used only if it is non-empty text and the code beside it is a number or absent.
  // With the code `'1'` as text, the message is dropped although it is readable.
  it.each<[unknown, string | undefined]>([
    [{ return_code: 1, return_msg: '操作失败' }, '操作失败'],
    [{ return_msg: '无代码' }, '无代码'],
    [{ return_code: '1', return_msg: '操作成功' }, undefined],
    [{ return_code: true, return_msg: '操作成功' }, undefined],
    [{ return_code: 1, return_msg: 42 }, undefined],
    [{ return_code: 1, return_msg: '' }, undefined],
    ['<html>', undefined],
  ])('%j -> %s', (body, msg) => {
    expect(refusalMessage(body)).toBe(msg);
  });
});
