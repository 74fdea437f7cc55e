/*
 * Checks how the work log list models read JSON and write it back. Well-formed records must
 * survive the round trip with their key order, while missing or mistyped values must become absent
 * fields instead of raising an error.
 */
import { WorklogListItemModel, WorklogListModel } from './worklog_list_model';

const record = {
  id: 6026,
  type: 0,
  title: '12月16日工作日志',
  content: '<p>参加家博会</p>',
  creatoruserid: 1,
  creatorusername: '陈志远',
  departmentid: 1,
  companyid: 1,
  status: 1,
  addtime: '2026-12-16T16:10:00',
  updatetime: '2026-12-16T17:15:00',
};

describe('WorklogListModel', () => {
  it('reads a page and writes back the same keys in the same order', () => {
    // The string and the null are dropped from the list, yet "totalcount" stays 20 as sent; it is
    // not recounted from the one entry kept.
    const model = WorklogListModel.fromJson({ totalcount: 20, list: [record, 'not an entry', null] });
    expect(model.totalcount).toBe(20);
    expect(model.list).toHaveLength(1);
    expect(model.toJson()).toEqual({ totalcount: 20, list: [record] });
    // toEqual ignores the order of keys, so the order is compared separately as two arrays.
    expect(Object.keys(model.list![0].toJson())).toEqual(Object.keys(record));
  });

  it.each([
    ['a blank between date and time', '2024-03-05 09:07:00', [2024, 3, 5, 9, 7]],
    ['a "T" between date and time', '2024-03-05T09:07:00', [2024, 3, 5, 9, 7]],
    ['a zone, not applied', '2024-03-05T09:07:00Z', [2024, 3, 5, 9, 7]],
  ])('reads %s', (_case, addtime, fields) => {
    // The fields are the digits as written: "09:07:00Z" gives hour 9 whatever zone the machine is
    // in. The month counts from 1, so March is 3.
    const date = WorklogListItemModel.fromJson({ addtime }).addtime!;
    expect([date.year, date.month, date.day, date.hour, date.minute]).toEqual(fields);
  });

  it.each([
    ['an empty time', { addtime: '', updatetime: '' }],
    ['nulls', { id: null, title: null, addtime: null, updatetime: null }],
    ['values of another type', { id: '6026', title: 12, content: ['<p>'], addtime: 20261216, updatetime: true }],
  ])('gives absent fields for %s', (_case, json) => {
    const item = WorklogListItemModel.fromJson(json);
    expect([item.id, item.title, item.content, item.addtime, item.updatetime]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // A mistyped value must not leak into the output either: the item writes the same JSON as one
    // that was never filled.
    expect(item.toJson()).toEqual(new WorklogListItemModel().toJson());
  });

  it('reads a page without "list" or "totalcount" as absent ones', () => {
    expect(WorklogListModel.fromJson({})).toEqual(new WorklogListModel());
    expect(new WorklogListModel().toJson()).toEqual({ totalcount: null, list: null });
  });
});
