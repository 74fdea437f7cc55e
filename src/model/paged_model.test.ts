/*
 * Checks how a page is read when parts of it are malformed: a bad row is dropped, a bad field
 * becomes absent within a kept row, and a bad total or list leaves the other one intact. The small
 * row reader is built from the shared field readers and passed as fromJson, so the cases reach
 * readPage and the row skipping beneath it without a full model.
 */
import { readDateTime, readInt, readString, type JsonObject } from './json_read';
import { readPage } from './paged_model';

/** A row as the list models read theirs: every field optional, one that cannot be read is absent. */
const row = (json: JsonObject) => ({
  id: readInt(json, 'id'),
  name: readString(json, 'name'),
  addtime: readDateTime(json, 'addtime'),
});

const good = { id: 1, name: '林晓雯', addtime: '2026-11-02T10:20:30' };

describe('readPage: one bad row does not cost the page', () => {
  it.each<[string, unknown[], (number | undefined)[]]>([
    ['rows in order', [good, { id: 2 }], [1, 2]],
    ['an id as text is skipped', [good, { id: '2', name: '王磊' }, { id: 3 }], [1, 3]],
    ['an id as a fraction is skipped', [{ id: 2.5 }, good], [1]],
    ['an id as an object is skipped', [{ id: { value: 2 } }, good], [1]],
    ['an element that is no object is skipped', [7, null, 'row', [good], good], [1]],
    ['a row without an id is kept', [{ name: '王磊' }, good], [undefined, 1]],
    ['a null id counts as absent', [{ id: null }, good], [undefined, 1]],
  ])('%s', (_name, list, ids) => {
    const page = readPage({ totalcount: 9, list } as JsonObject, row);
    expect(page.list?.map((r) => r.id)).toEqual(ids);
    // The total is the server's count, passed on as sent: it stays 9 although fewer rows are
    // listed or kept.
    expect(page.totalcount).toBe(9);
  });

  it.each<[string, JsonObject, Partial<ReturnType<typeof row>>]>([
    ['a name as a number', { id: 4, name: 7, addtime: good.addtime }, { name: undefined }],
    ['a time that is no date', { id: 4, name: '王磊', addtime: '昨天' }, { addtime: undefined }],
    ['a time as a number', { id: 4, name: '王磊', addtime: 20261102 }, { addtime: undefined }],
  ])('%s is absent, the row stays', (_name, json, absent) => {
    const [read] = readPage({ list: [json] }, row).list!;
    expect(read).toMatchObject({ id: 4, ...absent });
    // Two of the three fields must survive: with the name 7, id and addtime remain, so one bad
    // field takes no other with it.
    expect(Object.values(read).filter((v) => v !== undefined)).toHaveLength(2);
  });

  it.each<[string, JsonObject, number | undefined, number | undefined]>([
    ['a total as text is absent', { totalcount: '40', list: [good] }, undefined, 1],
    ['a list that is no list is absent', { totalcount: 40, list: { 0: good } }, 40, undefined],
  ])('%s', (_name, json, total, rows) => {
    const page = readPage(json, row);
    expect([page.totalcount, page.list?.length]).toEqual([total, rows]);
  });

  it('a row whose reader throws is skipped like a bad one', () => {
    // Both ids are valid integers, so the id check lets both rows through and only the catch
    // around fromJson drops the first.
    const page = readPage({ list: [{ id: 1 }, { id: 2 }] }, (json) => {
      if (json.id === 1) throw new RangeError('too deep');
      return row(json);
    });
    expect(page.list?.map((r) => r.id)).toEqual([2]);
  });
});
