/*
 * Checks the two look-up maps built from a menu tree, first by flattening a fixed tree directly
 * and then through init() with mocked replies. The maps are static, so the tests refill or empty
 * them around each case. The init() tests check that a successful load replaces everything and a
 * failed one changes nothing.
 */
import { act } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { layerElement } from '../core/overlay_host';
import { AccountHttp } from '../http/modules/account_http';
import type { JsonObject } from '../model/json_read';
import { MenuModel } from '../model/menu_model';
import { ResponseModel } from '../model/response_model';
import { GlobalAccountMenu } from './global_account_menu';

const node = (json: JsonObject): MenuModel => MenuModel.fromJson(json);

/**
 * The flatten methods only add entries, so new maps are needed first or menus from an earlier fill
 * would remain.
 */
function fill(list: MenuModel[]): void {
  GlobalAccountMenu.dataMapRoute = new Map();
  GlobalAccountMenu.dataMapId = new Map();
  GlobalAccountMenu.flatLisst(list);
  GlobalAccountMenu.flatLisstId(list);
}

/**
 * Ids 1 to 9 are unique, while 2 and its child 3 share a url. Node 1 has an empty url, and nodes 5
 * and 6 hang under event rather than items.
 */
const tree = [
  node({
    id: 1,
    url: '',
    items: [
      { id: 2, url: '/sale/clue', code: 'parent', items: [{ id: 3, url: '/sale/clue', code: 'child' }] },
      {
        id: 4,
        url: '/office/worklog',
        event: [
          { id: 5, url: 'all' },
          { id: 6, url: 'my' },
        ],
      },
      { id: 7, url: '/msg', event: [] },
    ],
  }),
  node({ id: 8, url: '/home', items: [{ id: 9, url: '/tendering' }] }),
];

afterEach(() => {
  fill([]);
  GlobalAccountMenu.data = undefined;
  act(() => Toast.clear());
});

describe('menu maps', () => {
  it('by url: every menu reached through items, the later one winning, none without a url', () => {
    fill(tree);
    expect([...GlobalAccountMenu.dataMapRoute.keys()].sort()).toEqual(
      ['/home', '/msg', '/office/worklog', '/sale/clue', '/tendering'].sort(),
    );
    // A node is stored before its children are visited, so the child with id 3 overwrites its
    // parent with id 2.
    expect(GlobalAccountMenu.dataMapRoute.get('/sale/clue')?.code).toBe('child');
  });

  it('by id: every node, events included', () => {
    fill(tree);
    expect([...GlobalAccountMenu.dataMapId.keys()].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // The walk by url follows items only; event urls such as 'all' are scope names, and the walk
    // by id alone reaches them.
    expect(GlobalAccountMenu.dataMapRoute.has('all')).toBe(false);
  });

  // '/sale/clue' gives null although node 2 has a child: the url resolves to node 3, which has no
  // items. An empty event list, as on '/msg', also reads as null.
  it.each([
    ['getItems', '/home', [9]],
    ['getItems', '/sale/clue', null],
    ['getItems', '/nowhere', null],
    ['getEvent', '/office/worklog', [5, 6]],
    ['getEvent', '/msg', null],
    ['getEvent', '/nowhere', null],
  ] as const)('%s(%s)', (lookup, route, ids) => {
    fill(tree);
    const found = GlobalAccountMenu[lookup](route);
    expect(found === null ? null : found.map((m) => m.id)).toEqual(ids);
  });
});

describe('GlobalAccountMenu.init', () => {
  // The cast lets a test send data of a wrong shape, such as an object where a list is expected.
  const reply = (returnData: unknown, returnCode = 0, returnMsg?: string) =>
    new ResponseModel({ returnCode, returnMsg, returnData: returnData as never });

  it('replaces both maps with the menus of the account just loaded', async () => {
    const first = [
      { id: 1, url: '/sale/clue', code: 'C1' },
      { id: 2, url: '/home', code: 'H1' },
    ];
    const second = [{ id: 3, url: '/home', code: 'H2' }];
    const menu = vi.spyOn(AccountHttp, 'menu').mockResolvedValueOnce(reply(first)).mockResolvedValueOnce(reply(second));

    await GlobalAccountMenu.init();
    expect(GlobalAccountMenu.dataMapRoute.get('/sale/clue')?.code).toBe('C1');

    const list = await GlobalAccountMenu.init();
    expect(list?.map((m) => m.id)).toEqual([3]);
    expect(GlobalAccountMenu.data).toBe(list);
    // '/sale/clue' came only with the first reply, so its absence shows that the maps were rebuilt
    // and not merged.
    expect([...GlobalAccountMenu.dataMapRoute.keys()]).toEqual(['/home']);
    expect(GlobalAccountMenu.dataMapRoute.get('/home')?.code).toBe('H2');
    expect([...GlobalAccountMenu.dataMapId.keys()]).toEqual([3]);
    expect(menu).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no reply', null, ''],
    ['a refusal with a message', reply(null, 1, '无权限'), '无权限'],
    ['a refusal without one', reply(null, 1), ''],
    ['code 0 without a list', reply({ list: [] }), ''],
  ])('keeps the previous menus on %s', async (_name, res, toast) => {
    fill(tree);
    GlobalAccountMenu.data = tree;
    vi.spyOn(AccountHttp, 'menu').mockResolvedValue(res);
    // init() returns null before it assigns anything, so the tree and the maps stay as filled
    // above.
    await act(async () => expect(await GlobalAccountMenu.init()).toBeNull());
    expect(GlobalAccountMenu.data).toBe(tree);
    expect(GlobalAccountMenu.dataMapRoute.get('/home')?.id).toBe(8);
    await vi.waitFor(() => expect(layerElement('toast').textContent).toBe(toast));
  });
});
