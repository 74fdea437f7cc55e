/*
 * Runs the real list page inside the navigator and overlay hosts, with only the endpoints faked.
 * Each test starts from an opened and loaded page, acts through clicks, then checks the screen,
 * the latest list query or the navigator. Navigator, overlays, registry and granted scopes are
 * module-level state, so they are cleared after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { navigator } from '../../../core/navigator';
import { NavigatorView, setTransitionMs } from '../../../core/navigator_view';
import { layerElement, OverlayHostView, resetOverlays } from '../../../core/overlay_host';
import { registry } from '../../../core/registry';
import { initScreen } from '../../../core/screen';
import { GlobalAccountMenu } from '../../../global/global_account_menu';
import { entries, fakeEndpoints, grant, page, scopeEvent, type WorklogFakes } from '../controller/worklog_test_kit';
import { WorkLogList } from './worklog_list';

const worklogListRoute = '/office/worklog';

initScreen(375, 667);

let fakes: WorklogFakes;
/**
 * A zero timeout fires after the promise callbacks already queued, so the faked answers have
 * arrived, and act applies the updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Throws when the list was never queried, which fails the test at that point.
 */
const lastQuery = () => fakes.list.mock.lastCall![0];
/** The filter row's buttons by their words, icon glyphs left out. */
const barButtons = () =>
  within(bar())
    .getAllByRole('button')
    .map((b) => (b.textContent ?? '').replace(/[\uE000-\uF8FF]/g, ''));
/**
 * Looked up anew on each call, since a scope change redraws the row.
 */
const bar = () => document.querySelector('.lx-page-top .worklog-filter-bar') as HTMLElement;

beforeEach(async () => {
  setTransitionMs(0);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The first scope granted is the one the page opens with, hence "all的" in the first test.
  grant(worklogListRoute, [scopeEvent('all', 4011), scopeEvent('my', 4012)]);
  fakes = fakeEndpoints();
  // Two rows of a total of two: nothing is left to load, so the end text shows. The second card
  // has id 6002.
  fakes.list.mockResolvedValue(page(entries(6001, 2), 2));
  // Other routes give a plain span, so opening the editor needs none of its code.
  navigator.setRouteGenerator(({ name }) => (name === worklogListRoute ? <WorkLogList /> : <span>page {name}</span>));
  void navigator.toNamed('/home');
  render(
    <>
      <NavigatorView />
      <OverlayHostView />
    </>,
  );
  // The void makes the callback return nothing, so act does not wait for the navigation's promise;
  // settle then lets the first page load.
  act(() => void navigator.toNamed(worklogListRoute));
  await settle();
});

afterEach(() => {
  act(() => navigator.reset());
  act(() => resetOverlays());
  registry.reset();
  GlobalAccountMenu.dataMapRoute = new Map();
});

describe('WorkLogList', () => {
  it('titles the page with the scope, offers "新增", the two tabs, the day range and one card per log', () => {
    expect(screen.getByRole('heading')).toHaveTextContent('all的');
    expect(screen.getByRole('button', { name: '新增' })).toBeInTheDocument();
    expect(barButtons()).toEqual(['部门', '姓名', '开始时间', '结束时间']);
    expect(screen.getAllByTestId('worklog-item')).toHaveLength(2);
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });

  it('narrows by a department chosen in the tree panel', async () => {
    fireEvent.click(within(bar()).getByRole('button', { name: '部门' }));
    const tree = within(layerElement('panel')).getByRole('tree');
    fireEvent.click(within(tree).getByText('销售一部'));
    await settle();
    // The chosen department goes out as a list of ids, and paging starts again at 1.
    expect(lastQuery()).toMatchObject({ departmentid: [11], pageindex: 1 });
    expect(within(bar()).getByRole('button', { name: '销售一部' })).toBeInTheDocument();
  });

  it('own logs: no tabs; the day range stays where it was', async () => {
    // Taken before the switch and compared by identity at the end, so a slot that was mounted
    // again fails even if it looks the same.
    const slot = bar().querySelector('.lx-time-slot');
    fireEvent.click(within(screen.getByRole('heading')).getByRole('button'));
    fireEvent.click(within(layerElement('panel')).getByRole('menuitemradio', { name: 'my的' }));
    await settle();
    expect(screen.getByRole('heading')).toHaveTextContent('my的');
    expect(lastQuery()).toMatchObject({ datatype: 1, pageindex: 1 });
    expect(barButtons()).toEqual(['开始时间', '结束时间']);
    expect(bar().querySelector('.lx-time-slot')).toBe(slot);
  });

  it('a card opens its log in the editor', () => {
    fireEvent.click(screen.getAllByTestId('worklog-item')[1]);
    expect(navigator.currentRoute).toBe('/office/worklog/edit');
    expect(navigator.top?.arguments).toEqual({ id: 6002, type: 0 });
  });
});
