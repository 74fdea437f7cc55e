/*
 * Drives HomePageLogic through the real registry, navigator and menu store, with only the index
 * request and the toast stubbed. Each test begins on "/home" with a menu that lists one shortcut,
 * and `start` brings the logic to the state after its first load. From there the tests vary the
 * next reply and look at the lists, the toasts, the listener calls or the top route.
 */
import { act } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { Toast } from 'antd-mobile';
import { navigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { GlobalAccountMenu } from '../../../global/global_account_menu';
import { HomeHttp } from '../../../http/modules/home_http';
import type { Json } from '../../../model/json_read';
import { MenuModel } from '../../../model/menu_model';
import { ResponseModel } from '../../../model/response_model';
import { HomePageLogic } from './home_page_logic';

const ok = (returnData: Json) => new ResponseModel({ returnCode: 0, returnData });
/**
 * The defaults 1, 2 and 3 differ so that each counter can be traced to its shortcut. `counters` is
 * spread after them and overrides single values.
 */
const dashboard = (message: Json[] = [], counters: Record<string, number> = {}) =>
  ok({ totalauthentication: 1, totalassign: 2, totalworklog: 3, ...counters, message });
/**
 * One entry of the reply's message list; `type` decides which row it lands in.
 */
const kind = (type: number, text: string, totalunread = 1): Json => ({ type, totalunread, detail: { message: text } });

/**
 * Starts from an empty map, so nothing from an earlier menu remains.
 */
function menus(homeItems: Json[]): void {
  GlobalAccountMenu.dataMapRoute = new Map();
  GlobalAccountMenu.flatLisst([MenuModel.fromJson({ url: '/home', items: homeItems })]);
}

let index: MockInstance<typeof HomeHttp.index>;

/**
 * `onInit` does not wait for its load, so this first waits for the request and then lets the
 * resolved reply be applied. It relies on a reply that resolves at once; with a pending one the
 * lists would still be the initial ones.
 */
async function start(): Promise<HomePageLogic> {
  const logic = registry.put(HomePageLogic);
  await vi.waitFor(() => expect(index).toHaveBeenCalled());
  await act(() => Promise.resolve());
  return logic;
}

/**
 * One text per row in display order, null where the row has no notification yet.
 */
const rowTexts = (logic: HomePageLogic) => logic.cellList.map((c) => c.item?.detail?.message ?? null);
/**
 * `Toast.show` accepts a string or an options object; both are reduced to the text.
 */
const toasts = () =>
  vi.mocked(Toast.show).mock.calls.map(([props]) => (typeof props === 'string' ? props : props.content));

beforeEach(() => {
  navigator.reset();
  navigator.setRouteGenerator(() => null);
  // The logic looks up its shortcut rule by the current route, so this must be in place before
  // `start`.
  void navigator.toNamed('/home');
  menus([{ url: '/merchant', isshow: 1, displayname: '待认证' }]);
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  index = vi.spyOn(HomeHttp, 'index').mockResolvedValue(dashboard([kind(4, 'clue')]));
});

afterEach(() => {
  registry.reset();
  navigator.reset();
  GlobalAccountMenu.dataMapRoute = new Map();
});

describe('HomePageLogic', () => {
  it('starts with the shortcut rule of "/home" and a load with overlay', async () => {
    const logic = await start();
    expect(index).toHaveBeenCalledWith(true);
    // The menu lists only "/merchant", so one shortcut shows, yet the hidden ones receive their
    // counters too.
    expect(logic.navList.map((n) => [n.isShow, n.msg])).toEqual([
      [true, 1],
      [false, 2],
      [false, 3],
    ]);
    expect(rowTexts(logic)).toEqual(['clue', null, null, null, null]);
  });

  it('applies the shortcut rule once: a later menu load does not change the shortcuts', async () => {
    const logic = await start();
    // This menu no longer lists "/merchant", so applying the rule again would hide the first
    // shortcut.
    menus([{ url: '/tendering', isshow: 1, displayname: '派单' }]);
    await logic.getHttp();
    expect(logic.navList.map((n) => n.isShow)).toEqual([true, false, false]);
  });

  it('rebuilds its view once a load has succeeded', async () => {
    const logic = await start();
    // Attached after `start`, so the first load is not counted.
    const listener = vi.fn();
    logic.listen('HomePageLogic', listener);
    await logic.getHttp();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Each case gives the reply, whether toasts are wanted, and the toast texts expected.
  it.each<[string, ResponseModel | null, boolean, string[]]>([
    [
      'a refused reply, with its message',
      new ResponseModel({ returnCode: 60403, returnMsg: '无权限' }),
      true,
      ['无权限'],
    ],
    ['a refused reply, silently', new ResponseModel({ returnCode: 60403, returnMsg: '无权限' }), false, []],
    ['a refused reply without a message', new ResponseModel({ returnCode: 60404 }), true, []],
    ['no reply (the request layer has told the user)', null, true, []],
    ['a record that is not an object', ok([1, 2]), true, ['服务器返回的数据无法识别']],
    ['a record that is not an object, silently', ok([1, 2]), false, []],
  ])('keeps counters and rows on %s', async (_name, res, isShowToast, shown) => {
    const logic = await start();
    const before = { nav: logic.navList, cells: logic.cellList };
    const listener = vi.fn();
    logic.listen('HomePageLogic', listener);
    index.mockResolvedValueOnce(res);
    await act(() => logic.getHttp({ isShowToast, loading: false }));
    expect(index).toHaveBeenLastCalledWith(false);
    expect({ nav: logic.navList, cells: logic.cellList }).toEqual(before);
    expect(listener).not.toHaveBeenCalled();
    expect(toasts()).toEqual(shown);
  });

  it('refreshes with the defaults and completes with the load', async () => {
    const logic = await start();
    let finish!: (res: ResponseModel) => void;
    // Keeps the resolver, so the test decides when the reply arrives.
    index.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    let done = false;
    const refreshing = logic.onRefresh().then(() => (done = true));
    expect(index).toHaveBeenLastCalledWith(true);
    await Promise.resolve();
    expect(done).toBe(false);
    finish(dashboard([kind(0, 'system')]));
    await refreshing;
    // The new reply carries only kind 0, which fills the last row; "clue" stays from the first
    // load because rows are merged, not rebuilt.
    expect(rowTexts(logic)).toEqual(['clue', null, null, null, 'system']);
  });

  it('applies overlapping loads in arrival order', async () => {
    const logic = await start();
    const pending: ((res: ResponseModel) => void)[] = [];
    index.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    const silent = logic.getHttp({ isShowToast: false, loading: false });
    const pull = logic.onRefresh();
    // Resolvers are stored in call order, so 1 is the pull and 0 the silent load. The pull is
    // answered first with 9, then the silent load with 5, and 5 remains: the last reply to arrive
    // wins, not the last request.
    pending[1](dashboard([kind(2, 'pull')], { totalassign: 9 }));
    await pull;
    pending[0](dashboard([kind(2, 'silent')], { totalassign: 5 }));
    await silent;
    expect(rowTexts(logic)[2]).toBe('silent');
    expect(logic.navList[1].msg).toBe(5);
  });

  // A row passes its bare kind as the argument, a shortcut an object.
  it.each([
    ['a row opens "/msg" with its kind', (l: HomePageLogic) => l.onTapCell(l.cellList[1]), ['/msg', 1]],
    [
      'a shortcut opens its route with type 0',
      (l: HomePageLogic) => l.onTapNav(l.navList[2]),
      ['/office/worklog', { type: 0 }],
    ],
  ])('%s', async (_name, tap, expected) => {
    const logic = await start();
    tap(logic);
    const top = navigator.top!;
    expect([top.name, top.arguments]).toEqual(expected);
  });
});
