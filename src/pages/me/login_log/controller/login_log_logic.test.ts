/*
 * Drives the sign-in list through its public calls with AccountHttp.log replaced by a spy, so the
 * spy decides each reply. A case puts the logic in the registry, lets its first load finish, then
 * scrolls with onUp or pulls with onRefresh and reads the rows, the total and the page index. The
 * default reply is page 1 with 15 of 20 rows, so one more page of 5 completes the list.
 */
import type { MockInstance } from 'vitest';
import { registry } from '@/core/registry';
import { AccountHttp } from '@/http/modules/account_http';
import type { Json, JsonObject } from '@/model/json_read';
import { ResponseModel } from '@/model/response_model';
import { LoginLogLogic } from './login_log_logic';

const ok = (returnData: Json) => new ResponseModel({ returnCode: 0, returnData });
/**
 * rows(16, 5) gives the ids 16 to 20, so the ids alone show which page a row came from.
 */
const rows = (from: number, count: number): JsonObject[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, loginip: `10.0.0.${from + i}` }));
const page = (from: number, count: number, totalcount: number) => ok({ totalcount, list: rows(from, count) });

let log: MockInstance<typeof AccountHttp.log>;
/**
 * A zero timer fires after the promise callbacks already queued, so a load whose reply is resolved
 * has finished by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const ids = (logic: LoginLogLogic) => logic.listData.map((r) => r.id);
const pageIndexes = () => log.mock.calls.map(([body]) => body.pageindex);

async function open(): Promise<LoginLogLogic> {
  // The put itself starts the first load through onInit, which hands back no promise; hence the
  // settle.
  const logic = registry.put(LoginLogLogic);
  await settle();
  return logic;
}

beforeEach(() => {
  log = vi.spyOn(AccountHttp, 'log').mockResolvedValue(page(1, 15, 20));
});

afterEach(() => {
  registry.reset();
});

describe('LoginLogLogic', () => {
  it('loads the first page of 15 on start, with the filter keys empty, in their order', async () => {
    const logic = await open();
    expect(log.mock.calls.map(([body]) => body)).toEqual([
      { name: '', loginip: '', loginaddress: '', departmentid: [], pagesize: 15, pageindex: 1 },
    ]);
    // toEqual ignores the order of keys, so the order is checked apart.
    expect(Object.keys(log.mock.calls[0][0])).toEqual([
      'name',
      'loginip',
      'loginaddress',
      'departmentid',
      'pagesize',
      'pageindex',
    ]);
    expect(ids(logic)).toHaveLength(15);
    expect(logic.total).toBe(20);
  });

  it('tells its views after each load', async () => {
    const logic = await open();
    const heard = vi.fn();
    logic.listen('LoginLogLogic', heard);
    await logic.onUp();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a second page appends', page(16, 5, 20), 20, 20, 2],
    ['a reply without "list" appends nothing', ok({ totalcount: 20 }), 15, 20, 2],
    ['a reply without "totalcount" stops the paging', ok({ list: rows(16, 5) }), 20, 0, 2],
    ['a reply without data keeps page 1 for the next scroll', ok(null), 15, 20, 1],
    [
      'a refused page keeps page 1 for the next scroll',
      new ResponseModel({ returnCode: 60404, returnMsg: '无数据' }),
      15,
      20,
      1,
    ],
    ['no reply keeps page 1 for the next scroll', null, 15, 20, 1],
  ])('%s', async (_case, second, length, total, pageindex) => {
    const logic = await open();
    // Queued after open, because the first load would otherwise take this reply.
    log.mockResolvedValueOnce(second);
    await logic.onUp();
    expect(logic.params.pageindex).toBe(pageindex);
    expect(logic.listData).toHaveLength(length);
    expect(logic.total).toBe(total);
  });

  it('after a failed second page the next scroll asks for page 2 again', async () => {
    const logic = await open();
    log.mockResolvedValueOnce(null);
    await logic.onUp();
    log.mockResolvedValueOnce(page(16, 5, 20));
    await logic.onUp();
    // The failed load did not move the index, so page 2 is asked for twice and page 3 never.
    expect(pageIndexes()).toEqual([1, 2, 2]);
    expect(ids(logic)).toEqual(rows(1, 20).map((r) => r.id));
  });

  it('a page of the query before a pull is dropped when it comes late', async () => {
    const logic = await open();
    let late: (value: ResponseModel | null) => void = () => {};
    // Holds the reply for page 2 until the test calls late, so the pull can overtake it.
    log.mockReturnValueOnce(new Promise((resolve) => (late = resolve)));
    const second = logic.onUp();
    await logic.onRefresh();
    await settle();
    late(page(16, 5, 20));
    await second;
    // Rows 16 to 20 came for the list before the pull; appended now, they would bring the count to
    // 20.
    expect(ids(logic)).toEqual(rows(1, 15).map((r) => r.id));
    expect(logic.total).toBe(20);
  });

  it('a pull empties the list at once and does not wait for the reply', async () => {
    const logic = await open();
    await logic.onUp();
    let answer: (value: ResponseModel) => void = () => {};
    log.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await logic.onRefresh();
    expect(logic.listData).toEqual([]);
    expect(logic.total).toBe(0);
    expect(logic.params.pageindex).toBe(1);
    answer(page(1, 15, 20));
    await settle();
    expect(ids(logic)).toHaveLength(15);
  });
});
