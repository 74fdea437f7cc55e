/*
 * Exercises the notification list's logic without rendering a page: the logic is put into the
 * registry, its requests are spies, and the assertions read the request bodies and the logic's own
 * state. A load goes out through `MsgHttp.list`, its unread entries are then sent to
 * `MsgHttp.update`, and a successful mark reloads the dashboard through `HomeHttp.index`, so one
 * action can leave traces in all three spies. Replies meant for a load must be queued before the
 * action that starts it, and `settle` has to run before the results are read.
 */
import { act } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import type { MockInstance } from 'vitest';
import { navigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { GlobalAccountMenu } from '../../../global/global_account_menu';
import { networkFailureText } from '../../../http/http';
import { HomeHttp } from '../../../http/modules/home_http';
import { sentReply } from '../../../http/testing/sent_reply';
import { MsgHttp } from '../../../http/modules/msg_http';
import type { Json, JsonObject } from '../../../model/json_read';
import { MenuModel } from '../../../model/menu_model';
import { ResponseModel } from '../../../model/response_model';
import { HomePageLogic } from '../../home/home_page/home_page_logic';
import { MsgListLogic } from './msg_list_logic';

/**
 * A `returnCode` of 0 is what the logic counts as success; it treats another code and a null reply
 * alike as failure.
 */
const ok = (returnData: Json = null) => new ResponseModel({ returnCode: 0, returnData });
const refused = (returnMsg?: string) => new ResponseModel({ returnCode: 60404, returnMsg });

/** `count` notifications from id `from`, the first `unread` of them unread. */
function notes(from: number, count: number, unread = 0): JsonObject[] {
  // For example, `notes(11, 4, 1)` gives ids 11 to 14 with only 11 unread. Each starts with 3
  // agreeing votes, the base for the rating tests.
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    message: `消息${from + i}`,
    isview: i < unread ? 1 : 0,
    datatype: 4,
    totalevaluateagree: 3,
  }));
}
/**
 * `totalcount` is independent of the entries given: ten entries with a total of 14 leave four for
 * the next page.
 */
const page = (list: JsonObject[], totalcount: number) => ok({ totalcount, list });

/**
 * The kind is the number at the end of the url, not the id: event 111 with "msg_4" is kind 4.
 */
const kindEvents = [
  { id: 111, url: 'msg_4', displayname: '线索提醒' },
  { id: 112, url: 'msg_1', displayname: '审单提醒' },
  { id: 115, url: 'msg_0', displayname: '系统通知' },
];

function grant(event: Json[] | null): void {
  // A fresh map drops the menu granted before, so a test can replace the default grant with its
  // own or with none.
  GlobalAccountMenu.dataMapRoute = new Map();
  GlobalAccountMenu.flatLisst([MenuModel.fromJson({ url: '/msg', event })]);
}

let list: MockInstance<typeof MsgHttp.list>;
let update: MockInstance<typeof MsgHttp.update>;
let evaluate: MockInstance<typeof MsgHttp.evaluate>;
let dashboard: MockInstance<typeof HomeHttp.index>;

/**
 * A zero timeout fires after the promise callbacks already queued, so a load, its read marking and
 * the dashboard reload can all finish on mocked replies.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const bodies = (mock: MockInstance<(data: JsonObject) => unknown>) => mock.mock.calls.map(([body]) => body);
const lastQuery = () => list.mock.lastCall![0];
const ids = (logic: MsgListLogic) => logic.listData.map((m) => m.id);

async function open(argument: unknown = 4): Promise<MsgListLogic> {
  // The first load starts as the logic is put, so a test that wants a particular first answer
  // queues it before calling `open`.
  const logic = registry.put(MsgListLogic, () => new MsgListLogic(argument));
  await settle();
  return logic;
}

beforeEach(() => {
  navigator.reset();
  navigator.setRouteGenerator(() => null);
  grant(kindEvents);
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  // The default answer is a successful empty page, not a failure, so the logic stays on "未读" and
  // has nothing to mark.
  list = vi.spyOn(MsgHttp, 'list').mockResolvedValue(page([], 0));
  update = vi.spyOn(MsgHttp, 'update').mockResolvedValue(ok());
  evaluate = vi.spyOn(MsgHttp, 'evaluate').mockResolvedValue(sentReply(ok()));
  dashboard = vi.spyOn(HomeHttp, 'index').mockResolvedValue(ok({}));
  registry.put(HomePageLogic);
  // Forgets what the dashboard requested on being registered, so later counts hold only the
  // reloads caused by read marking.
  dashboard.mockClear();
});

afterEach(() => {
  registry.reset();
  navigator.reset();
  GlobalAccountMenu.dataMapRoute = new Map();
});

describe('MsgListLogic start', () => {
  it("queries the unread of the argument's kind, first page of ten, with the kind's menu map as current", async () => {
    const logic = await open(4);
    expect(bodies(list)).toEqual([
      { type: [0, 1, 2], sourcetype: [0, 1, 2], isview: [1], status: [0], datatype: [4], pagesize: 10, pageindex: 1 },
    ]);
    expect(logic.curAuthEvent.value).toMatchObject({ id: 111, displayname: '线索提醒' });
    expect(logic.authEventMaps.map((m) => m.displayname)).toEqual(['线索提醒', '审单提醒', '系统通知']);
    expect(logic.tab.value).toBe(1);
  });

  // The start kind and the current menu event are found separately. Kind 2 is queried although no
  // event has it, which leaves the current event empty. For kind 1 the loop runs through all
  // events without stopping, so id 120 replaces 112. A map without a kind falls back to the first
  // granted one, "msg_4".
  it.each<[string, unknown, Json[] | null, number, unknown]>([
    ['a kind the menu does not grant: no current kind', 2, kindEvents, 2, undefined],
    ['the last event of the kind wins', 1, [...kindEvents, { id: 120, url: 'x_1' }], 1, 120],
    ['a push target map: the first kind the menu grants', { route: '/msg', id: 3 }, kindEvents, 4, 111],
    ['an argument without a kind and no menu: the system notices', null, null, 0, undefined],
  ])('%s', async (_name, argument, events, datatype, currentId) => {
    grant(events);
    const logic = await open(argument);
    expect(lastQuery().datatype).toEqual([datatype]);
    expect(logic.curAuthEvent.value.id).toBe(currentId);
  });

  it.each<[string, ResponseModel | null]>([
    ['no answer', null],
    ['a code the request layer lets through', refused()],
  ])('after a first answer of %s: empty, "全部" selected and a reload of read and unread', async (_name, res) => {
    // The first failure sets the tab to 0, whose watcher starts the second load. That one fails
    // too, but `loadCount` is past 1 by then, so no third load follows.
    list.mockResolvedValueOnce(res).mockResolvedValueOnce(null);
    const logic = await open();
    expect(logic.tab.value).toBe(0);
    // Mock calls keep references, so this also needs a separate query object for each load; a
    // shared one would show [0, 1] twice.
    expect(bodies(list).map((b) => b.isview)).toEqual([[1], [0, 1]]);
    // The reload failed too: still empty, still "全部", no further load.
    expect([logic.listData, logic.total, logic.tab.value, list.mock.calls.length]).toEqual([[], 0, 0, 2]);
  });
});

describe('MsgListLogic paging', () => {
  it('under "全部" appends the next page and marks the unread of both pages together', async () => {
    const logic = await open();
    list.mockResolvedValueOnce(page(notes(1, 10, 2), 14)).mockResolvedValueOnce(page(notes(11, 4, 1), 14));
    act(() => logic.onTapTab(0));
    await settle();
    // Drops the marking of the first page, ids 1 and 2, so only the request after the second page
    // is compared.
    update.mockClear();
    await act(() => logic.onUp());
    await settle();
    expect(lastQuery()).toMatchObject({ isview: [0, 1], pageindex: 2 });
    expect(ids(logic)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    // Marking looks at the whole list, and entries keep their unread flag locally, so 1 and 2 are
    // sent again together with 11.
    expect(bodies(update)).toEqual([{ id: [1, 2, 11], isallview: 0, isview: 0, datatype: 4 }]);
  });

  it('under "未读" reloads the first page and replaces the list with it', async () => {
    list.mockResolvedValueOnce(page(notes(1, 10, 10), 25));
    const logic = await open();
    // Of 25 unread, the ten shown have been marked, which leaves 15. Asking for page 2 now would
    // skip the first ten of those, so page 1 is asked for again.
    list.mockResolvedValueOnce(page(notes(11, 10, 10), 15));
    await act(() => logic.onUp());
    expect(lastQuery()).toMatchObject({ isview: [1], pageindex: 1 });
    expect(ids(logic)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    expect(logic.total).toBe(15);
  });

  it.each<[string, ResponseModel | null]>([
    ['no reply', null],
    ['a reply without a page', ok('not a page')],
  ])('a failed load-more (%s) keeps what was loaded for the next scroll; the tab stays', async (_name, reply) => {
    const logic = await open();
    list.mockResolvedValueOnce(page(notes(1, 10), 14));
    act(() => logic.onTapTab(0));
    await settle();
    list.mockResolvedValueOnce(reply);
    await act(() => logic.onUp());
    // The page index has to be 1 after the failure; if it stayed at 2, the next scroll would ask
    // for page 3 and lose entries 11 to 14.
    expect([logic.listData.length, logic.total, logic.tab.value, logic.params.pageindex]).toEqual([10, 14, 0, 1]);
    list.mockResolvedValueOnce(page(notes(11, 4), 14));
    await act(() => logic.onUp());
    expect([logic.listData.length, lastQuery().pageindex]).toEqual([14, 2]);
  });

  it('the late reply of the query before a tab change is dropped', async () => {
    let late!: (res: ResponseModel) => void;
    // Keeps the first query open; the promise's executor runs at once, so `late` is set before it
    // is called below.
    list.mockReturnValueOnce(new Promise((resolve) => (late = resolve)));
    const logic = await open();
    list.mockResolvedValueOnce(page(notes(31, 2, 2), 2));
    act(() => logic.onTapTab(0));
    await settle();
    // The older reply comes last, after the newer query has filled the list, and must not
    // overwrite it.
    late(page(notes(1, 10, 10), 10));
    await settle();
    expect(ids(logic)).toEqual([31, 32]);
  });

  it('a pull starts a reset load and completes at once', async () => {
    list.mockResolvedValueOnce(page(notes(1, 10), 14));
    const logic = await open();
    let answer!: (res: ResponseModel) => void;
    list.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // This await would never end if the refresh waited for the reply, since `answer` is called
    // only further down.
    await logic.onRefresh();
    expect(logic.listData).toEqual([]);
    expect(lastQuery().pageindex).toBe(1);
    answer(page(notes(21, 2), 2));
    await settle();
    expect(ids(logic)).toEqual([21, 22]);
  });
});

describe('MsgListLogic read marking', () => {
  // The last two columns are the id lists expected in update requests and the number of dashboard
  // reloads. A null reply to the marking still counts as a request sent, but only `returnCode` 0
  // triggers a reload.
  it.each<[string, JsonObject[], ResponseModel | null, Json[][], number]>([
    ['3 unread of 10, marked: the dashboard reloads silently', notes(1, 10, 3), ok(), [[1, 2, 3]], 1],
    ['3 unread of 10, not marked: no dashboard reload', notes(1, 10, 3), null, [[1, 2, 3]], 0],
    ['nothing unread: no request', notes(1, 10, 0), ok(), [], 0],
  ])('%s', async (_name, loaded, marked, sent, reloads) => {
    list.mockResolvedValueOnce(page(loaded, 10));
    update.mockResolvedValue(marked);
    const logic = await open();
    expect(bodies(update)).toEqual(sent.map((id) => ({ id, isallview: 0, isview: 0, datatype: 4 })));
    expect(dashboard.mock.calls).toEqual(Array.from({ length: reloads }, () => [false]));
    // The entries keep their dot until reloaded.
    expect(logic.listData.filter((m) => m.isview === 1)).toHaveLength(sent.flat().length);
  });

  it('without a dashboard marks all the same', async () => {
    // The lookup then finds no dashboard and the reload is skipped; marking itself must not depend
    // on it.
    registry.delete(HomePageLogic);
    list.mockResolvedValueOnce(page(notes(1, 2, 1), 2));
    await open();
    expect(bodies(update)).toHaveLength(1);
    expect(dashboard).not.toHaveBeenCalled();
  });
});

describe('MsgListLogic tabs and "全部已读"', () => {
  it('re-loads on the first tap of "未读" after opening, later re-taps of the shown tab do nothing', async () => {
    const logic = await open();
    const jump = vi.spyOn(logic.scrollController, 'jumpTo');
    // The tab is 1 from the start, yet the first assignment of the same value still fires the
    // watcher; later equal values do not. The loads therefore count 1 on opening, 2 here, 2 after
    // the re-tap and 3 after "全部".
    act(() => logic.onTapTab(1));
    await settle();
    expect(list).toHaveBeenCalledTimes(2);
    expect(jump).toHaveBeenCalledWith(0);
    act(() => logic.onTapTab(1));
    await settle();
    expect(list).toHaveBeenCalledTimes(2);
    act(() => logic.onTapTab(0));
    await settle();
    expect(bodies(list).map((b) => b.isview)).toEqual([[1], [1], [0, 1]]);
  });

  it('"全部已读" under "未读": on success "全部" and a reload from page 1 of read and unread', async () => {
    const logic = await open();
    list.mockClear();
    dashboard.mockClear();
    // The tap only sets the tab to 2; the watcher sends the request. On success the logic sets the
    // tab to 0, and the same watcher starts the single reload.
    act(() => logic.onTapAllRead());
    await settle();
    expect(bodies(update)).toEqual([{ id: [0], isallview: 1, isview: 0, datatype: 4 }]);
    expect(logic.tab.value).toBe(0);
    expect(bodies(list)).toEqual([expect.objectContaining({ isview: [0, 1], pageindex: 1 })]);
    expect(dashboard.mock.calls).toEqual([[false]]);
  });

  it('a failed "全部已读" changes nothing and a further tap tries again', async () => {
    const logic = await open();
    list.mockClear();
    update.mockResolvedValueOnce(refused('失败'));
    act(() => logic.onTapAllRead());
    await settle();
    // The tab stays at 2 after the failure. Setting 2 again would not wake the watcher, so the
    // next tap has to call `allRead` directly.
    expect([logic.tab.value, logic.params.isview, list.mock.calls.length]).toEqual([2, [1], 0]);
    act(() => logic.onTapAllRead());
    await settle();
    expect(update).toHaveBeenCalledTimes(2);
    expect(logic.tab.value).toBe(0);
  });

  it('stops watching the tab when it closes', async () => {
    const logic = await open();
    registry.delete(MsgListLogic);
    // With the watch still running, this change would start a second load.
    logic.tab.value = 0;
    await settle();
    expect(list).toHaveBeenCalledTimes(1);
  });
});

describe('MsgListLogic kind choice', () => {
  it('queries the chosen kind from page 1, keeping tab and read filter', async () => {
    const logic = await open();
    act(() => logic.onTapTab(0));
    await settle();
    // This event is "msg_0", so the query turns to kind 0, while `isview` keeps the [0, 1] set by
    // the tab.
    act(() => logic.onChangeKind(kindEvents[2]));
    await settle();
    expect(lastQuery()).toMatchObject({ datatype: [0], isview: [0, 1], pageindex: 1 });
    expect(logic.tab.value).toBe(0);
  });

  it('ignores an event without a kind and starts the menu again from the shown kind', async () => {
    const logic = await open();
    const version = logic.curAuthEvent.version;
    // The url "msg" carries no kind, so nothing is queried. The version still rises, because the
    // unchanged value is announced again to whatever shows it.
    act(() => logic.onChangeKind({ id: 130, url: 'msg' }));
    await settle();
    expect(list).toHaveBeenCalledTimes(1);
    expect(logic.curAuthEvent.version).toBeGreaterThan(version);
  });
});

describe('MsgListLogic rating', () => {
  it('"有用" twice, both accepted: the count rises from 3 to 5 on every copy of the entry', async () => {
    // Id 1 is in the list twice, so each accepted rating has to reach both copies: 3 + 1 + 1 = 5.
    // Id 2 has no opposing count yet, and its first one starts from 0.
    list.mockResolvedValueOnce(page([...notes(1, 2), ...notes(1, 1)], 3));
    const logic = await open();
    // Each rating is awaited before the next, because a notification takes one rating at a time.
    await act(() => logic.setEvaluatestatus(1, 1));
    await act(() => logic.setEvaluatestatus(1, 1));
    await act(() => logic.setEvaluatestatus(2, 2));
    expect(bodies(evaluate)[0]).toEqual({ id: 1, evaluatestatus: 1 });
    expect(logic.listData.map((m) => [m.id, m.totalevaluateagree, m.totalevaluateoppose ?? 0])).toEqual([
      [1, 5, 0],
      [2, 3, 1],
      [1, 5, 0],
    ]);
  });

  it.each<[string, ResponseModel | null, string[]]>([
    ['a refusal shows its message', refused('评价失败'), ['评价失败']],
    ['a refusal without a message says it failed', refused(), [networkFailureText]],
    ['no answer says it failed', null, [networkFailureText]],
  ])('%s and keeps the count', async (_name, res, toasts) => {
    list.mockResolvedValueOnce(page(notes(1, 1), 1));
    const logic = await open();
    // `sentReply` wraps the response in the shape the rating request resolves to, from which the
    // logic reads `reply` and `failure`.
    evaluate.mockResolvedValueOnce(sentReply(res));
    await act(() => logic.setEvaluatestatus(1, 1));
    // The count is raised only after a `returnCode` of 0, so there is nothing to take back on
    // failure.
    expect(logic.listData[0].totalevaluateagree).toBe(3);
    expect(vi.mocked(Toast.show).mock.calls.map(([p]) => (typeof p === 'string' ? p : p.content))).toEqual(toasts);
  });

  it('a notification without an id is not rated', async () => {
    const logic = await open();
    await logic.setEvaluatestatus(undefined, 1);
    expect(evaluate).not.toHaveBeenCalled();
  });
});
