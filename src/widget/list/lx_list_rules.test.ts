/*
 * Checks with plain values, no list rendered, when a finger's travel counts as a push and how row
 * keys stay distinct.
 */
import { lxListIsPush, lxListRowId, lxListRowKeys } from './lx_list_rules';

describe('lxListIsPush', () => {
  // The first two cases straddle the inclusive threshold: 400 - 388 = 12 is a push, 400 - 389 = 11
  // is not.
  it.each<[string, number, number, boolean]>([
    ['a finger moved up far enough', 400, 388, true],
    ['a finger moved up a little', 400, 389, false],
    ['a finger moved down', 400, 460, false],
  ])('%s', (_name, startY, y, push) => {
    expect(lxListIsPush(startY, y)).toBe(push);
  });
});

describe('lxListRowKeys', () => {
  // Only string and number ids are used; the second `id: 1` finds one already counted, hence
  // `id:1~1`.
  it.each<[string, { id?: unknown }[], string[]]>([
    ['rows by their ids', [{ id: 7 }, { id: 'x' }], ['id:7', 'id:x']],
    [
      'rows without an id, or with one of no use, by their place',
      [{}, { id: null }, { id: {} }],
      ['at:0', 'at:1', 'at:2'],
    ],
    ['a repeated id stays unique', [{ id: 1 }, { id: 2 }, { id: 1 }], ['id:1', 'id:2', 'id:1~1']],
    ['an id and a place that read alike differ', [{}, { id: 0 }], ['at:0', 'id:0']],
  ])('%s', (_name, rows, keys) => {
    expect(lxListRowKeys(rows, lxListRowId)).toEqual(keys);
  });

  // The equal ids are not read, so no `~1` suffix appears.
  it('without a row key, every row by its place', () => {
    expect(lxListRowKeys([{ id: 1 }, { id: 1 }])).toEqual(['at:0', 'at:1']);
  });
});
