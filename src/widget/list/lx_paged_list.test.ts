import { ResponseModel } from '../model/response_model';
import { applyPage, pagedAfter, pageOf, PagedLoads, type PageData, type PagedRows } from './lx_paged_list';

const shown: PagedRows<string> = { listData: ['a', 'b'], total: 5 };
const page = (list: string[] | undefined, totalcount?: number): PageData<string> => ({ list, totalcount });

describe('pagedAfter', () => {
  it.each<[string, number, PageData<string> | null, string[], number, number]>([
    ['a first page replaces the rows', 1, page(['x', 'y'], 9), ['x', 'y'], 9, 1],
    ['a next page is appended', 2, page(['c', 'd'], 5), ['a', 'b', 'c', 'd'], 5, 2],
    ['a page without "list" adds nothing', 2, page(undefined, 5), ['a', 'b'], 5, 2],
    ['a page without "totalcount" ends the paging', 2, page(['c']), ['a', 'b', 'c'], 0, 2],
    ['a failed first page clears the rows', 1, null, [], 0, 1],
    ['a failed next page keeps rows and total, and steps back', 3, null, ['a', 'b'], 5, 2],
  ])('%s', (_name, pageindex, reply, listData, total, after) => {
    expect(pagedAfter(shown, { generation: 0, pageindex }, reply)).toEqual({ listData, total, pageindex: after });
  });
});

describe('PagedLoads: only the latest query is applied', () => {
  it.each<[string, ('reset' | 'more')[], number[]]>([
    // Loads in the order begun; the indexes of those whose replies still apply.
    ['the first load alone', ['more'], [0]],
    ['a reset makes the load before it stale', ['more', 'reset'], [1]],
    ['next pages of one query all apply', ['reset', 'more', 'more'], [0, 1, 2]],
    ['a next page begun before a reset is dropped', ['reset', 'more', 'reset'], [2]],
  ])('%s', (_name, kinds, current) => {
    const loads = new PagedLoads();
    const begun = kinds.map((kind, i) => loads.begin(kind === 'reset', i + 1));
    expect(begun.flatMap((load, i) => (loads.isCurrent(load) ? [i] : []))).toEqual(current);
  });

  it('a late reply or failure of an older query leaves the newer rows alone', () => {
    const loads = new PagedLoads();
    const list: PagedRows<string> = { listData: [], total: 0 };
    const params = { pageindex: 1 };
    const older = loads.begin(true, 1);
    const newer = loads.begin(true, 1);
    expect(applyPage(loads, list, params, newer, page(['new'], 1))).toBe(true);
    expect(applyPage(loads, list, params, older, page(['old', 'old'], 2))).toBe(false);
    expect(applyPage(loads, list, params, older, null)).toBe(false);
    expect(list).toEqual({ listData: ['new'], total: 1 });
  });
});

describe('pageOf', () => {
  const read = (data: Record<string, unknown>): PageData<string> => {
    if (data.list === 'bad') throw new TypeError('bad row');
    return { totalcount: data.totalcount as number, list: data.list as string[] };
  };
  it.each<[string, ResponseModel | null, PageData<string> | null]>([
    ['no reply', null, null],
    ['a code other than 0', new ResponseModel({ returnCode: 60404, returnData: { list: [] } }), null],
    ['a payload that is no object', new ResponseModel({ returnCode: 0, returnData: [1, 2] }), null],
    ['a payload its reader refuses', new ResponseModel({ returnCode: 0, returnData: { list: 'bad' } }), null],
    ['a page', new ResponseModel({ returnCode: 0, returnData: { totalcount: 1, list: ['x'] } }), page(['x'], 1)],
  ])('%s', (_name, res, expected) => {
    expect(pageOf(res, read)).toEqual(expected);
  });
});
