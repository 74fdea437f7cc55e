/*
 * Drives SummaryListLogic without rendering a page and checks the queries it sends. Each test
 * opens the logic on a fresh navigator with faked endpoints, calls the handlers that the widgets
 * would call, and reads the last list request along with the texts, tab and ids the logic keeps.
 * The cases separate filters that load at once (scope, kind, months) from those that wait for a
 * search (department, person).
 */
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import type { JsonObject } from '@/model/json_read';
import { LxDropDownMenuState } from '@/widget/lx_drop_down_menu/lx_drop_down_menu_state';
import { fakeEndpoints, grant, scopeEvent, settle, type WorklogFakes } from '../../controller/worklog_test_kit';
import { SummaryListLogic, summaryTypes } from './summary_list_logic';

const summaryListRoute = '/office/summary';

const all = scopeEvent('all', 4021);
/**
 * In the query this scope becomes datatype 1, and the one above becomes 0.
 */
const my = scopeEvent('my', 4022);

let fakes: WorklogFakes;
/**
 * Both helpers are functions because "fakes" is replaced before each test; a stored value would
 * point at an old mock.
 */
const loads = () => fakes.list.mock.calls.length;
const lastQuery = () => fakes.list.mock.lastCall![0];

async function open(): Promise<{ logic: SummaryListLogic; typeTab: LxDropDownMenuState }> {
  const logic = registry.put(SummaryListLogic, () => new SummaryListLogic(summaryListRoute));
  // No tab is rendered here, and the logic skips the tab when its key has no state. Attaching one
  // by hand makes the title and active mark observable.
  const typeTab = new LxDropDownMenuState('总结', '月总结');
  logic.typeKey.attachState(typeTab);
  // Lets the first load finish, so the calls a test counts afterwards are its own.
  await settle();
  return { logic, typeTab };
}

/** What the drawer's three inputs show. */
const inputs = (logic: SummaryListLogic) => [logic.departmentText.text, logic.accountText.text, logic.typeText.text];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  navigator.reset();
  navigator.setRouteGenerator(() => null);
  // The list must be the top entry, as closing the drawer and returning from the editor are both
  // judged by what is on top.
  void navigator.toNamed(summaryListRoute);
  grant(summaryListRoute, [all, my]);
  fakes = fakeEndpoints();
});

afterEach(() => {
  registry.reset();
  navigator.reset();
});

describe('SummaryListLogic', () => {
  it('starts with the monthly summaries of the whole company', async () => {
    await open();
    // Comparing the whole list of calls also proves that opening sends exactly one request.
    expect(fakes.list.mock.calls.map(([body]) => body)).toEqual([
      {
        type: [1],
        datatype: 0,
        creatoruserid: [],
        creatorusername: '',
        startaddtime: '',
        endaddtime: '',
        departmentid: [],
        pagesize: 6,
        pageindex: 1,
      },
    ]);
  });

  it.each([
    ['年总结', 1, [2]],
    ['月总结', 0, [1]],
  ])('choosing "%s" loads that kind from page 1 and shows it in the tab and the drawer', async (name, index, type) => {
    const { logic, typeTab } = await open();
    // Moves the paging on first, so that page 1 in the next query shows a restart.
    await logic.onUp();
    logic.onsummaryTypeItem(summaryTypes[index], index);
    // Nothing is awaited before this check: the request goes out within the handler call itself.
    expect(lastQuery()).toMatchObject({ type, pageindex: 1 });
    expect(logic.summaryType).toBe(type[0]);
    expect([typeTab.title.value, typeTab.active.value]).toEqual([name, true]);
    expect(logic.typeText.text).toBe(name);
  });

  it('department and person wait for "搜索", which loads with both from page 1 and closes the drawer', async () => {
    const { logic } = await open();
    await logic.onUp();
    void navigator.open('drawer', null);
    const before = loads();
    logic.onDepartmentItem(11);
    logic.onAccountItem({ id: 3, name: '王磊' });
    // Both handlers have already written to the params, but neither sends a request.
    expect(loads()).toBe(before);
    // Id 11 became a name through the department tree. The kind stays blank although the query
    // asks for monthly summaries, because its text is filled by a choice or a reset, not at the
    // start.
    expect(inputs(logic)).toEqual(['销售一部', '王磊', '']);

    logic.onSearch();
    expect(lastQuery()).toMatchObject({
      departmentid: [11],
      creatoruserid: [3],
      creatorusername: '王磊',
      pageindex: 1,
    });
    expect(navigator.top?.name).toBe(summaryListRoute);
  });

  it('"全部" in both clears them', async () => {
    const { logic } = await open();
    // Real choices come first, so the empty values below can only come from clearing them.
    logic.onDepartmentItem(11);
    logic.onAccountItem({ id: 3, name: '王磊' });
    logic.onDepartmentItem(-1);
    logic.onAccountItem({ id: -1, name: '全部' });
    logic.onSearch();
    expect(lastQuery()).toMatchObject({ departmentid: [], creatoruserid: [], creatorusername: '' });
    expect(inputs(logic)).toEqual(['', '', '']);
    // The id -1 of the "全部" row is kept as the choice, while the query gets empty values instead
    // of -1.
    expect([logic.departmentId, logic.accountId]).toEqual([-1, -1]);
  });

  it('"搜索" without an open drawer stays on the page', async () => {
    const { logic } = await open();
    logic.onSearch();
    // Stepping back is tied to a drawer being on top; without that condition a search would leave
    // the list page itself.
    expect(navigator.entries.map((e) => e.name)).toEqual([summaryListRoute]);
  });

  it('a start month reloads at once and reaches up to today until an end month is chosen', async () => {
    // Only Date is faked, so the timers that settling may rely on keep running. Month 11 is
    // December, as Date counts months from 0.
    vi.useFakeTimers({ now: new Date(2026, 11, 21, 16, 0), toFake: ['Date'] });
    try {
      const { logic } = await open();
      logic.onStartMonth('2026-10-01 00:00:00', [0, 9]);
      // With no end chosen, the end becomes the current day at midnight: 16:00 on 21 December
      // gives "2026-12-21 00:00:00".
      expect(lastQuery()).toMatchObject({
        startaddtime: '2026-10-01 00:00:00',
        endaddtime: '2026-12-21 00:00:00',
        pageindex: 1,
      });
      expect([logic.startMonth.value, logic.startSelecteds]).toEqual(['2026-10-01 00:00:00', [0, 9]]);
      logic.onEndMonth('2026-11-01 00:00:00', [0, 10]);
      expect(lastQuery().endaddtime).toBe('2026-11-01 00:00:00');
      // A chosen end outlives a later change of start; today is filled in just while no end is
      // chosen.
      logic.onStartMonth('2026-09-01 00:00:00', [0, 8]);
      expect(lastQuery().endaddtime).toBe('2026-11-01 00:00:00');
      // Clearing passes no wheel positions, so they fall back to [0, 0].
      logic.onStartMonth('');
      expect([logic.startMonth.value, logic.startSelecteds, lastQuery().startaddtime]).toEqual(['', [0, 0], '']);
    } finally {
      // In "finally", so a failed expectation can't leave the fixed date to later tests.
      vi.useRealTimers();
    }
  });

  it('"重置" clears every filter but the scope, loads monthly summaries and closes the drawer', async () => {
    const { logic, typeTab } = await open();
    // Every filter is moved off its default first, the scope included, so the query below shows
    // what the reset undoes and that datatype 1 stays.
    logic.onTitleChange(my);
    logic.onsummaryTypeItem(summaryTypes[1], 1);
    logic.onDepartmentItem(11);
    logic.onAccountItem({ id: 3, name: '王磊' });
    logic.onStartMonth('2026-10-01 00:00:00', [0, 9]);
    logic.onEndMonth('2026-11-01 00:00:00', [0, 10]);
    await logic.onUp();
    void navigator.open('drawer', null);

    logic.onReset();
    expect(lastQuery()).toEqual({
      type: [1],
      datatype: 1,
      creatoruserid: [],
      creatorusername: '',
      startaddtime: '',
      endaddtime: '',
      departmentid: [],
      pagesize: 6,
      pageindex: 1,
    });
    expect(navigator.top?.name).toBe(summaryListRoute);
    expect(inputs(logic)).toEqual(['', '', '月总结']);
    expect(typeTab.title.value).toBe('月总结');
    expect([logic.startMonth.value, logic.endMonth.value, logic.startSelecteds, logic.endSelecteds]).toEqual([
      '',
      '',
      [0, 0],
      [0, 0],
    ]);
    // A reset leaves the department at -1, whereas a change of scope leaves it undefined. The
    // person goes to 0 in both.
    expect([logic.summaryType, logic.departmentId, logic.accountId]).toEqual([1, -1, 0]);

    // After the reset a start month reaches up to today again.
    logic.onStartMonth('2026-10-01 00:00:00', [0, 9]);
    // The earlier end month must be forgotten, not merely hidden. The real clock runs here, so the
    // test asks for a filled end and no particular date.
    expect(lastQuery().endaddtime).not.toBe('');
  });

  it('a new scope clears department and person, in the query and in the drawer, and keeps kind and months', async () => {
    const { logic, typeTab } = await open();
    logic.onsummaryTypeItem(summaryTypes[1], 1);
    logic.onDepartmentItem(11);
    logic.onAccountItem({ id: 3, name: '王磊' });
    logic.onStartMonth('2026-10-01 00:00:00', [0, 9]);

    logic.onTitleChange(my);
    // The scope is merged over the existing params, which is why the yearly kind and the start
    // month survive.
    expect(lastQuery()).toMatchObject({
      type: [2],
      datatype: 1,
      departmentid: [],
      creatoruserid: [],
      creatorusername: '',
      startaddtime: '2026-10-01 00:00:00',
      pageindex: 1,
    });
    expect(inputs(logic)).toEqual(['', '', '年总结']);
    expect([logic.departmentId, logic.accountId]).toEqual([undefined, 0]);
    expect(typeTab.title.value).toBe('年总结');
  });

  // The last column is what the editor's route receives. A new summary has a kind but no id; an
  // existing one has both.
  it.each<[string, (logic: SummaryListLogic) => void, JsonObject]>([
    ['"新增年总结" opens a new yearly summary', (logic) => logic.onAddButton(2), { type: 2 }],
    ['"新增月总结" opens a new monthly summary', (logic) => logic.onAddButton(1), { type: 1 }],
    ['a tap on a yearly summary opens it', (logic) => logic.onItemTap(6003, 2), { id: 6003, type: 2 }],
  ])('%s; a save reloads from page 1', async (_case, action, args) => {
    const { logic } = await open();
    await logic.onUp();
    action(logic);
    expect(navigator.top?.name).toBe('/office/worklog/edit');
    expect(navigator.top?.arguments).toEqual(args);
    const before = loads();
    // Plays the editor closing after a save: the result true is what makes the list load again.
    navigator.back(true);
    await settle();
    expect(loads()).toBe(before + 1);
    expect(lastQuery().pageindex).toBe(1);
  });
});
