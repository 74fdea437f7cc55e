import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { navigator } from '@/core/navigator';
import { NavigatorView, setTransitionMs } from '@/core/navigator_view';
import { layerElement, OverlayHostView, resetOverlays } from '@/core/overlay_host';
import { registry } from '@/core/registry';
import { initScreen } from '@/core/screen';
import { GlobalAccountMenu } from '@/global/global_account_menu';
import { LxDict } from '@/global/lx_dict';
import { CommonHttp } from '@/http/modules/common_http';
import { MerchantHttp } from '@/http/modules/merchant_http';
import type { JsonObject } from '@/model/json_read';
import { MenuModel } from '@/model/menu_model';
import { ResponseModel } from '@/model/response_model';
import { SaleClueList } from './sale_clue_list';

// Sizes are computed from the screen dimensions, so these are set before anything renders.
initScreen(375, 667);

/**
 * The second clue is sparse on purpose: no name, source or merchant code, an empty follow-up time
 * and a status of 9 that the mocked dictionary does not contain.
 */
const clues: JsonObject[] = [
  {
    id: 3031,
    shortname: '美居装饰',
    merchantcode: 'SJ001',
    businesssource: '抖音',
    cluestatus: 2,
    addtime: '2026-11-02T10:20:30',
    followcontent: '电话沟通，约了周六到店。',
    followtime: '2026-11-05T09:07:04',
  },
  { id: 3032, cluestatus: 9, addtime: '2026-11-03T08:00:00', followtime: '' },
];

const ok = (returnData: JsonObject | JsonObject[]) => new ResponseModel({ returnCode: 0, returnData });
let list: MockInstance<typeof MerchantHttp.list>;

/**
 * A zero timeout fires after the already resolved mock promises have run their callbacks, and act
 * lets React apply the resulting updates before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * The home page lies beneath the clue page, so queries are limited to the uppermost one.
 */
const top = () => document.querySelector('.lx-page-top') as HTMLElement;
const items = () => within(top()).getAllByRole('article');
/**
 * The tab's name changes with the chosen status, hence a pattern covering the default title and
 * both status names.
 */
const statusTab = () => within(top()).getByRole('button', { name: /线索状态|新线索|跟进中/ });
/**
 * Uses queryByRole, which gives null instead of throwing, so that a test can also assert that the
 * drawer is closed.
 */
const drawer = () => screen.queryByRole('dialog', { name: '筛选' });

beforeEach(async () => {
  setTransitionMs(0);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The menu has to exist before the page opens, since the page takes its scopes and its first
  // title from it.
  GlobalAccountMenu.dataMapRoute = new Map();
  GlobalAccountMenu.flatLisst([
    MenuModel.fromJson({
      url: '/sale/clue',
      event: [
        { id: 2011, url: 'all', displayname: '全部线索' },
        { id: 2012, url: 'my', displayname: '我的线索' },
      ],
    }),
  ]);
  // A dictionary kept from an earlier test could otherwise be used in place of the mocked answer.
  LxDict.instance.cache.clear();
  vi.spyOn(CommonHttp, 'dict').mockResolvedValue(
    ok([
      {
        code: 'MerchantClueStatus',
        items: [
          { name: '新线索', value: '1' },
          { name: '跟进中', value: '2' },
        ],
      },
      { code: 'MerchantClueBusinessSource', items: [{ name: '抖音', value: '抖音' }] },
    ]),
  );
  // Both mocks must be in place before the page opens, because opening it already loads data. The
  // spy is kept so that tests can inspect the request arguments.
  list = vi.spyOn(MerchantHttp, 'list').mockResolvedValue(ok({ totalcount: 2, list: clues }));
  navigator.setRouteGenerator(({ name }) => (name === '/sale/clue' ? <SaleClueList /> : <span>page {name}</span>));
  void navigator.toNamed('/home');
  render(
    <>
      <NavigatorView />
      <OverlayHostView />
    </>,
  );
  // With void the callback returns nothing, so act ends at once instead of waiting for the result
  // of toNamed; settle then waits for the first load.
  act(() => void navigator.toNamed('/sale/clue'));
  await settle();
});

// Pages and overlays are closed first, inside act because they are still rendered; the shared
// registry and caches are emptied after that.
afterEach(() => {
  act(() => navigator.reset());
  act(() => resetOverlays());
  registry.reset();
  GlobalAccountMenu.dataMapRoute = new Map();
  LxDict.instance.cache.clear();
  vi.restoreAllMocks();
});

describe('SaleClueList', () => {
  // The start-up scope is the second menu entry, not the first. The sparse clue pins the
  // fallbacks: its id 3032 followed by "0" for the unknown status gives "30320", and missing texts
  // show as "null".
  it('titles the page with the start-up scope and draws one item per clue', () => {
    expect(within(top()).getByRole('heading')).toHaveTextContent('我的线索');
    expect(items()).toHaveLength(2);
    const [first, second] = items();
    expect(first).toHaveTextContent('3031跟进中');
    expect(first).toHaveTextContent('创建时间11-02 10:20:30');
    expect(first).toHaveTextContent('线索来源抖音');
    expect(first).toHaveTextContent('商家简称美居装饰');
    expect(first).toHaveTextContent('关联商家SJ001');
    expect(second).toHaveTextContent('30320');
    expect(second).toHaveTextContent('线索来源null');
    expect(second).toHaveTextContent('商家简称null');
    expect(within(top()).getByText('没有更多了')).toBeInTheDocument();
  });

  it('a tap on a clue opens its detail; "新增" does nothing', () => {
    fireEvent.click(within(top()).getByRole('button', { name: '新增' }));
    expect(navigator.currentRoute).toBe('/sale/clue');
    fireEvent.click(items()[0]);
    expect(navigator.currentRoute).toBe('/sale/merchant/detail');
    // The detail page receives the bare clue id as its argument, not the clue.
    expect(navigator.top?.arguments).toBe(3031);
  });

  it('another scope in the title reloads from page 1 and becomes the title', async () => {
    fireEvent.click(within(within(top()).getByRole('heading')).getByRole('button'));
    fireEvent.click(within(layerElement('panel')).getByRole('menuitemradio', { name: '全部线索' }));
    await settle();
    expect(within(top()).getByRole('heading')).toHaveTextContent('全部线索');
    // The scope travels as a list of one number: "全部线索" is sent as type 0, not as its menu id
    // 2011.
    expect(list).toHaveBeenLastCalledWith(expect.objectContaining({ type: [0], pageindex: 1 }));
  });

  // Choosing "全部" sends an empty status list, and the tab goes back to its default title and dark
  // colour; a real status shows its own name in blue.
  it.each([
    ['跟进中', ['2'], 'rgb(53, 130, 251)'],
    ['全部', [], 'rgb(51, 51, 51)'],
  ])('status "%s" from the panel filters and titles the tab', async (row, cluestatus, color) => {
    // Another status is applied first, so that the "全部" row really has a filter to remove.
    fireEvent.click(statusTab());
    fireEvent.click(within(layerElement('panel')).getByText('新线索'));
    await settle();
    fireEvent.click(statusTab());
    fireEvent.click(within(layerElement('panel')).getByText(row));
    await settle();
    expect(layerElement('panel')).toBeEmptyDOMElement();
    expect(list).toHaveBeenLastCalledWith(expect.objectContaining({ cluestatus, pageindex: 1 }));
    const title = row === '全部' ? '线索状态' : row;
    expect(statusTab()).toHaveTextContent(title);
    expect((within(statusTab()).getByText(title) as HTMLElement).style.color).toBe(color);
  });

  it('"筛选" closes the status panel and opens the drawer on the applied options; "搜索" applies and closes', async () => {
    fireEvent.click(statusTab());
    fireEvent.click(within(layerElement('panel')).getByText('新线索'));
    await settle();
    fireEvent.click(statusTab());
    // Proves the panel is open here; otherwise finding it empty after the tap on "筛选" would show
    // nothing.
    expect(layerElement('panel')).not.toBeEmptyDOMElement();

    fireEvent.click(within(top()).getByText('筛选'));
    expect(layerElement('panel')).toBeEmptyDOMElement();
    const panel = drawer()!;
    // A name may fit more than one button in the drawer, so the first in document order is taken.
    const chip = (name: string) => within(panel).getAllByRole('button', { name })[0];
    // This status was applied from the tab, not tapped in the drawer, and still has to reach the
    // request below as '1'.
    expect(chip('新线索')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(chip('已提交'));
    fireEvent.click(chip('抖音'));
    // The blanks around the text are deliberate: the request must carry the trimmed '美居'.
    fireEvent.change(within(panel).getByPlaceholderText('输入内容'), { target: { value: ' 美居 ' } });
    fireEvent.click(within(panel).getByRole('button', { name: '搜索' }));
    await settle();
    expect(drawer()).toBeNull();
    expect(list).toHaveBeenLastCalledWith(
      expect.objectContaining({
        cluestatus: ['1'],
        issubmit: [1],
        businesssource: ['抖音'],
        shortname: '美居',
        pageindex: 1,
      }),
    );
  });

  // The default type sends the text as shortname. After the switch to "线索ID" it goes out as a
  // list, ['3031'], and shortname is sent empty.
  it('the search type menu in the drawer chooses the key the text goes under', async () => {
    fireEvent.click(within(top()).getByText('筛选'));
    const panel = drawer()!;
    fireEvent.click(within(panel).getByText('公司简称'));
    fireEvent.click(screen.getByRole('menuitemradio', { name: '线索ID' }));
    expect(within(drawer()!).getByText('线索ID')).toBeInTheDocument();
    fireEvent.change(within(panel).getByPlaceholderText('输入内容'), { target: { value: '3031' } });
    fireEvent.click(within(panel).getByRole('button', { name: '搜索' }));
    await settle();
    expect(list).toHaveBeenLastCalledWith(expect.objectContaining({ id: ['3031'], shortname: '' }));
  });
});
