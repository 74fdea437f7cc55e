import { act } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { navigator } from '../core/navigator';
import { createMemoryStore, setStorageForTest } from '../platform/storage';
import { LxOverlay } from '../utils/lx_overlay';
import { Http } from './http';
import { failureEndsSession, refusalMessage, type HttpFailure } from './http_failure';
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
  it.each<[string, HttpFailure | null, boolean]>([
    ['none', null, false],
    ['slow', { kind: 'timeout' }, false],
    ['status-500', { kind: 'status', status: 500 }, false],
    ['status-401', { kind: 'status', status: 401 }, true],
    // A body that is no JSON at all may have been spoilt on its way.
    ['not-json', { kind: 'unreadable', status: 200, garbled: true }, false],
    ['truncated', { kind: 'unreadable', status: 200, garbled: true }, false],
    ['empty-200', { kind: 'unreadable', status: 200, garbled: true }, false],
    ['status-204', { kind: 'unreadable', status: 204, garbled: true }, false],
    ['status-203', { kind: 'status', status: 203 }, false],
    ['code-1', { kind: 'refused', status: 200, returnMsg: '操作失败' }, true],
    ['code-1-no-msg', { kind: 'refused', status: 200 }, true],
    // JSON whose code is not a number: no message of it shown, and it will never be read.
    ['bad-code', { kind: 'unreadable', status: 200 }, true],
    ['ok-msg-not-string', { kind: 'unreadable', status: 200 }, true],
    // A passing code reaches the caller: no failure of the request.
    ['code-60403', null, false],
  ])(
    '%s',
    async (fault, expected, endsSession) => {
      await getStandin().setFault('/account/me', fault);
      const { value, failure } = await act(() => Http.outcome(() => AccountHttp.me()));
      expect(failure).toEqual(expected);
      expect(value === null).toBe(expected !== null);
      if (failure) expect(failureEndsSession(failure)).toBe(endsSession);
    },
    10000,
  );

  it('no server at all: a transport failure', async () => {
    Http.resetForTest({ baseURL: 'http://127.0.0.1:9/api' });
    try {
      expect((await Http.outcome(() => AccountHttp.me())).failure).toEqual({ kind: 'transport' });
    } finally {
      Http.resetForTest({ baseURL: getStandin().baseURL });
    }
  });
});

describe('Http.outcome', () => {
  it('tells a reply the caller turned down from a failed request, and a throw from both', async () => {
    const turnedDown = await Http.outcome(async () => ((await AccountHttp.me()) ? null : 'never'));
    expect(turnedDown).toEqual({ value: null, failure: null });

    const thrown = await Http.outcome(async () => {
      await AccountHttp.me();
      throw new RangeError('Maximum call stack size exceeded');
    });
    expect(thrown).toEqual({ value: null, failure: null });

    const thrownAtOnce = await Http.outcome((): Promise<null> => {
      throw new Error('before any request');
    });
    expect(thrownAtOnce).toEqual({ value: null, failure: null });
  });

  it('keeps the failures of calls that overlap apart', async () => {
    await getStandin().setFault('/account/menu', 'status-500');
    const [me, menu, plain] = await Promise.all([
      Http.outcome(() => AccountHttp.me()),
      Http.outcome(() => AccountHttp.menu()),
      AccountHttp.menu(),
    ]);
    expect(me.failure).toBeNull();
    expect(me.value?.returnCode).toBe(0);
    expect(menu).toEqual({ value: null, failure: { kind: 'status', status: 500 } });
    expect(plain).toBeNull();
  });
});

describe('refusalMessage: what the request layer shows of a turned-down reply', () => {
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
