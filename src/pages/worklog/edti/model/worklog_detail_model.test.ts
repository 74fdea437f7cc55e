/*
 * Checks the detail model in both directions: a full entry must come back from `toJson` unchanged,
 * and odd input must turn into absent fields rather than errors. Date-times get cases of their own
 * because they are parsed on the way in and written as text again on the way out.
 */
import { WorklogDetailModel } from './worklog_detail_model';

const entry = {
  id: 6012,
  type: 0,
  title: '12月18日工作日志',
  content: '<p>跟进线索8条。</p>',
  creatoruserid: 1,
  creatorusername: '陈志远',
  departmentname: '销售中心',
  departmentid: 2,
  companyid: 1,
  addtime: '2026-12-18T16:10:00',
  updatetime: '2026-12-18T17:15:30',
};

describe('WorklogDetailModel', () => {
  it('reads an entry and writes back the same keys in the same order', () => {
    const model = WorklogDetailModel.fromJson(entry);
    expect([model.addtime?.hour, model.updatetime?.second]).toEqual([16, 30]);
    expect(model.toJson()).toEqual(entry);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(entry));
  });

  it.each<[string, unknown, string | undefined]>([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['empty text', '', undefined],
    ['not a date', 'gestern', undefined],
    ['a blank between date and time', '2024-03-05 09:07:00', '2024-03-05T09:07:00'],
    ['with a zone, kept as written', '2024-03-05T01:07:00Z', '2024-03-05T01:07:00Z'],
  ])('a date-time given as %s', (_name, value, written) => {
    // The absent case passes an object without the key, which differs from a key holding null.
    const model = WorklogDetailModel.fromJson(value === undefined ? {} : { addtime: value as string | null });
    expect(model.addtime?.toJson()).toEqual(written);
  });

  it('gives absent fields for values of another type and writes them as null', () => {
    // A numeric string is not converted: '6012' leaves `id` undefined, just as a number leaves
    // `title` undefined.
    const model = WorklogDetailModel.fromJson({ id: '6012', title: 7, content: null, creatorusername: ['陈志远'] });
    expect([model.id, model.title, model.content, model.creatorusername]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(Object.values(model.toJson()).every((v) => v === null)).toBe(true);
  });
});
