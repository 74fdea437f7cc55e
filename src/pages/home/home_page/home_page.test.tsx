/*
 * Renders the dashboard against a mocked `HomeHttp.index` and checks it from the user's side:
 * which shortcuts appear, what the rows say, and where a tap leads. The page, its logic and the
 * navigator are real, so a tap is judged by the top route and its arguments. The setup puts the
 * navigator on "/home" and loads the menus before any render, because the logic reads the menu of
 * the current route as it starts. A second group runs on fake timers and pins down when the
 * pending notification is replayed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { navigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { GlobalAccountMenu } from '../../../global/global_account_menu';
import { HomeHttp } from '../../../http/modules/home_http';
import { MenuModel } from '../../../model/menu_model';
import { ResponseModel } from '../../../model/response_model';
import { LxPush } from '../../../utils/jg_push/lx_push';
import { HomePage, pushReplayDelayMs } from './home_page';
import { HomePageLogic } from './home_page_logic';

/**
 * Kinds 4, 1 and 0 have entries while 2 and 3 have none, so one reply covers a filled row, an
 * empty message, a null detail and a missing entry.
 */
const reply = new ResponseModel({
  returnCode: 0,
  returnData: {
    totalauthentication: 3,
    totalassign: 7,
    totalworklog: 0,
    message: [
      { type: 4, totalunread: 120, detail: { message: '您有一条新的线索', addtime: '2024-03-05T09:07:04' } },
      { type: 1, totalunread: 0, detail: { message: '', addtime: '2024-03-04T18:30:00' } },
      { type: 0, totalunread: 2, detail: null },
    ],
  },
});

/**
 * The replay is stubbed for each test, so the page's timer can be observed by its calls alone.
 */
let replay: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  navigator.reset();
  navigator.setRouteGenerator(() => null);
  void navigator.toNamed('/home');
  GlobalAccountMenu.dataMapRoute = new Map();
  // "/tendering" has a menu item with `isshow` 0, so its shortcut has to stay hidden although the
  // route matches.
  GlobalAccountMenu.flatLisst([
    MenuModel.fromJson({
      url: '/home',
      items: [
        { url: '/merchant', isshow: 1, displayname: '待认证' },
        { url: '/tendering', isshow: 0, displayname: '待派单' },
        { url: '/office/worklog', isshow: 1, displayname: '今日日志' },
      ],
    }),
  ]);
  vi.spyOn(HomeHttp, 'index').mockResolvedValue(reply);
  replay = vi.spyOn(LxPush, 'msgIsConsume').mockImplementation(() => {});
});

afterEach(() => {
  // Restored here and not at the end of a test, so a failing timer test does not leave fake timers
  // to the next one.
  vi.useRealTimers();
  registry.reset();
  navigator.reset();
  GlobalAccountMenu.dataMapRoute = new Map();
});

/**
 * Shortcuts are buttons too; the filter keeps the rows because every row name contains one of
 * these two words and no shortcut label does.
 */
const rows = () =>
  screen.getAllByRole('button').filter((b) => b.textContent?.includes('提醒') || b.textContent?.includes('通知'));

describe('HomePage', () => {
  it('draws the shown shortcuts with their counters and the five rows from the reply', async () => {
    render(<HomePage />);
    expect(screen.getByRole('heading', { name: '朗序管理系统' })).toBeInTheDocument();
    // Waits until the mocked reply has been applied; before that all rows read "暂无消息".
    await screen.findByText('您有一条新的线索');

    expect(screen.queryByText('待派单')).toBeNull();
    // The label is an inner element, so the search climbs to the enclosing button to reach the
    // badge and picture of the same tile.
    const shortcut = screen.getByText('待认证').closest('[role="button"]') as HTMLElement;
    expect(within(shortcut).getByText('3')).toBeInTheDocument();
    expect(within(shortcut).getByRole('presentation')).toHaveAttribute('src', 'assets/images/home/nav_rz_1@3x.png');
    const worklog = screen.getByText('今日日志').closest('[role="button"]') as HTMLElement;
    // The text is the label alone: a counter of 0 draws no digit.
    expect(worklog.textContent).toBe('今日日志');

    // Each string joins badge, name, time and message in DOM order. The unread count 120 becomes
    // "99+", 0 draws nothing, and the seconds of 09:07:04 are dropped. The null detail of kind 0
    // leaves the time blank but keeps its count of 2.
    expect(rows().map((row) => row.textContent)).toEqual([
      '99+线索提醒2024-03-05 09:07您有一条新的线索',
      '审单提醒2024-03-04 18:30暂无消息',
      '派单提醒暂无消息',
      '接单通知暂无消息',
      '2系统通知暂无消息',
    ]);
  });

  it("opens the message list of a row's kind", async () => {
    render(<HomePage />);
    await screen.findByText('您有一条新的线索');
    fireEvent.click(screen.getByText('审单提醒'));
    expect([navigator.top?.name, navigator.top?.arguments]).toEqual(['/msg', 1]);
    fireEvent.click(screen.getByText('待认证'));
    expect([navigator.top?.name, navigator.top?.arguments]).toEqual(['/merchant', { type: 0 }]);
  });

  it('shows the rows of a silent reload made through the registry', async () => {
    render(<HomePage />);
    await screen.findByText('您有一条新的线索');
    // This reply holds kind 3 only, so the clue text must survive from the first reply.
    vi.mocked(HomeHttp.index).mockResolvedValueOnce(
      new ResponseModel({ returnCode: 0, returnData: { message: [{ type: 3, detail: { message: '商家已接单' } }] } }),
    );
    // The registry hands out the logic instance the mounted page listens to, so the reload redraws
    // that page.
    await act(() => registry.find(HomePageLogic).getHttp({ isShowToast: false, loading: false }));
    expect(screen.getByText('商家已接单')).toBeInTheDocument();
    expect(screen.getByText('您有一条新的线索')).toBeInTheDocument();
  });
});

describe('pending notification replay', () => {
  it('replays once, 1 s after the dashboard is created, not on reloads or re-renders', async () => {
    vi.useFakeTimers();
    const { rerender } = render(<HomePage />);
    // Stops at 999 ms, where nothing may have run; the next single millisecond reaches the delay.
    await act(() => vi.advanceTimersByTimeAsync(pushReplayDelayMs - 1));
    expect(replay).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(replay).toHaveBeenCalledTimes(1);

    rerender(<HomePage />);
    await act(() => registry.find(HomePageLogic).onRefresh());
    // Five more delays pass, enough to expose a timer started again by the re-render or the
    // refresh.
    await act(() => vi.advanceTimersByTimeAsync(5 * pushReplayDelayMs));
    expect(replay).toHaveBeenCalledTimes(1);
  });

  it('does not replay for a dashboard gone within the second', async () => {
    vi.useFakeTimers();
    const { unmount } = render(<HomePage />);
    await act(() => vi.advanceTimersByTimeAsync(500));
    unmount();
    // The clock ends at 1500 ms, past the moment at which the timer would have fired had
    // unmounting not cleared it.
    await act(() => vi.advanceTimersByTimeAsync(pushReplayDelayMs));
    expect(replay).not.toHaveBeenCalled();
  });
});
