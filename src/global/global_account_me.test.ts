/*
 * Checks that loading the account stores the very object it returns, and that a failed load
 * returns null, leaves the stored account alone and shows the server's message if there is one.
 */
import { act } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { layerElement } from '../core/overlay_host';
import { AccountHttp } from '../http/modules/account_http';
import { ResponseModel } from '../model/response_model';
import { GlobalAccountMe } from './global_account_me';

// The account is static and would otherwise carry over into the next test.
afterEach(() => {
  GlobalAccountMe.data = undefined;
  act(() => Toast.clear());
});

describe('GlobalAccountMe.init', () => {
  it('stores and returns the account', async () => {
    vi.spyOn(AccountHttp, 'me').mockResolvedValue(
      new ResponseModel({ returnCode: 0, returnData: { id: 7, name: '张三' } }),
    );
    const me = await GlobalAccountMe.init();
    expect(me?.name).toBe('张三');
    expect(GlobalAccountMe.data).toBe(me);
  });

  it.each([
    ['no reply', null, ''],
    ['a refusal with a message', new ResponseModel({ returnCode: 20001, returnMsg: '账号已停用' }), '账号已停用'],
    ['code 0 without a record', new ResponseModel({ returnCode: 0, returnData: [] }), ''],
  ])('keeps the previous account on %s', async (_name, res, toast) => {
    // The first reply fills the holder, so the second, the case under test, has a previous account
    // to keep.
    vi.spyOn(AccountHttp, 'me')
      .mockResolvedValueOnce(new ResponseModel({ returnCode: 0, returnData: { id: 1 } }))
      .mockResolvedValueOnce(res);
    const first = await GlobalAccountMe.init();
    await act(async () => expect(await GlobalAccountMe.init()).toBeNull());
    expect(GlobalAccountMe.data).toBe(first);
    // Polls because the toast may render after init() has resolved. An empty text is expected when
    // the reply carries no message.
    await vi.waitFor(() => expect(layerElement('toast').textContent).toBe(toast));
  });
});
