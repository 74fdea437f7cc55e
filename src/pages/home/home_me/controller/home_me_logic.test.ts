/*
 * Checks that HomeMeLogic copies the account and the version out of two global holders when it is
 * registered, and that `updateMe` swaps the account only when a reload yields one. The globals are
 * filled before each test and the logic is made by `registry.put`, so a test must change a global
 * before that call for the logic to see it. Only the HTTP call is stubbed, so a reload still runs
 * the real `GlobalAccountMe`.
 */
import { act } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { registry } from '@/core/registry';
import { GlobalAccountMe } from '@/global/global_account_me';
import { AccountHttp } from '@/http/modules/account_http';
import { MeModel } from '@/model/me_model';
import { ResponseModel } from '@/model/response_model';
import { LxPackage } from '@/utils/package/lx_package';
import { HomeMeLogic } from './home_me_logic';

const shown = new MeModel({ id: 1, name: '张三', departmentname: '销售部', phone: '13800000000' });

beforeEach(() => {
  GlobalAccountMe.data = shown;
  LxPackage.instance.model.version = '2.3.1';
});

afterEach(() => {
  // Drops the registered logic, so that `put` in the next test runs `onInit` again.
  registry.reset();
  GlobalAccountMe.data = undefined;
  LxPackage.instance.model.version = undefined;
  act(() => Toast.clear());
});

describe('HomeMeLogic', () => {
  it('takes the account and the version once, when registered', () => {
    const logic = registry.put(HomeMeLogic);
    expect(logic.me).toBe(shown);
    expect(logic.version).toBe('2.3.1');
    // A different object, so the identity check below would fail if the logic read the global
    // again.
    GlobalAccountMe.data = new MeModel({ name: '李四' });
    LxPackage.instance.model.version = '9.9.9';
    expect(registry.put(HomeMeLogic)).toBe(logic);
    expect(logic.me).toBe(shown);
    expect(logic.version).toBe('2.3.1');
  });

  it('shows nothing before the version has been read', () => {
    LxPackage.instance.model.version = undefined;
    expect(registry.put(HomeMeLogic).version).toBeUndefined();
  });

  it('updateMe replaces the account with the reloaded one and rebuilds', async () => {
    vi.spyOn(AccountHttp, 'me').mockResolvedValue(
      new ResponseModel({ returnCode: 0, returnData: { id: 1, name: '张三', photo: 'http://img/new.png' } }),
    );
    const logic = registry.put(HomeMeLogic);
    const rebuilt = vi.fn();
    logic.listen('HomeMeLogic', rebuilt);
    await logic.updateMe();
    expect(logic.me?.photo).toBe('http://img/new.png');
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no reply', null],
    ['a refusal', new ResponseModel({ returnCode: 20001, returnMsg: '账号已停用' })],
    ['code 0 without a record', new ResponseModel({ returnCode: 0, returnData: null })],
  ])('a failed reload (%s) keeps the account shown', async (_name, reply) => {
    vi.spyOn(AccountHttp, 'me').mockResolvedValue(reply);
    const logic = registry.put(HomeMeLogic);
    const rebuilt = vi.fn();
    logic.listen('HomeMeLogic', rebuilt);
    await act(() => logic.updateMe());
    expect(logic.me).toBe(shown);
    // Listeners are told after a failed reload too, although `me` is unchanged.
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });
});
