/*
 * Tests paging at three depths: the pure step from the rows shown to the next rows, the reading of
 * one reply, and the stateful list that joins both. For the last, the endpoint is a fake whose
 * promises stay open until a test settles them, so a test decides the order in which replies
 * arrive. Queries sent, pages applied and toasts shown are recorded and then compared with the
 * list's own fields.
 */
import { Toast } from 'antd-mobile';
import { networkFailureText } from '../../http/http';
import { readPage } from '../../model/paged_model';
import { asString, type Json, type JsonObject } from '../../model/json_read';
import { ResponseModel } from '../../model/response_model';
import { pagedAfter, PagedList, readPagedReply, type PageData, type PagedRows } from './lx_paged_list';

/**
 * Shared by the whole table below, so a `pagedAfter` that changed its input in place would carry
 * rows from one case into the next.
 */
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
    // The generation plays no part here, since `load` compares it before calling `pagedAfter`. For
    // the failed page 3, rows and total come back as they were and the index becomes 3 - 1 = 2.
    expect(pagedAfter(shown, { generation: 0, pageindex }, reply)).toEqual({ listData, total, pageindex: after });
  });
});

interface Row {
  id?: number;
  name?: string;
}
/**
 * A text id such as '1' reads as undefined and is not converted to a number.
 */
const readRow = (json: JsonObject): Row => ({
  id: typeof json.id === 'number' ? json.id : undefined,
  name: asString(json.name),
});
const readRowPage = (data: JsonObject) => readPage(data, readRow);
const ok = (returnData: Json) => new ResponseModel({ returnCode: 0, returnData });
/**
 * Ids run on from `from`: rows(3, 2) gives ids 3 and 4.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

describe('readPagedReply', () => {
  it.each<[string, ResponseModel | null, PageData<Row> | null, string | undefined]>([
    ['no reply: the request layer has said it', null, null, undefined],
    ['a refusal with a message', new ResponseModel({ returnCode: 60403, returnMsg: '无权查看' }), null, '无权查看'],
    ['a refusal without one', new ResponseModel({ returnCode: 60404 }), null, networkFailureText],
    ['no payload', ok(null), null, networkFailureText],
    ['a payload that is no object', ok([1, 2]), null, networkFailureText],
    ['a total that is text', ok({ totalcount: '1017', list: rows(1, 2) }), null, networkFailureText],
    ['rows that are no list', ok({ totalcount: 20, list: { 0: { id: '1' } } }), null, networkFailureText],
    ['a list of which no row reads', ok({ totalcount: 20, list: [{ id: '1' }, 7] }), null, networkFailureText],
    ['a page', ok({ totalcount: 9, list: rows(1, 1) }), { totalcount: 9, list: [{ id: 1 }] }, undefined],
    ['a page without keys', ok({}), { totalcount: undefined, list: undefined }, undefined],
    ['an empty page', ok({ totalcount: 0, list: [] }), { totalcount: 0, list: [] }, undefined],
  ])('%s', (_name, res, expected, say) => {
    const reply = readPagedReply(res, readRowPage);
    // Null is kept apart because spreading it would give {}, and a failed page would then look
    // like a page without keys. `toEqual` ignores undefined properties, so a row without a name
    // still equals { id: 1 }.
    expect(reply.page === null ? null : { ...reply.page }).toEqual(expected);
    expect(reply.say).toBe(say);
  });

  it('a reader that throws makes a failed page', () => {
    // The error has to be caught inside `readPagedReply`: if it escaped, `load` would reject
    // before stepping the page index back or calling `applied`.
    const reply = readPagedReply(ok({ list: [] }), () => {
      throw new TypeError('bad');
    });
    expect(reply).toEqual({ page: null, say: networkFailureText });
  });
});

describe('PagedList', () => {
  type Reply = (res: ResponseModel | null) => void;
  // Resolvers in the order the requests were made: replies[1] answers the second fetch.
  let replies: Reply[];
  let query: { name: string; pageindex: number };
  let applied: (PageData<Row> | null)[];
  let list: PagedList<Row, typeof query>;
  const sent: (typeof query)[] = [];

  beforeEach(() => {
    vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
    replies = [];
    applied = [];
    sent.length = 0;
    query = { name: '', pageindex: 1 };
    list = new PagedList({
      query: () => query,
      fetch: (q) => {
        sent.push(q);
        // `load` runs up to its first await synchronously, and so does this executor, so the
        // resolver is already stored when `load` returns its promise.
        return new Promise((resolve) => replies.push(resolve));
      },
      read: readRowPage,
      applied: (p) => applied.push(p),
    });
  });
  const toasts = () => vi.mocked(Toast.show).mock.calls.map(([p]) => (typeof p === 'string' ? p : p.content));
  const ids = () => list.listData.map((r) => r.id);

  // The caller's `list.load()` is evaluated as an argument, before this body runs, so
  // replies[index] exists by then. Awaiting `pending` lets the reply be applied before the test
  // goes on.
  async function answer(index: number, res: ResponseModel | null, pending: Promise<unknown>): Promise<void> {
    replies[index](res);
    await pending;
  }

  it('pages on: page 1, then the next appended, the query posted as a copy', async () => {
    await answer(0, ok({ totalcount: 4, list: rows(1, 2) }), list.load());
    await answer(1, ok({ totalcount: 4, list: rows(3, 2) }), list.nextPage());
    expect(ids()).toEqual([1, 2, 3, 4]);
    // Holds only because each request gets its own copy: with the shared query object, both
    // entries would show its latest index, 2.
    expect(sent.map((q) => q.pageindex)).toEqual([1, 2]);
    expect(sent[0]).not.toBe(query);
    expect(applied).toHaveLength(2);
  });

  it('a garbled next page is a failed page: rows and total kept, said, and asked again', async () => {
    await answer(0, ok({ totalcount: 20, list: rows(1, 15) }), list.load());
    await answer(1, ok({ totalcount: '20', list: { 0: { id: '16' } } }), list.nextPage());
    // `nextPage` had raised the index to 2; the failure takes it back to 1, so the next call asks
    // for page 2 again.
    expect([list.listData.length, list.total, query.pageindex]).toEqual([15, 20, 1]);
    expect(applied.at(-1)).toBeNull();
    expect(toasts()).toEqual([networkFailureText]);
    await answer(2, ok({ totalcount: 20, list: rows(16, 5) }), list.nextPage());
    expect(sent.map((q) => q.pageindex)).toEqual([1, 2, 2]);
    expect(list.listData).toHaveLength(20);
  });

  it("a refused first page empties the list and says the server's message", async () => {
    await answer(0, ok({ totalcount: 20, list: rows(1, 15) }), list.load());
    await answer(1, new ResponseModel({ returnCode: 60403, returnMsg: '无权查看' }), list.load({ reset: true }));
    expect([list.listData, list.total]).toEqual([[], 0]);
    expect(toasts()).toEqual(['无权查看']);
  });

  // The first two loads carry generation 0 and the reset raises it to 1. Their replies come after
  // the newer one, when 0 no longer matches, so neither the three rows nor the null touches the
  // list.
  it('a reset drops the late reply and failure of every load begun before it', async () => {
    const older = list.load();
    const olderNext = list.nextPage();
    const newer = list.load({ reset: true });
    await answer(2, ok({ totalcount: 1, list: rows(9, 1) }), newer);
    replies[0](ok({ totalcount: 3, list: rows(1, 3) }));
    replies[1](null);
    expect((await older).current).toBe(false);
    expect((await olderNext).current).toBe(false);
    expect([ids(), list.total, query.pageindex, applied.length]).toEqual([[9], 1, 1, 1]);
  });

  it('never changes the rows it handed out: a reset and a next page give new arrays', async () => {
    await answer(0, ok({ totalcount: 4, list: rows(1, 2) }), list.load());
    const handed = list.listData;
    await answer(1, ok({ totalcount: 4, list: rows(3, 2) }), list.nextPage());
    const reset = list.load({ reset: true });
    // The reset clears the rows before its reply arrives, by assigning a new array; `handed` still
    // holds ids 1 and 2.
    expect(list.listData).toEqual([]);
    await answer(2, ok({ totalcount: 1, list: rows(7, 1) }), reset);
    expect(handed.map((r) => r.id)).toEqual([1, 2]);
  });

  it.each<[string, { reset?: boolean; keepPlace?: boolean }, number]>([
    ['a new query starts from the top', { reset: true }, 1],
    ['a new query may keep the place', { reset: true, keepPlace: true }, 0],
    ['a next page keeps the place', {}, 0],
  ])('%s', async (_name, options, topKey) => {
    await answer(0, ok({ totalcount: 1, list: rows(1, 1) }), list.load(options));
    // `topKey` starts at 0 in the fresh list and rises by one only for a reset without
    // `keepPlace`.
    expect(list.topKey).toBe(topKey);
  });

  it('refresh starts a reset and completes at once', async () => {
    query.pageindex = 3;
    // No reply is ever given here, so this await would hang if `refresh` waited for its load.
    await list.refresh();
    expect(sent.map((q) => q.pageindex)).toEqual([1]);
  });
});
