/*
 * Checks how the workbench picks its business groups from the menus, which of them it draws, and
 * where a tap on a tile leads. Collecting and drawing are separate steps: a hidden group is still
 * collected and is dropped later by the display filter.
 */
import type { JsonObject } from '../../../model/json_read';
import { MenuModel } from '../../../model/menu_model';
import { collectWorkGroups, shownWorkGroups, workIconPath, workTileTarget } from './home_work_groups';

const menu = (json: JsonObject) => MenuModel.fromJson(json);
/**
 * A Map iterates in insertion order, so the order of the arguments is the map order that the first
 * case shuffles.
 */
const byUrl = (...urls: string[]) => new Map(urls.map((url) => [url, menu({ url, isshow: 1 })]));

describe('collecting the groups', () => {
  it.each([
    [
      'all four, in fixed order whatever the map order',
      byUrl('helper', 'office', 'owner', 'sale'),
      ['sale', 'owner', 'office', 'helper'],
    ],
    ['office and sale only', byUrl('office', '/home', 'sale'), ['sale', 'office']],
    ['none of the four', byUrl('/home', '/msg', '/sale/clue'), []],
  ])('%s', (_name, map, expected) => {
    const { found, workList } = collectWorkGroups(map);
    expect(workList.map((g) => g.url)).toEqual(expected);
    // An absent group leaves its key in the object with the value undefined, so the keys must be
    // filtered by value before they are compared.
    expect(Object.entries(found).flatMap(([key, g]) => (g ? [key] : []))).toEqual(expected);
  });

  it('draws only the groups the menu shows', () => {
    // One group has the flag 1, one has 0 and one has none; a missing flag counts as not shown.
    const workList = [menu({ url: 'sale', isshow: 1 }), menu({ url: 'owner', isshow: 0 }), menu({ url: 'office' })];
    expect(shownWorkGroups(workList).map((g) => g.url)).toEqual(['sale']);
  });
});

describe('a tile', () => {
  it.each([
    ['an entry url opens by name, without arguments', '/sale/clue', { route: '/sale/clue' }],
    ['a url the route table may lack still goes by name', '/owner/unknown', { route: '/owner/unknown' }],
    [
      'the merchant menu opens the console host with its type',
      '/sale/merchant',
      { route: '/sale/merchant', args: { type: 'merchant' } },
    ],
    ['an empty url does nothing', '', null],
    ['an absent url does nothing', undefined, null],
    ...['/login', '/', '/privacy'].map((url): [string, string, null] => [
      `${url} opens nothing while signed in`,
      url,
      null,
    ]),
  ])('%s', (_name, url, expected) => {
    // The refused urls give null instead of a target, which is what makes the tap handler do
    // nothing.
    expect(workTileTarget(new MenuModel({ url }))).toEqual(expected);
  });

  it('loads the picture named by its iconcss', () => {
    expect(workIconPath('work_clue')).toBe('assets/images/work/work_clue.png');
  });
});
