/*
 * Checks how the clue detail and follow-up models turn server JSON into typed fields and back into
 * JSON. Each case feeds a literal record to fromJson, then looks at the model's fields, at toJson
 * or at both. The rule behind the cases is that an unusable value, such as an empty time, does not
 * fail the read: its field is undefined on the model and null in the written JSON, while the
 * fields beside it keep their values.
 */
import { ClueFollowItemModel, ClueFollowListModel } from './clue_follow_list_model';
import { SaleClueDetailModel } from './sale_clue_detail_model';

/**
 * The order counts, because the list is compared with Object.keys of the written JSON. The five
 * keys from "countyname" on are those the detail model adds after the spread clueFields.
 */
const detailKeys = [
  'id',
  'merchantcode',
  'name',
  'shortname',
  'phone',
  'status',
  'addtime',
  'cluestatus',
  'provinceid',
  'cityid',
  'countyid',
  'address',
  'sort',
  'remark',
  'source',
  'ismainperson',
  'wechat',
  'telephone',
  'qq',
  'followcontent',
  'followtime',
  'againfollowtime',
  'signstatus',
  'signtime',
  'signamount',
  'job',
  'gender',
  'username',
  'provincename',
  'cityname',
  'countyname',
  'businesssource',
  'updatetime',
  'isupdate',
  'isview',
];

describe('SaleClueDetailModel', () => {
  it('reads a server record and writes every key back in order', () => {
    // "name" is missing here and "unifycode" is a key the model does not declare: the first must
    // be written as null, the second dropped.
    const record = {
      id: 3031,
      merchantcode: '',
      shortname: '匠心整装',
      addtime: '2026-09-01T10:05:09',
      followtime: '2026-10-01T09:00:00',
      againfollowtime: '',
      signtime: '',
      signamount: 19800.5,
      gender: 1,
      countyname: '南山区',
      updatetime: '',
      unifycode: '91440300MA5000000001',
    };
    const model = SaleClueDetailModel.fromJson(record);
    expect(model).toMatchObject({ id: 3031, shortname: '匠心整装', signamount: 19800.5, countyname: '南山区' });
    // The empty strings of these time fields read as absent, whereas the text field "merchantcode"
    // keeps its empty string below.
    expect([model.againfollowtime, model.signtime, model.updatetime]).toEqual([undefined, undefined, undefined]);
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(detailKeys);
    expect(json).toMatchObject({
      addtime: '2026-09-01T10:05:09',
      followtime: '2026-10-01T09:00:00',
      againfollowtime: null,
      merchantcode: '',
      name: null,
    });
    expect(json).not.toHaveProperty('unifycode');
  });

  it.each<[string, Record<string, unknown>]>([
    ['an integer as text', { id: '3031' }],
    ['a fraction for an integer', { gender: 1.5 }],
    ['a number for a text', { phone: 13812345678 }],
    ['a text for the amount', { signamount: '100' }],
    ['an empty "addtime"', { addtime: '' }],
    ['an unreadable "followtime"', { followtime: '昨天' }],
    ['a number for a time', { signtime: 20260101 }],
  ])('reads %s as absent, keeping the other fields', (_name, record) => {
    const detail = SaleClueDetailModel.fromJson({ ...record, remark: '备注' } as never);
    // Each record holds a single key, so the first one is the field under test.
    expect(detail.toJson()[Object.keys(record)[0]]).toBeNull();
    expect(detail.remark).toBe('备注');
  });

  it('null values are absent', () => {
    // toEqual ignores undefined properties, so this holds whether an absent field is stored as
    // undefined or not at all.
    expect(SaleClueDetailModel.fromJson({ id: null, addtime: null, phone: null })).toEqual(new SaleClueDetailModel());
  });
});

describe('ClueFollowListModel', () => {
  it('reads a page, empty times as absent, and writes the eight keys of each record in order', () => {
    const page = ClueFollowListModel.fromJson({
      totalcount: 20,
      list: [
        {
          id: 50001,
          clueid: 3031,
          followcontent: '电话沟通',
          againfollowtime: '',
          status: 1,
          addtime: '2026-10-02T14:30:00',
          creatoruserid: 1,
          creatorusername: '陈志远',
        },
      ],
    });
    expect(page.totalcount).toBe(20);
    expect(page.list![0].againfollowtime).toBeUndefined();
    expect(page.toJson()).toEqual({
      totalcount: 20,
      list: [
        {
          id: 50001,
          clueid: 3031,
          followcontent: '电话沟通',
          againfollowtime: null,
          status: 1,
          addtime: '2026-10-02T14:30:00',
          creatoruserid: 1,
          creatorusername: '陈志远',
        },
      ],
    });
    expect(Object.keys(page.list![0].toJson())).toEqual([
      'id',
      'clueid',
      'followcontent',
      'againfollowtime',
      'status',
      'addtime',
      'creatoruserid',
      'creatorusername',
    ]);
  });

  it('an empty "addtime" is absent', () => {
    expect(ClueFollowItemModel.fromJson({ addtime: '' }).addtime).toBeUndefined();
  });

  it('a page without a list has none', () => {
    // An absent list is written as null, which stays distinct from an empty one.
    expect(ClueFollowListModel.fromJson({ totalcount: 0 }).toJson()).toEqual({ totalcount: 0, list: null });
  });
});
