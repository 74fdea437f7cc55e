/*
 * Renders the work tab from menus placed in `GlobalAccountMenu` and checks its cards, tiles and
 * taps. Menus must be set before the render, since the tab collects its groups when it starts. The
 * navigator and registry are real and reset after each test, so no collected groups pass from one
 * test to the next.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { navigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { GlobalAccountMenu } from '../../../global/global_account_menu';
import type { Json, JsonObject } from '../../../model/json_read';
import { MenuModel } from '../../../model/menu_model';
import { HomeWork } from './home_work';

const entry = (id: number, url: string, displayname: string, iconcss: string): Json => ({
  id,
  url,
  displayname,
  iconcss,
});
/**
 * Shown unless the last argument says otherwise.
 */
const group = (id: number, url: string, displayname: string, items: Json[], isshow = 1): JsonObject => ({
  id,
  url,
  displayname,
  isshow,
  items,
});

/**
 * The third entry has an empty `url`, which lets a tap be tested that leads nowhere.
 */
const sale = group(200, 'sale', '销售管理', [
  entry(201, '/sale/clue', '线索管理', 'work_clue'),
  entry(202, '/sale/merchant', '商家管理', 'work_merchant'),
  entry(203, '', '待开放', 'work_clue'),
]);
/**
 * Hidden by `isshow` 0: even when present in the menus, this group must not get a card.
 */
const owner = group(300, 'owner', '业主管理', [entry(301, '/owner/tendering', '招标管理', 'work_tendering')], 0);
const office = group(400, 'office', '办公管理', [
  entry(401, '/office/worklog', '工作日志', 'work_worklog'),
  entry(402, '/office/summary', '工作总结', 'work_summary'),
]);
/**
 * Shown but without entries, so its card consists of a title alone.
 */
const helper = group(500, 'helper', '帮助中心', []);

function signedInWith(menus: JsonObject[]): void {
  GlobalAccountMenu.dataMapRoute = new Map();
  GlobalAccountMenu.flatLisst(menus.map((m) => MenuModel.fromJson(m)));
}

/**
 * Each card is a region labelled with its group's name, so this lists the cards in drawing order;
 * `queryAll` gives an empty list instead of throwing when there are none.
 */
const cards = () => screen.queryAllByRole('region').map((card) => card.getAttribute('aria-label'));

beforeEach(() => {
  navigator.reset();
  navigator.setRouteGenerator(() => null);
  // This is also the expected top route after tapping the entry without a route.
  void navigator.toNamed('/home');
});

afterEach(() => {
  registry.reset();
  navigator.reset();
  GlobalAccountMenu.dataMapRoute = new Map();
});

describe('HomeWork', () => {
  // The menus are passed out of display order on purpose: cards come out as sales, office, help
  // whatever order the menus arrive in.
  it.each([
    ['every group', [helper, office, owner, sale], ['销售管理', '办公管理', '帮助中心']],
    ['office and sale only: sales first', [office, sale], ['销售管理', '办公管理']],
    ['none of the four: only the app bar', [], []],
  ])('draws a card per shown group: %s', (_name, menus, expected) => {
    signedInWith(menus);
    render(<HomeWork />);
    expect(screen.getByRole('heading', { name: '工作' })).toBeInTheDocument();
    expect(cards()).toEqual(expected);
  });

  it('draws every entry of a group as a tile with its picture and name, and a group without entries as a title', () => {
    signedInWith([sale, helper]);
    render(<HomeWork />);
    const card = screen.getByRole('region', { name: '销售管理' });
    // Searching inside the card keeps tiles of other groups out of the count.
    const tiles = within(card).getAllByRole('button');
    expect(tiles.map((t) => t.textContent)).toEqual(['线索管理', '商家管理', '待开放']);
    expect(within(tiles[0]).getByRole('presentation')).toHaveAttribute('src', 'assets/images/work/work_clue.png');
    expect(within(screen.getByRole('region', { name: '帮助中心' })).queryAllByRole('button')).toEqual([]);
  });

  // Each case expects the top route and its arguments. The merchant entry alone carries an
  // argument, and "待开放" leaves the navigator on "/home".
  it.each([
    ['线索管理', ['/sale/clue', undefined]],
    ['商家管理', ['/sale/merchant', { type: 'merchant' }]],
    ['待开放', ['/home', undefined]],
  ])('a tap on %s opens its route by name', (name, expected) => {
    signedInWith([sale]);
    render(<HomeWork />);
    fireEvent.click(screen.getByText(name));
    expect([navigator.top?.name, navigator.top?.arguments]).toEqual(expected);
  });

  it('keeps the groups it collected when it started', () => {
    signedInWith([sale]);
    const { unmount } = render(<HomeWork />);
    // The menus change before the second mount, but the registry is not reset in between, so the
    // groups collected at the first start are drawn again.
    signedInWith([office]);
    unmount();
    render(<HomeWork />);
    expect(cards()).toEqual(['销售管理']);
  });
});
