/*
 * Drives the work log controller without its page: endpoints are faked, and the checks look at the
 * query bodies sent, the controller's fields and the navigator. Each test starts from a fresh
 * route, grant and set of fakes, then calls open, which creates the controller and waits for its
 * first loads. Tests that care about tab titles attach tab states by hand through showTabs,
 * because no filter row is rendered. A reply that must arrive late is a promise whose resolver the
 * test keeps.
 */
import { Toast } from 'antd-mobile';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import type { JsonObject } from '@/model/json_read';
import type { ResponseModel } from '@/model/response_model';
import { LxDropDownMenuState } from '@/widget/lx_drop_down_menu/lx_drop_down_menu_state';
import {
  entries,
  fakeEndpoints,
  grant,
  ok,
  page,
  refused,
  scopeEvent,
  settle,
  type WorklogFakes,
} from '../../controller/worklog_test_kit';
import { WorkLogListLogic } from './worklog_list_logic';

const worklogListRoute = '/office/worklog';

const all = scopeEvent('all', 4011);
const my = scopeEvent('my', 4012);
const department = scopeEvent('department', 4013);

let fakes: WorklogFakes;
const queries = () => fakes.list.mock.calls.map(([body]) => body);
/**
 * Throws when no query has been sent yet, so it is for use after open.
 */
const lastQuery = () => fakes.list.mock.lastCall![0];

async function open(): Promise<WorkLogListLogic> {
  const logic = registry.put(WorkLogListLogic, () => new WorkLogListLogic(worklogListRoute));
  // The constructor starts its loads without handing out a promise, so the test has to let them
  // finish here.
  await settle();
  return logic;
}

/** Puts tab states on the keys, as the filter row's tabs do when they show. */
function showTabs(logic: WorkLogListLogic) {
  const tabs = { department: new LxDropDownMenuState('部门'), account: new LxDropDownMenuState('姓名') };
  // Needed before any check of a tab's title: without an attached state the controller skips the
  // tab and changes just the query.
  const detach = [logic.departmentKey.attachState(tabs.department), logic.accountKey.attachState(tabs.account)];
  return { ...tabs, hide: () => detach.forEach((d) => d()) };
}
/**
 * Title and active flag as a pair, so one comparison covers both.
 */
const look = (tab: LxDropDownMenuState) => [tab.title.value, tab.active.value];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  navigator.reset();
  navigator.setRouteGenerator(() => null);
  void navigator.toNamed(worklogListRoute);
  // The grant has to be in place before open, as the first query already depends on it. "my" comes
  // first on purpose: the default scope is still "all".
  grant(worklogListRoute, [my, all, department]);
  fakes = fakeEndpoints();
});

afterEach(() => {
  // Registry and navigator outlive a single test; without the reset, the next one would meet this
  // one's controller and routes.
  registry.reset();
  navigator.reset();
});

describe('WorkLogListLogic: start', () => {
  it('loads the first six work logs of the whole company, the people and the departments', async () => {
    const logic = await open();
    // Comparing the whole list of bodies also proves that the start sends a single query.
    expect(queries()).toEqual([
      {
        type: [0],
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
    expect(fakes.accounts.mock.calls).toEqual([[{ name: '', departmentid: [] }]]);
    expect(fakes.departments.mock.calls).toEqual([[{ id: [], name: '', parentid: [] }]]);
    expect(logic.listData).toHaveLength(6);
    // The total is the server's count, not the number of rows held: 6 of 13 are loaded, so more
    // pages remain.
    expect(logic.total).toBe(13);
    expect(logic.accountList.map((r) => r.name)).toEqual(['全部', '陈志远', '王磊']);
    expect(logic.departmentList.map((r) => r.name)).toEqual(['全部', '销售中心']);
    // The count includes nested departments: the list has two top rows, and the third is "销售一部",
    // which a later test picks by its id 11.
    expect(logic.departmentCount).toBe(3);
  });

  // Columns are the events granted, the datatype sent and the id of the chosen scope. An unknown
  // scope is still chosen, with null as its datatype; with no events at all, the query uses 1, the
  // same number as "my".
  it.each<[string, JsonObject[], number | null, unknown]>([
    ['"my" then "all" chooses "all"', [my, all], 0, 4011],
    ['only "department"', [department], 2, 4013],
    ['only "my"', [my], 1, 4012],
    ['an unknown scope first sends none', [scopeEvent('team', 4019)], null, 4019],
    ['no events keeps the own scope and chooses none', [], 1, undefined],
  ])('%s', async (_case, events, datatype, chosen) => {
    grant(worklogListRoute, events);
    const logic = await open();
    expect(lastQuery().datatype).toBe(datatype);
    expect(logic.curAuthEvent.value.id).toBe(chosen);
  });

  // The last column counts the "无数据" messages: a refusal gives one for people and one for
  // departments, while a missing or malformed answer gives none.
  it.each<[string, ResponseModel | null, number]>([
    ['refused', refused(), 2],
    ['unanswered', null, 0],
    ['answered with something else', ok('人员'), 0],
  ])('a person or department load %s leaves only "全部"', async (_case, reply, said) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
    fakes.accounts.mockResolvedValue(reply);
    fakes.departments.mockResolvedValue(reply);
    const logic = await open();
    expect(logic.accountList).toEqual([{ id: -1, name: '全部' }]);
    expect(logic.departmentList).toEqual([{ id: -1, name: '全部' }]);
    expect(logic.departmentCount).toBe(1);
    // A refusal that the request layer let through is said here, with the server's message, for each list.
    const shown = toast.mock.calls.map(([p]) => (typeof p === 'string' ? p : p.content));
    expect(shown.filter((text) => text === '无数据')).toHaveLength(said);
  });
});

describe('WorkLogListLogic: paging', () => {
  // After the reply come the expected rows, total and page number. With 6 rows loaded, a good
  // second page makes 12. Without "totalcount" the rows are still appended, but the total drops to
  // 0. A failed page changes neither rows nor total.
  it.each<[string, ResponseModel | null, number, number, number]>([
    ['the next page appends', page(entries(7, 6), 13), 12, 13, 2],
    ['a reply without "totalcount" stops the paging', ok({ list: entries(7, 6) }), 12, 0, 2],
    ['a refused page keeps page 1 for the next scroll', refused(), 6, 13, 1],
    ['no reply keeps page 1 for the next scroll', null, 6, 13, 1],
  ])('%s', async (_case, reply, length, total, pageindex) => {
    const logic = await open();
    fakes.list.mockResolvedValueOnce(reply);
    await logic.onUp();
    // Page 2 is asked for in every case, even where the stored page number is back at 1
    // afterwards.
    expect(lastQuery().pageindex).toBe(2);
    expect(logic.listData).toHaveLength(length);
    expect(logic.total).toBe(total);
    expect(logic.params.pageindex).toBe(pageindex);
  });

  it('a pull empties the list at once and loads page 1 again', async () => {
    const logic = await open();
    await logic.onUp();
    let answer: (reply: ResponseModel) => void = () => {};
    // This reply stays pending until answer is called, which makes the state between request and
    // reply visible.
    fakes.list.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // The await returns although the reply is still open, so a refresh does not wait for its data.
    await logic.onRefresh();
    expect([logic.listData, logic.total, lastQuery().pageindex]).toEqual([[], 0, 1]);
    answer(page(entries(1, 6), 13));
    await settle();
    expect(logic.listData.map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('drops a page that comes back after a newer query has started', async () => {
    const logic = await open();
    let answer: (reply: ResponseModel) => void = () => {};
    // The once-replies are used up in order: the pending one goes to the page request, and the
    // next one to the query started by the person filter.
    fakes.list.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Not awaited here, since it cannot finish before answer is called below.
    const second = logic.onUp();
    fakes.list.mockResolvedValueOnce(page(entries(101, 2), 2));
    logic.onAccountItem(2);
    await settle();
    // The older page arrives last. Had it been accepted, the rows 7 to 12 and the total 13 would
    // show up in the checks below.
    answer(page(entries(7, 6), 13));
    await second;
    expect(logic.listData.map((e) => e.id)).toEqual([101, 102]);
    expect(logic.total).toBe(2);
  });

  it('tells its views under "WorkLogListLogic" after each load', async () => {
    const logic = await open();
    const heard = vi.fn();
    // Listening starts after open, so the first load is not counted.
    logic.listen('WorkLogListLogic', heard);
    await logic.onUp();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('WorkLogListLogic: filters', () => {
  it.each<[string, unknown, unknown[], string, boolean]>([
    ['a department narrows to it', 11, [11], '销售一部', true],
    ['"全部" clears it', -1, [], '部门', false],
  ])('%s, from page 1', async (_case, id, departmentid, title, active) => {
    const logic = await open();
    const tabs = showTabs(logic);
    // Moving to page 2 first gives the check for pageindex 1 its meaning.
    await logic.onUp();
    logic.onDepartmentItem(id);
    // No await is needed: the handler sends its query before it returns.
    expect(lastQuery()).toMatchObject({ departmentid, pageindex: 1 });
    expect(logic.departmentId).toBe(id);
    expect(look(tabs.department)).toEqual([title, active]);
  });

  // The handler takes a row index, not a user id: row 2 is "王磊", whose user id is 3. Row 0 is "全部"
  // and empties both person fields.
  it.each<[string, number, unknown[], string, string, boolean]>([
    ['a person narrows to them', 2, [3], '王磊', '王磊', true],
    ['"全部" clears it', 0, [], '', '姓名', false],
  ])('%s', async (_case, index, creatoruserid, creatorusername, title, active) => {
    const logic = await open();
    const tabs = showTabs(logic);
    logic.onAccountItem(index);
    expect(lastQuery()).toMatchObject({ creatoruserid, creatorusername, pageindex: 1 });
    expect(logic.accountIndex).toBe(index);
    expect(look(tabs.account)).toEqual([title, active]);
  });

  it('filters add up: department, person and days together', async () => {
    const logic = await open();
    showTabs(logic);
    logic.onDepartmentItem(1);
    logic.onAccountItem(1);
    // Each call names one end of the range, and the other end keeps its value, so both days are in
    // the last query.
    logic.onTimeChange({ start: '2026-12-01 00:00:00' });
    logic.onTimeChange({ end: '2026-12-10 00:00:00' });
    expect(lastQuery()).toMatchObject({
      departmentid: [1],
      creatoruserid: [1],
      creatorusername: '陈志远',
      startaddtime: '2026-12-01 00:00:00',
      endaddtime: '2026-12-10 00:00:00',
    });
  });

  it('a start day alone reaches up to today; a cleared end sends none', async () => {
    // Just Date is faked, at 6 March 2024, 18:30 (months count from 0), so real timers keep
    // working for settle.
    vi.useFakeTimers({ now: new Date(2024, 2, 6, 18, 30), toFake: ['Date'] });
    try {
      const logic = await open();
      logic.onTimeChange({ start: '2024-03-01 00:00:00' });
      // The filled-in end is today at midnight; the time of day, 18:30, is dropped.
      expect(lastQuery()).toMatchObject({ startaddtime: '2024-03-01 00:00:00', endaddtime: '2024-03-06 00:00:00' });
      logic.onTimeChange({ end: '2024-03-04 00:00:00' });
      expect(lastQuery().endaddtime).toBe('2024-03-04 00:00:00');
      logic.onTimeChange({ end: '' });
      // An end cleared by hand stays empty and is not filled with today again.
      expect(lastQuery()).toMatchObject({ startaddtime: '2024-03-01 00:00:00', endaddtime: '' });
    } finally {
      // In a finally block, so a failed check does not leave the frozen date to later tests.
      vi.useRealTimers();
    }
  });

  it('a new scope clears department and person, resets both tabs and keeps the days', async () => {
    const logic = await open();
    const tabs = showTabs(logic);
    logic.onDepartmentItem(11);
    logic.onAccountItem(2);
    logic.onTimeChange({ start: '2026-12-01 00:00:00' });
    await logic.onUp();

    logic.onTitleChange(my);
    expect(logic.curAuthEvent.value).toEqual(my);
    expect(logic.curDataType).toBe(1);
    expect(lastQuery()).toMatchObject({
      datatype: 1,
      departmentid: [],
      creatoruserid: [],
      creatorusername: '',
      startaddtime: '2026-12-01 00:00:00',
      pageindex: 1,
    });
    // The department becomes undefined here, unlike a choice of "全部", which stores -1.
    expect([logic.accountIndex, logic.departmentId]).toEqual([0, undefined]);
    expect([look(tabs.department), look(tabs.account)]).toEqual([
      ['部门', false],
      ['姓名', false],
    ]);
  });

  it('tabs that show only after a change from "my" are reset once they show', async () => {
    grant(worklogListRoute, [my, all]);
    const logic = await open();
    const frames: FrameRequestCallback[] = [];
    // Callbacks are collected instead of run, and push returns a number, as requestAnimationFrame
    // does.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    logic.onTitleChange(my);
    logic.onTitleChange(all);
    // The tabs attach only after both scope changes, so the immediate resets found nothing to act
    // on.
    const tabs = showTabs(logic);
    // A leftover choice is put on the tab by hand, so the reset in the collected frames has
    // something to undo.
    tabs.account.setCurTitle('王磊');
    tabs.account.setActive(true);
    frames.forEach((frame) => frame(0));
    expect(look(tabs.account)).toEqual(['姓名', false]);
    expect(lastQuery().datatype).toBe(0);
  });
});

describe('WorkLogListLogic: the editor', () => {
  // Columns are the action to run and the arguments the editor route must receive; a new entry
  // carries no id.
  it.each<[string, () => (logic: WorkLogListLogic) => void, JsonObject]>([
    ['"新增" opens a new work log', () => (logic) => logic.onAddButton(), { type: 0 }],
    ['a tap opens the entry', () => (logic) => logic.onItemTap(6026), { id: 6026, type: 0 }],
  ])('%s; a save reloads from page 1 with the filters', async (_case, action, args) => {
    const logic = await open();
    showTabs(logic);
    logic.onAccountItem(2);
    await logic.onUp();
    const before = fakes.list.mock.calls.length;
    action()(logic);
    expect(navigator.top?.name).toBe('/office/worklog/edit');
    expect(navigator.top?.arguments).toEqual(args);
    // True is the result handed back to the controller and stands for a save in the editor.
    navigator.back(true);
    await settle();
    expect(fakes.list.mock.calls).toHaveLength(before + 1);
    // The person filter survives the reload, while the page falls back from 2 to 1.
    expect(lastQuery()).toMatchObject({ creatoruserid: [3], pageindex: 1 });
  });

  it('coming back without a save keeps the list as it is', async () => {
    const logic = await open();
    await logic.onUp();
    const before = fakes.list.mock.calls.length;
    logic.onAddButton();
    // With no result given, no query follows and both loaded pages stay.
    navigator.back();
    await settle();
    expect(fakes.list.mock.calls).toHaveLength(before);
    expect(logic.listData).toHaveLength(12);
  });
});
