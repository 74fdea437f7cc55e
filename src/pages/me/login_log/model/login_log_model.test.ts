/*
 * Checks that sign-in records pass from JSON to model and back unchanged, and that input of a
 * wrong shape ends as absent fields and not as an exception.
 */
import { LoginLogListModel, LoginLogModel } from './login_log_model';

/**
 * The keys stand in the model's field order, since the order written back is compared with this
 * one.
 */
const record = {
  id: 8001,
  type: 1,
  userid: 1,
  name: '陈志远',
  loginip: '113.88.102.45',
  loginaddress: '中国-广东省-深圳市-南山区',
  departmentid: 11,
  status: 1,
  addtime: '2026-12-18T09:07:04',
  departmentname: '销售中心',
};

describe('LoginLogModel', () => {
  it('reads a page and writes back the same keys in the same order', () => {
    // The text and the null are dropped, so three entries leave one row, while totalcount stays 25
    // as sent.
    const model = LoginLogModel.fromJson({ totalcount: 25, list: [record, 'not an object', null] });
    expect(model.totalcount).toBe(25);
    expect(model.list).toHaveLength(1);
    expect(model.list![0].addtime?.minute).toBe(7);
    expect(model.toJson()).toEqual({ totalcount: 25, list: [record] });
    expect(Object.keys(model.list![0].toJson())).toEqual(Object.keys(record));
  });

  // February 30 must count as no time, not roll over to March 2.
  it.each([
    ['an empty time', { addtime: '' }],
    ['a time that is no time', { addtime: '2026-02-30T09:00:00' }],
    ['nulls', { id: null, loginip: null, addtime: null }],
    ['values of another type', { id: '8001', loginip: 113, loginaddress: ['中国'], addtime: 20261218 }],
  ])('gives absent fields for %s', (_case, json) => {
    const item = LoginLogListModel.fromJson(json);
    expect([item.id, item.loginip, item.loginaddress, item.addtime]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(item.toJson()).toEqual(new LoginLogListModel().toJson());
  });

  it('reads a page without "list" or "totalcount" as absent ones', () => {
    expect(LoginLogModel.fromJson({})).toEqual(new LoginLogModel());
    // An object in place of the array gives an absent list, not an empty one.
    expect(LoginLogModel.fromJson({ list: {} }).list).toBeUndefined();
    expect(new LoginLogModel().toJson()).toEqual({ totalcount: null, list: null });
  });
});
