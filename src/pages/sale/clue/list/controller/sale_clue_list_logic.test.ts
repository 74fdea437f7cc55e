/*
 * Exercises the clue list controller end to end below the page: registry, navigator, menu store
 * and dictionary cache are the real ones, and only `CommonHttp.dict` and `MerchantHttp.list` are
 * replaced by spies. A test creates the controller through `open`, calls the handlers a page would
 * call, and lets the loads they start without awaiting finish through `settle`. It then compares
 * the body of the last list request with the rows, tab, drawer and navigator state. The spies and
 * the singletons are shared by the whole module, so `beforeEach` sets them up and `afterEach`
 * empties them.
 */
import { EnvVar } from '@/config/env_var';
import type { MockInstance } from 'vitest';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { GlobalAccountMenu } from '@/global/global_account_menu';
import { LxDict } from '@/global/lx_dict';
import { CommonHttp } from '@/http/modules/common_http';
import { MerchantHttp } from '@/http/modules/merchant_http';
import type { Json, JsonObject } from '@/model/json_read';
import { MenuModel } from '@/model/menu_model';
import { ResponseModel } from '@/model/response_model';
import { LxDropDownMenuState } from '@/widget/lx_drop_down_menu/lx_drop_down_menu_state';
import { clueQuery } from '../../../../../../server/query_fixtures.mjs';
import { SaleClueListLogic } from './sale_clue_list_logic';

/**
 * One name serves three places: the navigator page, the menu entry built by `grant` and the
 * controller's constructor. `getAuthEvent` looks the scopes up by route, so a differing name would
 * leave it without them.
 */
const saleClueListRoute = '/sale/clue';

const ok = (returnData: Json = null) => new ResponseModel({ returnCode: 0, returnData });
const refused = () => new ResponseModel({ returnCode: 60404 });

/**
 * Ids run on from `from`, so `clues(16, 15)` holds 16 to 30 and a test can tell from the ids alone
 * which page a row came from.
 */
const clues = (from: number, count: number): JsonObject[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, shortname: `商家${from + i}`, cluestatus: 2 }));
/**
 * Either part may be null, to build replies that lack a list or a total.
 */
const page = (list: JsonObject[] | null, totalcount: number | null) => ok({ totalcount, list });

/**
 * One reply holds both dictionaries the controller asks for. Their values are text ('1', '2'),
 * unlike the numeric values of the fixed submit and sign options.
 */
const dictionaries = ok([
  {
    code: 'MerchantClueStatus',
    items: [
      { name: '新线索', value: '1' },
      { name: '跟进中', value: '2' },
    ],
  },
  { code: 'MerchantClueBusinessSource', items: [{ name: '抖音', value: '抖音' }] },
]);

/**
 * Expected body of the first request, taken from the server fixtures rather than from
 * `saleClueDefaultParams`. It is compared after the "my" scope has been applied, so its `type` is
 * [1], not the [0] of the bare defaults.
 */
const defaultQuery = clueQuery();

/**
 * The `url` decides the `type` sent (all 0, my 1, department 2); the `id` only tells apart two
 * scopes that share a url.
 */
const scope = (id: number, url: string, displayname: string) => ({ id, url, displayname });
const all = scope(2011, 'all', '全部线索');
const my = scope(2012, 'my', '我的线索');
const department = scope(2013, 'department', '部门线索');

/**
 * Must run before `open`, because the scopes are read once, in `onInit`. The map is replaced first
 * so that a second grant within a test leaves nothing of the one from `beforeEach`.
 */
function grant(event: Json[] | null): void {
  GlobalAccountMenu.dataMapRoute = new Map();
  GlobalAccountMenu.flatLisst([MenuModel.fromJson({ url: saleClueListRoute, event })]);
}

let list: MockInstance<typeof MerchantHttp.list>;
let dict: MockInstance<typeof CommonHttp.dict>;

/**
 * A zero timeout fires only after the queued promise callbacks have run, which is enough for
 * replies that are already resolved. A reply held back by a test stays pending.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const queries = () => list.mock.calls.map(([body]) => body);
/**
 * Needs at least one request to have been made; `open` sees to that.
 */
const lastQuery = () => list.mock.lastCall![0];
const ids = (logic: SaleClueListLogic) => logic.listData.map((c) => c.id);

/** The page's first build: the controller with its status tab attached. */
async function open(): Promise<{ logic: SaleClueListLogic; tab: LxDropDownMenuState }> {
  const logic = registry.put(SaleClueListLogic, () => new SaleClueListLogic(saleClueListRoute));
  const tab = new LxDropDownMenuState('线索状态');
  // Attached before any status is picked: `setSaleSateIndex` skips a missing tab silently, and the
  // title checks would then read a tab nobody updates.
  logic.saleStateKey.attachState(tab);
  // Also waits for the dictionaries, so that tests may index into `saleStateList` right away.
  await settle();
  return { logic, tab };
}

/**
 * Returns an object because the listener goes on counting after the return; a plain number would
 * stay at 0. Loads made before this call are not counted.
 */
function rebuilds(logic: SaleClueListLogic): { count: number } {
  const counter = { count: 0 };
  logic.listen('SaleClueListLogic', () => (counter.count += 1));
  return counter;
}

/** Opens the drawer as the page does: the pending choices start from the applied ones. */
function openDrawer(logic: SaleClueListLogic): void {
  logic.openDrawerInit();
  // Puts a drawer on top of the page, which is the condition under which `onSearch` goes back.
  void navigator.open('drawer', null);
}

beforeEach(() => {
  navigator.reset();
  navigator.setRouteGenerator(() => null);
  // Gives the navigator a page under the drawer, so that "closed" can be checked as the top entry
  // being a page again.
  void navigator.toNamed(saleClueListRoute);
  grant([all, my, department]);
  // Dictionary answers outlive a controller; a cached one would hide the reply a test sets on
  // `dict`, such as the null one.
  LxDict.instance.cache.clear();
  dict = vi.spyOn(CommonHttp, 'dict').mockResolvedValue(dictionaries);
  list = vi.spyOn(MerchantHttp, 'list').mockResolvedValue(page(clues(1, 3), 3));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  registry.reset();
  navigator.reset();
  GlobalAccountMenu.dataMapRoute = new Map();
  LxDict.instance.cache.clear();
  vi.restoreAllMocks();
});

describe('start', () => {
  it('loads the first page of the start-up scope with every other filter open', async () => {
    const { logic } = await open();
    expect(queries()).toEqual([defaultQuery]);
    // `toEqual` ignores key order, so the order in which the keys are sent is compared separately.
    expect(Object.keys(lastQuery())).toEqual(Object.keys(defaultQuery));
    expect(ids(logic)).toEqual([1, 2, 3]);
    expect(logic.total).toBe(3);
    expect(logic.curAuthEvent.value).toMatchObject({ id: 2012, url: 'my' });
  });

  // `type` stays at the default [0] without events, as `getAuthEvent` returns before touching it.
  // Of two "my" scopes the later one wins, hence id 2014. An unknown url is still chosen, but is
  // sent as [null].
  it.each([
    ['no scope events', null, [0], {}],
    ['"all" and "department" without "my": the first', [all, department], [0], { id: 2011 }],
    ['only "department"', [department], [2], { id: 2013 }],
    ['two "my": the last', [my, all, scope(2014, 'my', '我的2')], [1], { id: 2014 }],
    ['a url outside the table', [scope(2015, 'word_1', '其他')], [null], { id: 2015 }],
  ])('scope from the menu: %s', async (_, events, type, current) => {
    grant(events);
    const { logic } = await open();
    expect(lastQuery().type).toEqual(type);
    expect(logic.curAuthEvent.value).toMatchObject(current);
    expect(logic.authEventMaps).toHaveLength(events?.length ?? 0);
  });

  it('fills the option lists and the status names from the dictionaries', async () => {
    const { logic } = await open();
    expect(logic.saleStateList.map((o) => o.name)).toEqual(['全部', '新线索', '跟进中']);
    expect(logic.saleSourceList.map((o) => o.name)).toEqual(['全部', '抖音']);
    expect(logic.saleStateMap.get('2')).toBe('跟进中');
  });

  // `getDict` stops at the missing status list, so the source list and the name map keep their
  // initial values too.
  it('without dictionaries keeps only "全部" and no status names', async () => {
    dict.mockResolvedValue(null);
    const { logic } = await open();
    expect(logic.saleStateList).toEqual([{ name: '全部', value: -1 }]);
    expect(logic.saleSourceList).toEqual([{ name: '全部', value: -1 }]);
    expect(logic.saleStateMap.size).toBe(0);
  });
});

describe('scope menu', () => {
  it('a chosen scope reloads from page 1; the start-up choice stays current', async () => {
    // A total of 40 with 15 rows a page leaves a second page to load. The scope change thus starts
    // from 30 rows and page 2, and has both to bring back.
    list.mockResolvedValue(page(clues(1, 15), 40));
    const { logic } = await open();
    await logic.onUp();
    logic.onChangeAuthEvent(all);
    await settle();
    expect(lastQuery()).toMatchObject({ type: [0], pageindex: 1 });
    expect(logic.listData).toHaveLength(15);
    // `onChangeAuthEvent` writes only `params.type`; `curAuthEvent` is set at start and not again.
    expect(logic.curAuthEvent.value).toMatchObject({ url: 'my' });
  });
});

describe('status from the filter bar', () => {
  it.each([
    ['"全部" clears the filter and the tab', 0, [], '线索状态', false],
    ['a dictionary status filters and titles the tab', 2, ['2'], '跟进中', true],
  ])('%s', async (_, index, cluestatus, title, active) => {
    const { logic, tab } = await open();
    // Picks a status first, so that the "全部" case has a filter and an active tab to clear:
    // `cluestatus` goes from ['2'] to [].
    logic.onSaleStateItem(logic.saleStateList[2], 2);
    logic.onSaleStateItem(logic.saleStateList[index], index);
    await settle();
    expect(lastQuery()).toMatchObject({ cluestatus, pageindex: 1 });
    expect(logic.saleStateIndex.value).toBe(index);
    expect(tab.title.value).toBe(title);
    expect(tab.active.value).toBe(active);
  });
});

describe('days', () => {
  beforeEach(() => {
    // Only `Date` is faked; with `setTimeout` faked as well, `settle` would never resolve.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 20 March. The hour of 15:30 shows that the filled-in end is
    // cut to midnight.
    vi.setSystemTime(new Date(2024, 2, 20, 15, 30));
  });
  afterEach(() => vi.useRealTimers());

  // Each case plays its reports in order. A start of 5 March alone sets the end to the 20th while
  // `chosenEnd` stays "", so clearing the start clears both. If the 10th was reported as an end,
  // `chosenEnd` holds it and it survives the clearing.
  it.each([
    ['a start alone runs to today', [{ start: '2024-03-05 00:00:00' }], '2024-03-05 00:00:00', '2024-03-20 00:00:00'],
    [
      'an end, then a start',
      [{ end: '2024-03-10 00:00:00' }, { start: '2024-03-05 00:00:00' }],
      '2024-03-05 00:00:00',
      '2024-03-10 00:00:00',
    ],
    ['a start cleared takes the end it set along', [{ start: '2024-03-05 00:00:00' }, { start: '' }], '', ''],
    [
      'a start cleared keeps a chosen end',
      [{ end: '2024-03-10 00:00:00' }, { start: '2024-03-05 00:00:00' }, { start: '' }],
      '',
      '2024-03-10 00:00:00',
    ],
    [
      'an end cleared',
      [{ start: '2024-03-05 00:00:00' }, { end: '2024-03-10 00:00:00' }, { end: '' }],
      '2024-03-05 00:00:00',
      '',
    ],
  ])('%s', async (_, reports, startaddtime, endaddtime) => {
    const { logic } = await open();
    for (const report of reports) logic.onTimeChange(report);
    // One request per report, plus the one made at start.
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(reports.length + 1));
    expect(lastQuery()).toMatchObject({ startaddtime, endaddtime, pageindex: 1 });
  });
});

describe('search', () => {
  // The expected keys include `shortname` as "" wherever another type is chosen, which shows that
  // the text does not also go under the default key. The two id searches send a one-element list.
  it.each([
    ['线索ID', 'id', { id: ['307'], shortname: '', merchantcode: [] }],
    ['公司简称', 'shortname', { id: [], shortname: '307' }],
    ['手机号码', 'phone', { phone: '307', shortname: '' }],
    ['跟进内容', 'followcontent', { followcontent: '307', shortname: '' }],
    ['来源', 'source', { source: '307', shortname: '' }],
    ['商家ID', 'merchantcode', { merchantcode: ['307'], id: [], shortname: '' }],
  ])('by %s sends the trimmed text under "%s" only', async (name, type, expected) => {
    const { logic } = await open();
    openDrawer(logic);
    logic.onSeachTypeChange({ name, type });
    // Set after `openDrawer`, which overwrites the field with the last applied text.
    logic.seachController.text = '  307 ';
    logic.onSearch();
    await settle();
    expect(lastQuery()).toMatchObject({ ...expected, pageindex: 1 });
    expect(logic.drawerState).toMatchObject({ seachType: type, seachValue: '307' });
  });

  it('a search type changed without applying stays chosen, and the field shows the last applied text', async () => {
    const { logic } = await open();
    openDrawer(logic);
    logic.seachController.text = '美居';
    logic.onSearch();
    openDrawer(logic);
    logic.onSeachTypeChange({ name: '手机号码', type: 'phone' });
    logic.seachController.text = '138';
    // Closes the drawer without calling a handler of the controller, so nothing pending is
    // applied.
    navigator.back();
    openDrawer(logic);
    expect(logic.seachController.text).toBe('美居');
    // `openDrawerInit` restores the text from `drawerState.seachValue` but does not touch
    // `curSeachType`, so the two can come from different openings.
    expect(logic.curSeachType.value).toEqual({ name: '手机号码', type: 'phone' });
  });
});

describe('drawer', () => {
  it('applies the pending choices and the picked city only with "搜索", then closes', async () => {
    const { logic, tab } = await open();
    openDrawer(logic);
    logic.drawerState.curSaleStateIndexObs = 1;
    logic.drawerState.curSaleSourceIndexObs = 1;
    logic.drawerState.curSubmitIndexObs = 2;
    logic.onSignStatusChange(1);
    logic.setCityTList(['440000', '440300']);
    logic.cityController.text = '广东/深圳';
    // Still only the request made at start: pending choices change `drawerState` and `cityTList`,
    // not the query.
    expect(list).toHaveBeenCalledTimes(1);

    logic.onSearch();
    await settle();
    // Indexes are turned into option values: submit index 2 sends 1, sign index 1 sends 0, and
    // status index 1 sends the text '1'.
    expect(lastQuery()).toMatchObject({
      cluestatus: ['1'],
      businesssource: ['抖音'],
      issubmit: [1],
      signstatus: [0],
      provinceid: ['440000'],
      cityid: ['440300'],
      pageindex: 1,
    });
    expect(navigator.top?.kind).toBe('page');
    expect(tab.title.value).toBe('新线索');
    expect([logic.saleSourceIndex.value, logic.submitIndex.value, logic.signStatusIndex.value]).toEqual([1, 2, 1]);
  });

  it('closing without a button applies nothing; the next opening starts from the applied values', async () => {
    const { logic } = await open();
    openDrawer(logic);
    logic.setCityTList(['440000', '440300']);
    logic.cityController.text = '广东/深圳';
    logic.onSearch();
    openDrawer(logic);
    logic.drawerState.curSubmitIndexObs = 1;
    logic.setCityTList(['330000', '330100']);
    logic.cityController.text = '浙江/杭州';
    navigator.back();
    openDrawer(logic);
    // Index 1 was never applied, so `submitIndex` is still 0 and the drawer starts from that.
    expect(logic.drawerState.curSubmitIndexObs).toBe(0);
    expect(logic.cityController.text).toBe('广东/深圳');
    expect(logic.cityTList).toEqual(['440000', '440300']);
  });

  it('a city field emptied drops the city from the next search', async () => {
    const { logic } = await open();
    openDrawer(logic);
    logic.setCityTList(['440000', '440300']);
    // Applies the city first, so that the second search has one to drop.
    logic.onSearch();
    openDrawer(logic);
    logic.setCityTList([]);
    logic.onSearch();
    await settle();
    expect(lastQuery()).toMatchObject({ provinceid: [], cityid: [] });
  });

  it('"重置" clears the drawer\'s filters and reloads; the days and the scope stay', async () => {
    const { logic, tab } = await open();
    list.mockResolvedValue(page(clues(1, 15), 40));
    logic.onTimeChange({ start: '2024-03-05 00:00:00' });
    logic.onChangeAuthEvent(department);
    openDrawer(logic);
    Object.assign(logic.drawerState, { curSaleStateIndexObs: 2, curSubmitIndexObs: 1 });
    logic.onSeachTypeChange({ name: '线索ID', type: 'id' });
    logic.seachController.text = '3031';
    logic.setCityTList(['440000', '440300']);
    logic.cityController.text = '广东/深圳';
    logic.onSearch();
    await settle();
    await logic.onUp();
    // Taken from the last body because the end is filled in with the real current day; the clock
    // is not faked here.
    const days = { startaddtime: lastQuery().startaddtime, endaddtime: lastQuery().endaddtime };

    openDrawer(logic);
    logic.onReset();
    await settle();
    // Compares the whole body, so any filter left over would show. `type` [2] is the department
    // scope, and the page is back at 1 after `onUp` had moved it to 2.
    expect(lastQuery()).toEqual({ ...defaultQuery, ...days, type: [2] });
    expect(navigator.top?.kind).toBe('page');
    expect(tab.title.value).toBe('线索状态');
    expect(tab.active.value).toBe(false);
    expect(logic.cityController.text).toBe('');
    expect(logic.seachController.text).toBe('');
    expect(logic.curSeachType.value).toEqual({ name: '公司简称', type: 'shortname' });
    // `onReset` ends in `onSearch`, which writes city and search back into the fresh drawer state.
    // The fields and the search type must therefore be cleared before it, or the old values would
    // return.
    expect(logic.drawerState).toEqual({
      curSaleStateIndexObs: 0,
      curSaleSourceIndexObs: 0,
      curSubmitIndexObs: 0,
      curSignStatusIndexObs: 0,
      cityText: '',
      cityList: [],
      seachType: 'shortname',
      seachValue: '',
    });
  });
});

describe('paging', () => {
  it('appends the next page; a failed one keeps what is loaded and the next scroll asks for it again', async () => {
    list.mockResolvedValueOnce(page(clues(1, 15), 40)).mockResolvedValueOnce(page(clues(16, 15), 40));
    const { logic } = await open();
    await logic.onUp();
    expect(lastQuery().pageindex).toBe(2);
    expect(logic.listData).toHaveLength(30);
    // Looks at the seam: the last row of page 1, then the first of page 2.
    expect(ids(logic).slice(14, 16)).toEqual([15, 16]);

    list.mockResolvedValueOnce(null);
    await logic.onUp();
    expect(lastQuery().pageindex).toBe(3);
    // The failed request carried page 3 while `params.pageindex` is still 2. The page moves on
    // only with a good reply, which is why the next scroll asks for 3 again.
    expect([logic.listData.length, logic.total, logic.params.pageindex]).toEqual([30, 40, 2]);

    list.mockResolvedValueOnce(page(clues(31, 10), 40));
    await logic.onUp();
    expect(lastQuery().pageindex).toBe(3);
    expect(logic.listData).toHaveLength(40);
  });

  // The list starts with 3 rows of 3. Only the clue with a text id is dropped; a number as
  // `shortname` does not cost the row.
  it.each([
    ['a page without "list" adds nothing and takes the total', page(null, 40), [1, 2, 3], 40],
    ['a page without "totalcount" ends paging', page(clues(4, 2), null), [1, 2, 3, 4, 5], 0],
    [
      'a clue whose id is text is left out, the others show',
      page([{ id: '7' }, { id: 8, shortname: 9 }], 40),
      [1, 2, 3, 8],
      40,
    ],
  ])('%s', async (_, reply, expectedIds, total) => {
    const { logic } = await open();
    list.mockResolvedValueOnce(reply);
    await logic.onUp();
    expect(ids(logic)).toEqual(expectedIds);
    expect(logic.total).toBe(total);
  });

  it.each([
    ['a code other than 0', refused()],
    ['a "return_data" that is not an object', ok([1, 2])],
  ])('%s: a next page keeps what is loaded, a new query clears the rows shown', async (_, reply) => {
    const { logic } = await open();
    const counter = rebuilds(logic);
    list.mockResolvedValueOnce(reply);
    await logic.onUp();
    // A failed page still triggers one rebuild, though rows, total and page are unchanged.
    expect([ids(logic), logic.total, logic.params.pageindex, counter.count]).toEqual([[1, 2, 3], 3, 1, 1]);
    list.mockResolvedValueOnce(reply);
    await logic.getHttp({ resetData: true });
    expect([ids(logic), logic.total, counter.count]).toEqual([[], 0, 2]);
  });

  it('the late reply of an older query is not shown, nor does its failure empty the newer list', async () => {
    const { logic } = await open();
    // The promise executor runs at once and assigns this before its use, which the type checker
    // cannot see; hence the `!`.
    let olderReply!: (reply: ResponseModel | null) => void;
    list.mockReturnValueOnce(new Promise((resolve) => (olderReply = resolve)));
    const older = logic.getHttp({ resetData: true });
    list.mockResolvedValueOnce(page(clues(50, 2), 2));
    await logic.getHttp({ resetData: true });
    // Answered last on purpose: the newer list of 50 and 51 is already in place when the older
    // reply arrives.
    olderReply(page(clues(1, 15), 40));
    await older;
    expect([ids(logic), logic.total]).toEqual([[50, 51], 2]);
  });

  it('a refresh starts again from page 1 without waiting for the reply', async () => {
    list.mockResolvedValue(page(clues(1, 15), 40));
    const { logic } = await open();
    await logic.onUp();
    let answer!: (reply: ResponseModel) => void;
    list.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // The reply is given only further down, so a refresh that waited for it would hang here.
    await logic.onRefresh();
    expect(lastQuery().pageindex).toBe(1);
    expect(logic.listData).toEqual([]);
    answer(page(clues(1, 15), 40));
    await settle();
    expect(logic.listData).toHaveLength(15);
  });
});

describe('SaleClueListLogic query printing', () => {
  it.each([
    ['a test build prints the query before each load', false, true],
    ['a product build never prints it', true, false],
  ])('%s', async (_name, product, printed) => {
    const saved = EnvVar.isProduct;
    // Set before `open`, since the first load prints too. `restoreAllMocks` does not undo this, so
    // the `finally` block restores it even when a check fails.
    Object.defineProperty(EnvVar, 'isProduct', { value: product });
    try {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const { logic } = await open();
      // Searches without a drawer; `onSearch` then finds the page on top and does not go back.
      logic.seachController.text = '13812345678';
      logic.onSearch();
      await settle();
      const lines = log.mock.calls.map((args) => args.join(' '));
      expect(lines.some((line) => line.includes('13812345678'))).toBe(printed);
      expect(lines.some((line) => line.includes('"pageindex"'))).toBe(printed);
    } finally {
      Object.defineProperty(EnvVar, 'isProduct', { value: saved });
    }
  });
});
