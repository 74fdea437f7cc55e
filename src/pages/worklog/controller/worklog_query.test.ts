/*
 * Checks the pure functions that build or change the work-log query, each by its whole return
 * value. The scope, person, department and time functions return only the keys they change, so a
 * key too many would fail a case just as a wrong value would. The time cases pass in a fixed
 * clock, which keeps the "today" they expect constant.
 */
import {
  worklogAccountParams,
  worklogDefaultParams,
  worklogDepartmentParams,
  worklogResetParams,
  worklogScopeParams,
  worklogTimeRange,
  type WorklogParams,
  type WorklogTimeChange,
} from './worklog_query';

describe('worklogDefaultParams', () => {
  it.each([
    [0, [0]],
    [1, [1]],
  ])('type %i: the keys in order, own entries, six from page 1', (type, sent) => {
    const params = worklogDefaultParams(type);
    // toEqual on objects ignores key order, so the order is checked separately as an array of
    // names.
    expect(Object.keys(params)).toEqual([
      'type',
      'datatype',
      'creatoruserid',
      'creatorusername',
      'startaddtime',
      'endaddtime',
      'departmentid',
      'pagesize',
      'pageindex',
    ]);
    expect(params).toEqual({
      type: sent,
      datatype: 1,
      creatoruserid: [],
      creatorusername: '',
      startaddtime: '',
      endaddtime: '',
      departmentid: [],
      pagesize: 6,
      pageindex: 1,
    });
  });

  it('gives a new query each time', () => {
    const first = worklogDefaultParams(0);
    // Changes the returned array in place: if the defaults shared one array, the 3 would show up
    // in the next query.
    first.departmentid.push(3);
    expect(worklogDefaultParams(0).departmentid).toEqual([]);
  });
});

describe('worklogScopeParams', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [undefined, null],
  ])('scope value %j sends datatype %j and clears person and department', (dataType, datatype) => {
    // An unknown scope must give null, not undefined. The result has no time keys, so merging it
    // into a query leaves the range as it was.
    expect(worklogScopeParams(dataType)).toEqual({
      datatype,
      departmentid: [],
      creatoruserid: [],
      creatorusername: '',
    });
  });
});

describe('worklogAccountParams', () => {
  it.each([
    ['"全部"', { id: -1, name: '全部' }, [], ''],
    ['no row', undefined, [], ''],
    ['a person', { id: 3, name: '王磊' }, [3], '王磊'],
    ['a person without a name', { id: 4 }, [4], ''],
  ])('%s', (_case, row, creatoruserid, creatorusername) => {
    // "全部" is recognised by its id -1, not by its name.
    expect(worklogAccountParams(row)).toEqual({ creatoruserid, creatorusername });
  });
});

describe('worklogDepartmentParams', () => {
  it.each([
    ['"全部"', -1, undefined, []],
    ['a department', 11, { id: 11, name: '销售一部', children: [] }, [11]],
    ['an id without a node', 99, undefined, []],
  ])('%s', (_case, id, node, departmentid) => {
    // An id that has no node falls back to no department filter, so 99 itself is never sent.
    expect(worklogDepartmentParams(id, node)).toEqual({ departmentid });
  });
});

describe('worklogTimeRange', () => {
  // Months count from 0 in Date, so 2 is March. The 18:30 shows that the time of day is dropped
  // from the end.
  const now = new Date(2024, 2, 6, 18, 30);
  const today = '2024-03-06 00:00:00';
  const start = '2024-03-01 00:00:00';
  const end = '2024-03-04 00:00:00';

  it.each<[string, { startaddtime: string; endaddtime: string }, WorklogTimeChange, string, [string, string]]>([
    ['a start without an end reaches up to today', { startaddtime: '', endaddtime: '' }, { start }, '', [start, today]],
    ['an end after it replaces today', { startaddtime: start, endaddtime: today }, { end }, end, [start, end]],
    ['a new start keeps a chosen end', { startaddtime: start, endaddtime: end }, { start: today }, end, [today, end]],
    [
      'a cleared start takes the end it set along',
      { startaddtime: start, endaddtime: today },
      { start: '' },
      '',
      ['', ''],
    ],
    ['a cleared start keeps a chosen end', { startaddtime: start, endaddtime: end }, { start: '' }, end, ['', end]],
    ['a cleared end sends none', { startaddtime: start, endaddtime: end }, { end: '' }, '', [start, '']],
    ['an end alone', { startaddtime: '', endaddtime: '' }, { end }, end, ['', end]],
    ['both at once, the end empty', { startaddtime: '', endaddtime: end }, { start, end: '' }, '', [start, today]],
  ])('%s', (_case, params, change, chosenEnd, [startaddtime, endaddtime]) => {
    // chosenEnd is the end after the change. With a cleared start and chosenEnd "", the end that
    // was filled in as today is cleared too; with a chosen end of 2024-03-04, that end stays.
    expect(worklogTimeRange(params, change, chosenEnd, now)).toEqual({ startaddtime, endaddtime });
  });
});

describe('worklogResetParams', () => {
  it('clears every filter and the kind, keeps the scope and the page size', () => {
    const params: WorklogParams = {
      type: [2],
      datatype: 2,
      creatoruserid: [3],
      creatorusername: '王磊',
      startaddtime: '2026-10-01 00:00:00',
      endaddtime: '2026-12-21 00:00:00',
      departmentid: [12],
      pagesize: 6,
      pageindex: 3,
    };
    // pageindex stays at 3: the reset does not go back to page 1 by itself.
    expect(worklogResetParams(params, 1)).toEqual({
      type: [1],
      datatype: 2,
      creatoruserid: [],
      creatorusername: '',
      startaddtime: '',
      endaddtime: '',
      departmentid: [],
      pagesize: 6,
      pageindex: 3,
    });
  });
});
