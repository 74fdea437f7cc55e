/*
 * Checks the logic behind the clue detail page without rendering it: loading the clue, paging its
 * follow-ups, calling the customer and converting the clue into a merchant. The HTTP modules,
 * dialogs and dialler are replaced before each test by versions that succeed or confirm, and a
 * test overrides just the next answer it cares about. Because the logic loads as soon as it is
 * put, an answer meant for the first load must be queued before open, and one for a later request
 * after it. Much of the suite separates a refusal, where the outcome is known, from a reply that
 * never came whole, where it is not.
 */
import { Toast } from 'antd-mobile';
import type { MockInstance } from 'vitest';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { LxDict } from '@/global/lx_dict';
import { CallCenterHttp } from '@/http/modules/call_center_http';
import type { HttpReply } from '@/http/http';
import { networkFailureText } from '@/http/http';
import { MerchantHttp } from '@/http/modules/merchant_http';
import { sentReply, unknownReply } from '@/http/testing/sent_reply';
import type { Json, JsonObject } from '@/model/json_read';
import { ResponseModel } from '@/model/response_model';
import { setDialerForTest } from '@/platform/dialer';
import { LxDailog } from '@/widget/dailog/lx_dailog';
import { SaleClueDetailLogic } from './sale_clue_detail_logic';
import {
  noDialNumberText,
  unknownCallMessage,
  unknownCallTitle,
  unknownConvertMessage,
  unknownConvertTitle,
} from './sale_clue_detail_rules';

/**
 * Called without an argument it is a success that carries no record, which is enough for the calls
 * and the conversion.
 */
const ok = (returnData: Json = null) => new ResponseModel({ returnCode: 0, returnData });
const refused = (returnMsg?: string) => new ResponseModel({ returnCode: 60404, returnMsg });

/**
 * The overrides are spread last, so they win over the defaults; by default the clue is not
 * converted, with signstatus 0.
 */
const clue = (fields: JsonObject = {}): JsonObject => ({
  id: 12,
  shortname: '美居装饰',
  phone: '13812345678',
  cluestatus: 2,
  signstatus: 0,
  addtime: '2026-11-02T10:20:30',
  ...fields,
});

/**
 * Ids run on from the first argument: follows(16, 5) gives 16 to 20, so consecutive pages can be
 * told apart.
 */
function follows(from: number, count: number): JsonObject[] {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, clueid: 12, followcontent: `跟进${from + i}` }));
}
const followPage = (list: JsonObject[], totalcount: number) => ok({ totalcount, list });

let detail: MockInstance<typeof MerchantHttp.detail>;
let followList: MockInstance<typeof MerchantHttp.followList>;
let store: MockInstance<typeof MerchantHttp.store>;
let call: MockInstance<typeof CallCenterHttp.call>;
let sheet: MockInstance<typeof LxDailog.showSheet>;
let alert: MockInstance<typeof LxDailog.showAlert>;
let comfirm: MockInstance<typeof LxDailog.showComfirm>;
let dialled: string[];

/**
 * Lets the promise callbacks already queued run to their end, which covers chains of mocked
 * replies that no caller awaits.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Takes the first argument of each request in call order, so a comparison checks the number of
 * requests as well as their content.
 */
const bodies = (mock: MockInstance<(data: JsonObject) => unknown>) => mock.mock.calls.map(([body]) => body);
const followIds = (logic: SaleClueDetailLogic) => logic.followList.map((f) => f.id);

/**
 * Returns once the start requests have been answered, so the clue and follow-up mocks have already
 * been called once each when a test goes on.
 */
async function open(argument: unknown = 12): Promise<SaleClueDetailLogic> {
  const logic = registry.put(SaleClueDetailLogic, () => new SaleClueDetailLogic(argument));
  await settle();
  return logic;
}

/** Counts the rebuilds under `id`. */
function rebuilds(logic: SaleClueDetailLogic, id: string): { count: number } {
  const counter = { count: 0 };
  // Only rebuilds after this point are counted; attached after open, the counter leaves out those
  // of the first load.
  logic.listen(id, () => (counter.count += 1));
  return counter;
}

// The defaults describe a run in which everything succeeds and each confirmation is accepted,
// while the sheet is dismissed. Values queued with the "Once" variants are used up first, after
// which these apply again.
beforeEach(() => {
  vi.spyOn(LxDict, 'getMapDict').mockResolvedValue(new Map([['2', '跟进中']]));
  detail = vi.spyOn(MerchantHttp, 'detail').mockResolvedValue(ok(clue()));
  followList = vi.spyOn(MerchantHttp, 'followList').mockResolvedValue(followPage([], 0));
  store = vi.spyOn(MerchantHttp, 'store').mockResolvedValue(sentReply(ok()));
  call = vi.spyOn(CallCenterHttp, 'call').mockResolvedValue(sentReply(ok()));
  sheet = vi.spyOn(LxDailog, 'showSheet').mockResolvedValue(undefined);
  alert = vi.spyOn(LxDailog, 'showAlert').mockResolvedValue(true);
  comfirm = vi.spyOn(LxDailog, 'showComfirm').mockResolvedValue(true);
  dialled = [];
  // Addresses are collected here instead of being opened, so a test can tell a call by the device
  // from one sent through CallCenterHttp.
  setDialerForTest({ open: async (address) => void dialled.push(address) });
});

afterEach(() => {
  // Drops the logic put by the test, so the next one starts with a new instance and not with
  // loaded data.
  registry.reset();
  setDialerForTest(null);
});

describe('SaleClueDetailLogic start', () => {
  it('asks for the clue and the first page of its follow-ups, and takes the status names', async () => {
    const logic = await open(12);
    expect(bodies(detail)).toEqual([{ id: 12 }]);
    expect(bodies(followList)).toEqual([{ clueid: [12], pagesize: 15, pageindex: 1 }]);
    // The order of the keys is checked apart because toEqual does not look at it.
    expect(Object.keys(followList.mock.calls[0][0])).toEqual(['clueid', 'pagesize', 'pageindex']);
    expect(logic.saleStateMap.get('2')).toBe('跟进中');
    expect(logic.detail?.shortname).toBe('美居装饰');
    expect(logic.genderList).toEqual(['未知', '男士', '女士']);
    expect(logic.callList).toEqual(['线路1拨打', '线路2拨打', '本机号码拨打', '取消']);
  });

  it('without an argument asks with null', async () => {
    // The logic is built directly because open would fill in its default argument of 12.
    registry.put(SaleClueDetailLogic, () => new SaleClueDetailLogic());
    await settle();
    expect(bodies(detail)).toEqual([{ id: null }]);
    expect(followList.mock.calls[0][0].clueid).toEqual([null]);
  });
});

describe('SaleClueDetailLogic clue', () => {
  // The columns are the reply to the reload, the short name shown afterwards and the number of
  // rebuilds. A success whose record is no object is the one case without a rebuild; a refusal or
  // a missing reply keeps the old clue but still rebuilds.
  it.each<[string, ResponseModel | null, string | undefined, number]>([
    ['a reply with code 0 replaces the clue', ok(clue({ shortname: '新简称' })), '新简称', 1],
    ['a code other than 0 keeps it and rebuilds', refused('线索不存在'), '美居装饰', 1],
    ['no reply keeps it and rebuilds', null, '美居装饰', 1],
    ['a record that is no object is dropped', ok([1, 2]), '美居装饰', 0],
    ['a field of another type reads as absent', ok(clue({ shortname: '新简称', phone: 138 })), '新简称', 1],
    ['an unreadable "addtime" reads as absent', ok(clue({ shortname: '新简称', addtime: '昨天' })), '新简称', 1],
  ])('reload: %s', async (_name, reply, shortname, rebuilt) => {
    const logic = await open();
    const counter = rebuilds(logic, 'SaleClueDetailLogic');
    detail.mockResolvedValueOnce(reply);
    await logic.getHttp();
    expect([logic.detail?.shortname, counter.count]).toEqual([shortname, rebuilt]);
  });

  it('a failed first load leaves the clue absent', async () => {
    // Queued before open, since the first load is what has to use it up.
    detail.mockResolvedValueOnce(null);
    const logic = await open();
    expect(logic.detail).toBeUndefined();
  });
});

describe('SaleClueDetailLogic follow-ups', () => {
  it('pages 15 and then 5 of 20, appending in order', async () => {
    followList.mockResolvedValueOnce(followPage(follows(1, 15), 20));
    const logic = await open();
    expect([logic.followList.length, logic.followTotal]).toEqual([15, 20]);
    // Queued after open, so it answers the second page: 15 records plus these 5 make the total of
    // 20.
    followList.mockResolvedValueOnce(followPage(follows(16, 5), 20));
    await logic.onUp();
    expect(followList.mock.lastCall![0]).toEqual({ clueid: [12], pagesize: 15, pageindex: 2 });
    expect(followIds(logic)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(logic.followTotal).toBe(20);
  });

  // The columns are the reply to the second page, the ids then loaded, the total and the page
  // number. The number moves to 2 only when the page could be read, even if it brought no records.
  it.each<[string, ResponseModel | null, number[], number, number]>([
    ['a failed page keeps what is loaded', null, [1, 2, 3], 20, 1],
    ['a refused page keeps what is loaded', refused(), [1, 2, 3], 20, 1],
    ['a page without "list" adds nothing and takes the total', ok({ totalcount: 30 }), [1, 2, 3], 30, 2],
    ['a page without "totalcount" sets the total to 0', ok({ list: follows(4, 1) }), [1, 2, 3, 4], 0, 2],
    ['a page that is no object keeps what is loaded', ok('nothing'), [1, 2, 3], 20, 1],
    [
      'a record whose id is text is left out',
      ok({ totalcount: 20, list: [{ id: '4' }, { id: 5 }] }),
      [1, 2, 3, 5],
      20,
      2,
    ],
    ['a record that is no object is left out', ok({ totalcount: 20, list: [7, { id: 4 }] }), [1, 2, 3, 4], 20, 2],
  ])('%s', async (_name, reply, ids, total, pageindex) => {
    followList.mockResolvedValueOnce(followPage(follows(1, 3), 20));
    const logic = await open();
    const counter = rebuilds(logic, 'ClueFollowListModel');
    followList.mockResolvedValueOnce(reply);
    await logic.onUp();
    // The count is 1 in every row: a failed page rebuilds the list too, though it adds nothing.
    expect([followIds(logic), logic.followTotal, counter.count]).toEqual([ids, total, 1]);
    // A failed page is asked for again by the next scroll.
    expect(logic.followParams.pageindex).toBe(pageindex);
  });

  it('pages asked for together are each appended as they arrive, the page number only grows', async () => {
    const logic = await open();
    // Holding back the reply to page 2 lets page 3 arrive first, which a real network can do as
    // well.
    let answerSecond!: (reply: ResponseModel) => void;
    followList
      .mockReturnValueOnce(new Promise((resolve) => (answerSecond = resolve)))
      .mockResolvedValueOnce(followPage(follows(31, 2), 32));
    const second = logic.onUp();
    const third = logic.onUp();
    await third;
    answerSecond(followPage(follows(16, 15), 32));
    await second;
    // The second onUp asks for page 3 although page 2 is still open, so the number is taken when a
    // request starts and not when it is answered.
    expect(bodies(followList).map((b) => b.pageindex)).toEqual([1, 2, 3]);
    // Nothing is sorted afterwards: ids 31 and 32 of page 3 stay ahead of 16 to 30.
    expect(followIds(logic)).toEqual([31, 32, ...Array.from({ length: 15 }, (_, i) => i + 16)]);
  });
});

describe('SaleClueDetailLogic calls', () => {
  // The columns are the index picked in the sheet, the answer to the confirmation and the body
  // expected, or null for none. Index and type run opposite ways: the first line, index 0, sends
  // type 1 and the second sends type 0.
  it.each<[string, number | undefined, boolean | undefined, JsonObject | null]>([
    ['"线路1拨打" confirmed calls on type 1', 0, true, { type: 1, phone: '13812345678', dataid: 12, datatype: 0 }],
    ['"线路2拨打" confirmed calls on type 0', 1, true, { type: 0, phone: '13812345678', dataid: 12, datatype: 0 }],
    ['"取消" in the confirmation sends nothing', 0, false, null],
    ['a confirmation dismissed sends nothing', 1, undefined, null],
    ['"取消" in the sheet sends nothing', 3, true, null],
    ['a dismissed sheet sends nothing', undefined, true, null],
  ])('%s', async (_name, entry, answer, body) => {
    const logic = await open();
    sheet.mockResolvedValueOnce(entry);
    alert.mockResolvedValueOnce(answer);
    await logic.onCall();
    // Waiting before the checks gives a late request the chance to show up, without which the rows
    // that send nothing could pass too early.
    await settle();
    expect(sheet).toHaveBeenCalledWith(['线路1拨打', '线路2拨打', '本机号码拨打', '取消'], null);
    expect(bodies(call)).toEqual(body ? [body] : []);
    if (body) expect(Object.keys(body)).toEqual(Object.keys(call.mock.calls[0][0]));
    expect(dialled).toEqual([]);
  });

  it('asks before calling, with the number in the question', async () => {
    const logic = await open();
    // Calling callHttp directly skips the sheet; its argument is the type that is sent, not the
    // index of an entry.
    await logic.callHttp(1);
    expect(alert).toHaveBeenCalledWith('确定拨打 13812345678 这个号码吗？', null);
  });

  it.each<[string, Json | undefined]>([
    ['an empty phone', ''],
    ['no phone', undefined],
  ])('a clue with %s asks nothing and sends nothing', async (_name, phone) => {
    detail.mockResolvedValueOnce(ok(clue({ phone: phone ?? null })));
    const logic = await open();
    await logic.callHttp(1);
    expect([alert.mock.calls.length, call.mock.calls.length]).toEqual([0, 0]);
  });

  // With no clue there is no number, so the call ends before the question and not at the request.
  it('before the clue has loaded nothing is asked', async () => {
    detail.mockResolvedValueOnce(null);
    const logic = await open();
    await logic.callHttp(0);
    expect([alert.mock.calls.length, call.mock.calls.length]).toEqual([0, 0]);
  });

  // In the last column null means that no dialog opens, while an empty string means one opens with
  // an empty message.
  it.each<[string, ResponseModel | null, string | null]>([
    ['code 0 shows nothing', ok(null), null],
    ["a refusal shows the server's message", refused('坐席未签入'), '坐席未签入'],
    ['a refusal without a message shows an empty one', refused(), ''],
    ['no reply shows an empty message', null, ''],
  ])('a call whose reply has %s', async (_name, reply, message) => {
    const logic = await open();
    call.mockResolvedValueOnce(sentReply(reply));
    await logic.callHttp(0);
    if (message === null) {
      expect(comfirm).not.toHaveBeenCalled();
      return;
    }
    expect(comfirm).toHaveBeenCalledWith(message, '呼叫失败！', expect.objectContaining({ comfirm: '去设置' }));
  });

  // unknownReply differs from a sent request answered with null: the latter counts as a failed
  // call, whereas here the call may have reached the customer, so the logic remembers the doubt
  // for the next question.
  it('a call whose reply never came whole says it may have gone out; calling again says so in its question', async () => {
    const logic = await open();
    call.mockResolvedValueOnce(unknownReply());
    await logic.callHttp(0);
    expect(comfirm).toHaveBeenCalledWith(unknownCallMessage, unknownCallTitle, {
      comfirm: '知道了',
      from: null,
      mustRead: true,
    });

    // Declining must not clear the doubt. The call after it is confirmed by the default mock and
    // succeeds, and that is what brings back the plain question.
    alert.mockResolvedValueOnce(false);
    await logic.callHttp(0);
    expect(alert).toHaveBeenLastCalledWith('上次呼叫可能已经发起，确定再次拨打 13812345678 这个号码吗？', null);
    expect(call).toHaveBeenCalledTimes(1);
    // Once a call has gone through, the question is the plain one again.
    await logic.callHttp(0);
    await logic.callHttp(1);
    expect(alert).toHaveBeenLastCalledWith('确定拨打 13812345678 这个号码吗？', null);
  });

  it('"去设置" only writes "object" to the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const logic = await open();
    call.mockResolvedValueOnce(sentReply(null));
    await logic.callHttp(0);
    // The dialog is mocked and has no button to tap, so its handler is taken from the recorded
    // options and run by hand.
    comfirm.mock.calls[0][2]!.onComfirm!();
    expect(log.mock.calls).toEqual([['object']]);
    expect(call).toHaveBeenCalledTimes(1);
  });

  // The columns are the phone of the clue, the addresses opened and whether a toast explains that
  // nothing was. Blanks and dashes are removed, but '138?call=1' is turned down as a whole and not
  // cut to its digits.
  it.each<[string, Json, string[], boolean]>([
    ['a mobile number opens its dialler address', '13812345678', ['tel:13812345678'], false],
    ['a number written with blanks and dashes is dialled without them', '138 1234-5678', ['tel:13812345678'], false],
    ['a landline number opens its dialler address', '0755-86701234', ['tel:075586701234'], false],
    ['an empty phone opens nothing and says so', '', [], true],
    ['no phone opens nothing and says so', null, [], true],
    ['what is no telephone number opens nothing and says so', '138?call=1', [], true],
  ])('"本机号码拨打": %s, without a confirmation', async (_name, phone, addresses, told) => {
    const toast = vi.spyOn(Toast, 'show');
    detail.mockResolvedValueOnce(ok(clue({ phone })));
    const logic = await open();
    // Index 2 is "本机号码拨打", the entry that goes to the device's dialler and asks no confirmation.
    sheet.mockResolvedValueOnce(2);
    await logic.onCall();
    expect(dialled).toEqual(addresses);
    expect([alert.mock.calls.length, call.mock.calls.length]).toEqual([0, 0]);
    expect(toast.mock.calls.map(([props]) => (props as { content: unknown }).content)).toEqual(
      told ? [noDialNumberText] : [],
    );
  });
});

describe('SaleClueDetailLogic conversion', () => {
  it('a second tap while the conversion runs, or after it went through, sends nothing', async () => {
    const logic = await open();
    // The reply is kept open so that the second tap falls while the conversion is still running.
    let answer!: (sent: HttpReply) => void;
    store.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = logic.onLinkMerchant();
    // Gives the first tap time to pass its confirmation and reach the request before the second
    // one comes.
    await settle();
    await logic.onLinkMerchant();
    answer(sentReply(ok(null)));
    await first;
    await logic.onLinkMerchant();
    // The taps that are turned away do not even ask. The reloaded clue still has signstatus 0 from
    // the default mock, so the third tap is not stopped by the record.
    expect([alert.mock.calls.length, store.mock.calls.length]).toEqual([1, 1]);
  });

  it('confirmed and done: posts the id, shows no dialog and reloads the clue', async () => {
    const logic = await open();
    // Queued after open, so this converted record answers the reload and not the first load.
    detail.mockResolvedValueOnce(ok(clue({ signstatus: 1, merchantcode: 'SJ20261102012' })));
    await logic.onLinkMerchant();
    await settle();
    expect(alert).toHaveBeenCalledWith('确认线索无误，转化成商家店铺', null);
    expect(bodies(store)).toEqual([{ id: 12 }]);
    expect(bodies(detail)).toEqual([{ id: 12 }, { id: 12 }]);
    expect(logic.detail?.signstatus).toBe(1);
    expect(comfirm).not.toHaveBeenCalled();
  });

  it.each<[string, boolean | undefined]>([
    ['"取消"', false],
    ['a dismissed confirmation', undefined],
  ])('%s converts nothing', async (_name, answer) => {
    const logic = await open();
    alert.mockResolvedValueOnce(answer);
    await logic.onLinkMerchant();
    // The single detail request is the first load, so a declined conversion does not reload
    // either.
    expect([store.mock.calls.length, detail.mock.calls.length]).toEqual([0, 1]);
  });

  it.each<[string, ResponseModel | null, string]>([
    [
      "a refusal shows the server's message",
      refused('该线索已转为商家，请勿重复操作'),
      '该线索已转为商家，请勿重复操作',
    ],
    ['no reply shows an empty message', null, ''],
  ])('a failed conversion: %s under "转单失败！" and no reload', async (_name, reply, message) => {
    const logic = await open();
    store.mockResolvedValueOnce(sentReply(reply));
    await logic.onLinkMerchant();
    // A reload that started late would raise the count of detail requests checked below.
    await settle();
    expect(comfirm).toHaveBeenCalledWith(message, '转单失败！', { from: null });
    expect(detail).toHaveBeenCalledTimes(1);
  });

  // When the reply is lost, the logic reads the clue again to learn the outcome. The columns are
  // that second reading, the message and title shown, if any, and the signstatus left; when the
  // reading fails as well, the 0 comes from the first load.
  it.each<[string, ReturnType<typeof ok> | null, [string, string] | null, number | undefined]>([
    ['converted on the server after all: no dialog, the card shows it', ok(clue({ signstatus: 1 })), null, 1],
    ['not converted: "转单失败！"', ok(clue()), [networkFailureText, '转单失败！'], 0],
    ['the clue cannot be read either: the outcome is unknown', null, [unknownConvertMessage, unknownConvertTitle], 0],
  ])('a conversion whose reply never came whole, %s', async (_name, readBack, said, signstatus) => {
    // Only the unknown outcome has to be acknowledged; a failure confirmed by the second reading
    // uses the ordinary dialog.
    const notice = said?.[1] === unknownConvertTitle ? { comfirm: '知道了', mustRead: true } : {};
    const logic = await open();
    store.mockResolvedValueOnce(unknownReply());
    detail.mockResolvedValueOnce(readBack);
    await logic.onLinkMerchant();
    // One request is the first load and the other the check after the lost reply; finding the clue
    // converted causes no third.
    expect(detail).toHaveBeenCalledTimes(2);
    if (said) expect(comfirm).toHaveBeenCalledWith(...said, { ...notice, from: null });
    else expect(comfirm).not.toHaveBeenCalled();
    expect(logic.detail?.signstatus).toBe(signstatus);
  });

  it('a failure that comes back after its page has been left opens no dialog over the next page', async () => {
    // The real showComfirm is needed here, because a mocked one would never add a dialog to the
    // navigator's entries.
    comfirm.mockRestore();
    void navigator.toNamed('/sale/merchant/detail');
    // Unlike open, this passes the key of the current page, so the logic belongs to that page and
    // not to whichever is on top later.
    const logic = registry.put(SaleClueDetailLogic, () => new SaleClueDetailLogic(12), navigator.top!.key);
    await settle();
    let answer!: (sent: HttpReply) => void;
    store.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const converting = logic.onLinkMerchant();
    await settle();
    // The other page is pushed while the conversion is still unanswered, so the refusal arrives
    // when its own page is no longer on top.
    void navigator.toNamed('/sale/clue');
    answer(sentReply(refused('转化失败')));
    await converting;
    // An opened dialog would show up as a further entry, so two pages and nothing else mean that
    // none appeared.
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page', 'page']);
    // The shared afterEach does not reset the navigator, so the pages pushed here are removed by
    // the test itself.
    navigator.reset();
  });
});
