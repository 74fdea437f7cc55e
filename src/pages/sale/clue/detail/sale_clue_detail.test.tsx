/*
 * Drives the clue detail page through the real navigator and overlay host, while spies answer for
 * the HTTP modules and the dictionary, and the clipboard and dialler only record what they are
 * given. beforeEach installs successful answers and renders the views over a base route. open()
 * then pushes the page and lets its requests settle, so an answer meant for the first load must be
 * set before it. Cases check both what the page shows and what left it: request bodies, copied
 * texts and dialled addresses. The navigator and registry are shared between tests, hence the
 * resets in afterEach.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { navigator } from '@/core/navigator';
import { NavigatorView, setTransitionMs } from '@/core/navigator_view';
import { OverlayHostView } from '@/core/overlay_host';
import { registry } from '@/core/registry';
import { w } from '@/core/screen';
import { LxDict } from '@/global/lx_dict';
import { CallCenterHttp } from '@/http/modules/call_center_http';
import { MerchantHttp } from '@/http/modules/merchant_http';
import { sentReply } from '@/http/testing/sent_reply';
import type { Json, JsonObject } from '@/model/json_read';
import { ResponseModel } from '@/model/response_model';
import { setClipboardForTest } from '@/platform/clipboard';
import { setDialerForTest } from '@/platform/dialer';
import { SaleClueDetail } from './sale_clue_detail';

const route = '/sale/merchant/detail';
const ok = (returnData: Json = null) => new ResponseModel({ returnCode: 0, returnData });

/**
 * Overrides are spread last and win; a null override reads as an absent field. The empty "qq"
 * makes its row show an empty text, where an absent one would read "null".
 */
const clue = (fields: JsonObject = {}): JsonObject => ({
  id: 3031,
  name: '深圳市匠心整装科技有限公司',
  shortname: '匠心整装',
  phone: '13812345678',
  cluestatus: 2,
  signstatus: 0,
  source: '官网留言',
  username: '李娜',
  gender: 2,
  provincename: '广东',
  cityname: '深圳',
  countyname: '南山区',
  job: '店长',
  ismainperson: 1,
  wechat: 'lx_345678',
  qq: '',
  remark: '决策人是老板娘',
  ...fields,
});
/**
 * Ids run on from `from`, so follows(1, 15) and follows(16, 5) are two pages of a list of 20
 * without overlap.
 */
const follows = (from: number, count: number): JsonObject[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    clueid: 3031,
    followcontent: `跟进内容${from + i}`,
    addtime: '2026-10-02T14:30:00',
    creatorusername: '陈志远',
  }));

let detail: MockInstance<typeof MerchantHttp.detail>;
let followList: MockInstance<typeof MerchantHttp.followList>;
let store: MockInstance<typeof MerchantHttp.store>;
let call: MockInstance<typeof CallCenterHttp.call>;
let copied: string[];
let dialled: string[];

/**
 * A zero timeout fires after the promise callbacks already queued, so the mocked replies have been
 * handled by then; act lets React apply the updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const card = () => screen.getByRole('region', { name: '线索' });
const values = () => screen.getAllByTestId('sale-clue-cell-value').map((v) => v.textContent);
const scrollArea = () => screen.getByTestId('sale-clue-detail-scroll');
const records = () => [...screen.getByTestId('sale-clue-follows').querySelectorAll('article')];
/** Texts with their leading blank. */
const exactly = { normalizer: getDefaultNormalizer({ trim: false }) };
/**
 * The spy keeps its arguments by reference, so this shows distinct pages only while each request
 * gets its own query object.
 */
const pageIndexes = () => followList.mock.calls.map(([body]) => body.pageindex);

/**
 * The push is not awaited; the page's first requests are answered during settle.
 */
async function open(id: unknown = 3031): Promise<void> {
  act(() => void navigator.toNamed(route, id));
  await settle();
}

beforeEach(() => {
  setTransitionMs(0);
  navigator.reset();
  // The keys are strings because the status is looked up as text. Only status 2 has a name here,
  // so any other falls back to "0".
  vi.spyOn(LxDict, 'getMapDict').mockResolvedValue(new Map([['2', '跟进中']]));
  detail = vi.spyOn(MerchantHttp, 'detail').mockResolvedValue(ok(clue()));
  followList = vi.spyOn(MerchantHttp, 'followList').mockResolvedValue(ok({ totalcount: 0, list: [] }));
  // The store and the call resolve with a reply and its outcome, which the page's logic branches
  // on, so they need sentReply; the two reads above resolve with the bare response.
  store = vi.spyOn(MerchantHttp, 'store').mockResolvedValue(sentReply(ok()));
  call = vi.spyOn(CallCenterHttp, 'call').mockResolvedValue(sentReply(ok()));
  copied = [];
  dialled = [];
  setClipboardForTest({ write: async (text) => void copied.push(text) });
  setDialerForTest({ open: async (address) => void dialled.push(address) });
  navigator.setRouteGenerator(({ name }) => (name === route ? <SaleClueDetail /> : <span>page {name}</span>));
  void navigator.toNamed('/sale/clue');
  render(
    <>
      <NavigatorView />
      <OverlayHostView />
    </>,
  );
});

afterEach(() => {
  // The views can still be mounted here, so the reset runs in act to cover the updates it causes.
  act(() => navigator.reset());
  registry.reset();
  setClipboardForTest(null);
  setDialerForTest(null);
});

describe('SaleClueDetail card and rows', () => {
  it('shows the card, the tabs and the ten rows of the clue', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '线索详情' })).toBeInTheDocument();
    expect(card()).toHaveTextContent('匠心整装跟进中');
    expect(card()).toHaveTextContent('来源官网留言');
    expect(card()).toHaveTextContent('关联商家转为商家 未转商家');
    expect(card()).toHaveTextContent('联系人李娜(女士)');
    expect(card()).toHaveTextContent('13812345678');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['详细资料', '跟进记录']);
    expect(screen.getByRole('tab', { name: '详细资料' })).toHaveAttribute('aria-selected', 'true');
    // The order is that of clueDetailRows. Gender 2 picks the third gender text, and
    // "ismainperson" is printed as the plain number.
    expect(values()).toEqual([
      '3031',
      '深圳市匠心整装科技有限公司',
      '广东/深圳/南山区',
      '女士',
      '店长',
      '1',
      '13812345678',
      'lx_345678',
      '',
      '决策人是老板娘',
    ]);
  });

  // Only a sign state of exactly 0 offers the conversion, so a null one counts as converted.
  // Status 9 has no name in the dictionary, which must not affect the button.
  it.each<[string, JsonObject, string, boolean]>([
    ['signed', { signstatus: 1 }, ' 已转商家', false],
    ['without a sign state', { signstatus: null }, ' 已转商家', false],
    ['a status without a name', { cluestatus: 9 }, ' 未转商家', true],
  ])('a clue %s', async (_name, fields, signText, button) => {
    detail.mockResolvedValue(ok(clue(fields)));
    await open();
    // The default normalizer would trim the leading blank that is part of the sign text.
    expect(within(card()).getByText(signText, exactly)).toBeInTheDocument();
    expect(within(card()).queryByText('转为商家') !== null).toBe(button);
    if (fields.cluestatus === 9) expect(card()).toHaveTextContent(/^匠心整装0/);
  });

  it('before the clue has come the body is empty; "编辑" and "新增" show and do nothing', async () => {
    // With a null reply no clue is ever stored, so the card has nothing to show.
    detail.mockResolvedValue(null);
    await open();
    expect(screen.queryByRole('region', { name: '线索' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    await userEvent.click(screen.getByRole('button', { name: '新增' }));
    expect(navigator.entries.map((e) => e.name)).toEqual(['/sale/clue', route]);
    expect(detail).toHaveBeenCalledTimes(1);
  });

  it('a long press on the phone copies it; a short one does not', async () => {
    await open();
    // Index 6 is the phone, the seventh of the ten rows.
    const phone = screen.getAllByTestId('sale-clue-cell-value')[6];
    fireEvent.pointerDown(phone, { isPrimary: true, button: 0 });
    fireEvent.pointerUp(phone);
    // The wait comes after the release, so a copy that was merely delayed would show up too.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(copied).toEqual([]);
    fireEvent.pointerDown(phone, { isPrimary: true, button: 0 });
    // Here the pointer stays down during the wait, which has to outlast the page's long-press
    // time.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    fireEvent.pointerUp(phone);
    expect(copied).toEqual(['13812345678']);
  });
});

describe('SaleClueDetail follow-ups', () => {
  it('"跟进记录" slides the block under it and turns current', async () => {
    await open();
    await userEvent.click(screen.getByRole('tab', { name: '跟进记录' }));
    expect(screen.getByRole('tab', { name: '跟进记录' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '详细资料' })).toHaveAttribute('aria-selected', 'false');
    const block = document.querySelector<HTMLElement>('.sale-clue-tab-block')!;
    // The expected shift goes through the same scaling function, so the check does not depend on
    // the screen width.
    expect(block.style.transform).toBe(`translateX(${w(84)}px)`);
    expect(screen.getByText('跟进记录').style.color).toBe('rgb(255, 255, 255)');
    expect(screen.getByText('详细资料').style.color).toBe('rgb(53, 130, 251)');
  });

  it.each<[string, number, string[]]>([
    ['a single record is first and last', 1, ['first last']],
    ['three records', 3, ['first', '', 'last']],
  ])('%s', async (_name, count, marks) => {
    followList.mockResolvedValue(ok({ totalcount: count, list: follows(1, count) }));
    await open();
    // Turns each record into its position marks: a single record gives "first last", the middle
    // one of three an empty string.
    const shown = records().map((r) =>
      ['first', 'last'].filter((m) => r.classList.contains(`sale-clue-flow-item-${m}`)).join(' '),
    );
    expect(shown).toEqual(marks);
    // The last record has no dividing line below it and carries rounded corners instead.
    expect(records()[count - 1].style.borderBottom).toBe('');
    expect(records()[count - 1].style.borderRadius).not.toBe('');
    expect(records()[0]).toHaveTextContent('跟进人陈志远2026-10-02 14:30跟进内容1');
  });

  it('with no records shows only the footer', async () => {
    await open();
    expect(records()).toEqual([]);
    expect(screen.getByTestId('sale-clue-follows')).toHaveTextContent(/^没有更多了$/);
  });

  it('one reach of the end asks for the next page once, a bounce there asks no more, and none when all are in', async () => {
    // 15 of 20 records fill the first page and leave five to fetch.
    followList.mockResolvedValueOnce(ok({ totalcount: 20, list: follows(1, 15) }));
    await open();
    expect(screen.getByText('上拉加载更多')).toBeInTheDocument();
    // jsdom lays nothing out: 1,400 px of records in a view 600 high.
    const area = scrollArea();
    // The end is reached at a scroll top of 1400 - 600 = 800. The getters below read this object,
    // so later changes to it take effect at once.
    const geometry = { height: 1400, top: 0 };
    Object.defineProperty(area, 'scrollHeight', { configurable: true, get: () => geometry.height });
    Object.defineProperty(area, 'clientHeight', { configurable: true, value: 600 });
    Object.defineProperty(area, 'scrollTop', { configurable: true, get: () => geometry.top });
    const scrollTo = async (top: number) => {
      geometry.top = top;
      fireEvent.scroll(area);
      // The end is read once a frame.
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    };
    // The second page is held back until answer() is called, which keeps its request in flight
    // while the area is scrolled again. The promise executor runs synchronously, so `answer` is
    // set before it is used.
    let answer!: (reply: ResponseModel) => void;
    followList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // 500 + 600 = 1100, still 300 px short of the end.
    await scrollTo(500);
    expect(pageIndexes()).toEqual([1]);
    await scrollTo(800);
    // A second scroll event at the same end, with page 2 still pending, must not ask for it again.
    await scrollTo(800);
    expect(pageIndexes()).toEqual([1, 2]);
    // 15 + 5 records match the total of 20, so the footer changes and no page is left.
    await act(async () => answer(ok({ totalcount: 20, list: follows(16, 5) })));
    expect(records()).toHaveLength(20);
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
    // The longer list moves the end to 1800 - 600 = 1200. Reaching it must send nothing, since all
    // records are in.
    geometry.height = 1800;
    await scrollTo(1200);
    expect(pageIndexes()).toEqual([1, 2]);
  });
});

describe('SaleClueDetail actions', () => {
  it('the contact: "线路2拨打" and "确定" call on type 0', async () => {
    await open();
    await userEvent.click(within(card()).getByText('李娜(女士)'));
    await userEvent.click(screen.getByText('线路2拨打'));
    expect(screen.getByRole('dialog')).toHaveTextContent('确定拨打 13812345678 这个号码吗？');
    await userEvent.click(screen.getByText('确定'));
    await settle();
    expect(call.mock.calls.map(([body]) => body)).toEqual([
      { type: 0, phone: '13812345678', dataid: 3031, datatype: 0 },
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failed call shows "呼叫失败！" with "去设置"', async () => {
    // The server did answer, but with a code other than 0, so this is a refusal with a message and
    // not an unknown outcome.
    call.mockResolvedValue(sentReply(new ResponseModel({ returnCode: 60403, returnMsg: '坐席未签入' })));
    await open();
    await userEvent.click(within(card()).getByText('李娜(女士)'));
    await userEvent.click(screen.getByText('线路1拨打'));
    await userEvent.click(screen.getByText('确定'));
    await settle();
    // The dialog text is title, message and button run together; the anchors rule out a second
    // button.
    expect(screen.getByRole('dialog')).toHaveTextContent(/^呼叫失败！坐席未签入去设置$/);
    await userEvent.click(screen.getByText('去设置'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"本机号码拨打" opens the dialler', async () => {
    await open();
    await userEvent.click(within(card()).getByText('李娜(女士)'));
    await userEvent.click(screen.getByText('本机号码拨打'));
    await settle();
    // The "tel:" prefix is added on the way to the dialler. This entry asks for no confirmation
    // and leaves the call center alone.
    expect(dialled).toEqual(['tel:13812345678']);
    expect(call).not.toHaveBeenCalled();
  });

  it('"转为商家" confirmed turns the card to " 已转商家"', async () => {
    await open();
    // Set after open(), so the first read shows the clue unconverted and only the read that
    // follows the conversion finds it signed.
    detail.mockResolvedValue(ok(clue({ signstatus: 1, cluestatus: 4 })));
    await userEvent.click(within(card()).getByText('转为商家'));
    expect(screen.getByRole('dialog')).toHaveTextContent('确认线索无误，转化成商家店铺');
    await userEvent.click(screen.getByText('确定'));
    await settle();
    expect(store.mock.calls.map(([body]) => body)).toEqual([{ id: 3031 }]);
    // The store reply carries no clue; the card changes because a successful conversion reads the
    // record again.
    expect(within(card()).getByText(' 已转商家', exactly)).toBeInTheDocument();
    expect(within(card()).queryByText('转为商家')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
