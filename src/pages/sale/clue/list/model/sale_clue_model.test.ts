import type { JsonObject } from '@/model/json_read';
import { SaleClueItemModel, SaleClueModel } from './sale_clue_model';

/**
 * Key order matters: the round-trip test compares it with the order toJson writes, so a new model
 * field must take the same position in both.
 */
const fullClue: JsonObject = {
  id: 3031,
  merchantcode: 'SJ20261102031',
  name: '深圳市美居装饰工程有限公司',
  shortname: '美居装饰',
  phone: '13812345678',
  status: 1,
  addtime: '2026-11-02T10:20:30',
  cluestatus: 2,
  provinceid: '440000',
  cityid: '440300',
  countyid: '440305',
  address: '深圳市南山区科技园',
  sort: 0,
  remark: '周末有空',
  source: '官网留言',
  ismainperson: 1,
  wechat: 'lx_345678',
  telephone: '0755-12345678',
  qq: '123456789',
  followcontent: '电话沟通',
  followtime: '2026-11-05T09:00:00',
  againfollowtime: '2026-11-08T10:00:00',
  signstatus: 0,
  signtime: '2026-11-20T15:30:00',
  signamount: 9800.5,
  job: '店长',
  gender: 1,
  username: '张伟',
  provincename: '广东',
  cityname: '深圳',
  issubmit: 1,
  unifycode: '91440300MA5123456789',
  businesssource: '抖音',
  updatetime: '2026-11-05T09:00:00',
  isupdate: 1,
  isview: 0,
  isphonerepetition: 0,
  isrefresh: 0,
};

describe('SaleClueItemModel', () => {
  it('reads every field and writes the 38 keys back in order', () => {
    const clue = SaleClueItemModel.fromJson(fullClue);
    expect(clue.addtime?.toJson()).toBe('2026-11-02T10:20:30');
    expect(clue.toJson()).toEqual(fullClue);
    expect(Object.keys(clue.toJson())).toEqual(Object.keys(fullClue));
  });

  it('writes absent fields as null', () => {
    const json = new SaleClueItemModel().toJson();
    expect(Object.keys(json)).toHaveLength(38);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // addtime is not among these because an empty one throws, as the next table shows.
  it.each(['followtime', 'againfollowtime', 'signtime', 'updatetime'])('an empty %s is absent', (key) => {
    expect(SaleClueItemModel.fromJson({ [key]: '' })[key as keyof SaleClueItemModel]).toBeUndefined();
  });

  it.each<[string, JsonObject, keyof SaleClueItemModel]>([
    ['a status as a fraction', { id: 1, cluestatus: 1.5 }, 'cluestatus'],
    ['a name as a number', { id: 1, shortname: 7 }, 'shortname'],
    ['an empty creation time', { id: 1, addtime: '' }, 'addtime'],
    ['a follow-up time that is no date', { id: 1, followtime: '昨天' }, 'followtime'],
    ['an amount as text', { id: 1, signamount: '9800' }, 'signamount'],
  ])('%s is absent, the rest of the clue is read', (_, json, field) => {
    const clue = SaleClueItemModel.fromJson(json);
    expect(clue[field]).toBeUndefined();
    expect(clue.id).toBe(1);
  });
});

describe('SaleClueModel', () => {
  it('reads its clues in order; absent keys stay absent', () => {
    const page = SaleClueModel.fromJson({ totalcount: 40, list: [{ id: 1 }, { id: 2 }] });
    expect(page.totalcount).toBe(40);
    expect(page.list?.map((c) => c.id)).toEqual([1, 2]);
    // A null total reads as absent, the same as the missing list.
    expect(SaleClueModel.fromJson({ totalcount: null })).toEqual(new SaleClueModel());
  });
});
