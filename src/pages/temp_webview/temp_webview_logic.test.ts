import { Toast } from 'antd-mobile';
import type { MockInstance } from 'vitest';
import { AccountHttp } from '../../http/modules/account_http';
import { MerchantHttp } from '../../http/modules/merchant_http';
import type { Json } from '../../model/json_read';
import { ResponseModel } from '../../model/response_model';
import { buildLoginUrl, TempWebViewLogic } from './temp_webview_logic';

const reply = (returnCode: number, returnData?: Json, returnMsg?: string) =>
  new ResponseModel({ returnCode, returnData, returnMsg });
/**
 * This token has a plus, a slash, a blank and an equals sign, so the encoding shows in the
 * address. The blank becomes %20 and then %2520, the plus is escaped once to %2B, and "/" and "="
 * stay literal.
 */
const signIn = reply(0, { token: 'tk+/ 1=', code: 'c0de' });
const base = `${buildLoginUrl()}?token=tk%2B/%25201=&state=c0de`;

let loginH5: MockInstance<typeof AccountHttp.loginH5>;
let detail: MockInstance<typeof MerchantHttp.detail>;

const toasts = () =>
  vi.mocked(Toast.show).mock.calls.map(([props]) => (typeof props === 'string' ? props : props.content));

/**
 * Starts the logic and waits one timer turn. The stubs resolve at once, so the whole chain of
 * sign-in, optional clue lookup and address building has run by then.
 */
async function opened(args: unknown): Promise<TempWebViewLogic> {
  const logic = new TempWebViewLogic(args);
  logic.onInit();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(loginH5).toHaveBeenCalledTimes(1);
  return logic;
}

beforeEach(() => {
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  loginH5 = vi.spyOn(AccountHttp, 'loginH5').mockResolvedValue(signIn);
  detail = vi.spyOn(MerchantHttp, 'detail').mockResolvedValue(reply(0, { id: 7, merchantcode: 'SJ20240315007' }));
});

describe('TempWebViewLogic', () => {
  it('the test build signs in on the console of the stand-in over plain HTTP', () => {
    expect(buildLoginUrl()).toMatch(/^http:\/\/[^/]+\/login$/);
  });

  // The last column is what follows `base`. Arguments that lead to no usable redirect give an
  // empty rest, so the address ends after the state code.
  it.each([
    ['a tender notification', { route: '/tendering/detail', id: 12 }, '&redirect=/home/tenderinfo/detail?id=12'],
    [
      'a clue notification',
      { route: '/sale/clue/detail', id: 7 },
      '&redirect=/home/businesses/detail?id=7&merchantCode=SJ20240315007',
    ],
    ['the merchant menu', { type: 'merchant' }, '&redirect=/home/businesses?'],
    ['the tender menu', undefined, ''],
    ['another route', { route: '/msg', id: 3 }, ''],
    ['a tender id that leaves the console', { route: '/tendering/detail', id: '//evil.example/x' }, ''],
    ['a tender notification without an id', { route: '/tendering/detail' }, ''],
  ])('%s opens %j', async (_case, args, rest) => {
    const logic = await opened(args);
    expect(logic.token).toBe('tk%2B/%25201=');
    expect(logic.code).toBe('c0de');
    expect(logic.webUrl).toBe(base + rest);
  });

  it('asks for the clue of a clue notification', async () => {
    await opened({ route: '/sale/clue/detail', id: '7' });
    expect(detail).toHaveBeenCalledWith({ id: '7' });
  });

  // Each answer makes `redirect` return undefined at a different point: no response, a code other
  // than 0, and an id whose "//" fails the plain path check.
  it.each([
    ['no answer', null],
    ['another code', reply(60404, null, '数据不存在')],
    ['a record whose id leaves the console', reply(0, { id: '//evil', merchantcode: 'SJ1' })],
  ])('a clue whose detail brings %s opens the start page', async (_case, answer) => {
    detail.mockResolvedValue(answer);
    expect((await opened({ route: '/sale/clue/detail', id: 7 })).webUrl).toBe(base);
  });

  it('a clue notification without an id opens the start page without asking', async () => {
    expect((await opened({ route: '/sale/clue/detail' })).webUrl).toBe(base);
    expect(detail).not.toHaveBeenCalled();
  });

  it.each([
    ['no answer', null, []],
    ['a passed code with a message', reply(60403, null, '无权访问'), ['无权访问']],
    ['success without data', reply(0, null), []],
    ['success without a code', reply(0, { token: 'tk' }), []],
    ['a token of another type', reply(0, { token: 12, code: 'c' }), []],
  ])('a web sign-in with %s opens nothing and fails', async (_case, answer, shown) => {
    loginH5.mockResolvedValue(answer);
    const logic = await opened({ route: '/tendering/detail', id: 12 });
    expect(logic.token).toBeUndefined();
    expect(logic.webUrl).toBe('');
    expect(logic.failed).toBe(true);
    expect(toasts()).toEqual(shown);
  });

  it('a page closed while signing in asks for nothing more', async () => {
    let answer: (value: ResponseModel) => void = () => {};
    // The promise executor runs at once, so `answer` already holds the resolver when `onInit`
    // asks.
    loginH5.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const logic = new TempWebViewLogic({ route: '/sale/clue/detail', id: 7 });
    logic.onInit();
    // Closing before the answer arrives sets the flag that `getH5Auth` checks after its await, so
    // neither the clue request nor the address follows.
    logic.onClose();
    answer(signIn);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(detail).not.toHaveBeenCalled();
    expect(logic.webUrl).toBe('');
  });
});
