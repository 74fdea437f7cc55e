/*
 * Renders the summary list inside the real navigator and overlay host and works it through clicks.
 * Endpoints and granted scopes are faked, so each test can follow a click to the route opened, the
 * query sent or the text shown. The list is opened on top of a home page before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { navigator } from '../../../core/navigator';
import { NavigatorView, setTransitionMs } from '../../../core/navigator_view';
import { layerElement, OverlayHostView, resetOverlays } from '../../../core/overlay_host';
import { registry } from '../../../core/registry';
import { initScreen } from '../../../core/screen';
import { GlobalAccountMenu } from '../../../global/global_account_menu';
import { entries, fakeEndpoints, grant, page, scopeEvent, type WorklogFakes } from '../controller/worklog_test_kit';
import { SummaryList } from './summary_list';

const summaryListRoute = '/office/summary';

initScreen(375, 667);

let fakes: WorklogFakes;
/**
 * A short real wait inside act, so that faked replies arrive and the state changes they cause are
 * rendered before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
const lastQuery = () => fakes.list.mock.lastCall![0];
/**
 * The query form gives null instead of throwing, so the same helper can also show that the drawer
 * has closed.
 */
const drawer = () => screen.queryByRole('dialog', { name: '筛选' });
/**
 * Finds a drawer input by its row's title. The drawer must be open, and the lookup runs anew on
 * each call, so it reads the input as currently rendered.
 */
const field = (title: string) =>
  within(drawer()!)
    .getByText(title, { exact: true })
    .closest('.lx-drawer-item')!
    .querySelector('input') as HTMLInputElement;

beforeEach(async () => {
  // Without transitions a closed page or drawer is gone at once, not after an animation.
  setTransitionMs(0);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  grant(summaryListRoute, [scopeEvent('all', 4021)]);
  fakes = fakeEndpoints();
  // The kinds are mixed on purpose of the card test: 6001 is yearly while the list's default
  // filter is monthly, so the kind passed on can be told apart from the filter's.
  fakes.list.mockResolvedValue(page([...entries(6001, 1, 2), ...entries(6004, 1, 1)], 2));
  navigator.setRouteGenerator(({ name }) => (name === summaryListRoute ? <SummaryList /> : <span>page {name}</span>));
  void navigator.toNamed('/home');
  render(
    <>
      <NavigatorView />
      <OverlayHostView />
    </>,
  );
  // Pushed after rendering, so the list page mounts through the live navigator.
  act(() => void navigator.toNamed(summaryListRoute));
  await settle();
});

afterEach(() => {
  act(() => navigator.reset());
  act(() => resetOverlays());
  registry.reset();
  // This map is static and outlives the rendered tree; a fresh one keeps its contents from
  // reaching the next test.
  GlobalAccountMenu.dataMapRoute = new Map();
});

describe('SummaryList', () => {
  it('"新增" offers both kinds; "新增年总结" opens the editor for a yearly summary', async () => {
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    await settle();
    // The app bar's menu opens in the "panel" layer, while the pickers started from the drawer
    // open in the "dialog" layer.
    const menu = within(layerElement('panel')).getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitemradio')
        .map((r) => r.textContent),
    ).toEqual(['新增月总结', '新增年总结']);
    fireEvent.click(within(menu).getByRole('menuitemradio', { name: '新增年总结' }));
    expect(navigator.currentRoute).toBe('/office/worklog/edit');
    expect(navigator.top?.arguments).toEqual({ type: 2 });
  });

  it('a card opens its summary with its own kind', () => {
    fireEvent.click(screen.getAllByTestId('worklog-item')[0]);
    // Type 2 comes from the tapped entry; the filter in force would have given 1.
    expect(navigator.top?.arguments).toEqual({ id: 6001, type: 2 });
  });

  it('the drawer: a department and a person wait for "搜索", which applies them and closes it', async () => {
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    expect(
      within(drawer()!)
        .getAllByText(/^(部门|员工|总结类型|查询区间)$/)
        .map((t) => t.textContent),
    ).toEqual(['部门', '员工', '总结类型', '查询区间']);
    // Counted after the drawer is open, so the comparison below covers just the two choices.
    const loads = fakes.list.mock.calls.length;

    fireEvent.click(field('部门'));
    // Searched within the picker's own layer, since the same name may also stand elsewhere on the
    // page.
    fireEvent.click(within(layerElement('dialog')).getByText('销售一部'));
    fireEvent.click(field('员工'));
    await settle();
    fireEvent.click(within(layerElement('dialog')).getByRole('menuitemradio', { name: '王磊' }));
    expect([field('部门').value, field('员工').value]).toEqual(['销售一部', '王磊']);
    expect(fakes.list.mock.calls).toHaveLength(loads);

    // One click has to do both: send the choices that were waiting and take the drawer away.
    fireEvent.click(within(drawer()!).getByRole('button', { name: '搜索' }));
    await settle();
    expect(lastQuery()).toMatchObject({ departmentid: [11], creatoruserid: [3], pageindex: 1 });
    expect(drawer()).toBeNull();
  });

  it('the kind chosen in the drawer loads at once and shows in the filter row', async () => {
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    fireEvent.click(field('总结类型'));
    await settle();
    fireEvent.click(within(layerElement('dialog')).getByRole('menuitemradio', { name: '年总结' }));
    expect(lastQuery()).toMatchObject({ type: [2], pageindex: 1 });
    expect(field('总结类型').value).toBe('年总结');
    // The selector is narrowed to the filter row because the drawer is still open and shows the
    // same kind.
    expect(document.querySelector('.lx-page-top .worklog-filter-bar')).toHaveTextContent('年总结');
  });
});
