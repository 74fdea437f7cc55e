/*
 * Feeds the reply readers generated and hand-picked JSON and checks what they give back against
 * compact type tables. The tables come first, nested ones before those that name them, and each is
 * paired with its reader and its troublesome examples; describeReaders turns every pair into a
 * property test. Separate tests pin what a type table cannot express: how deep menus are cut, how
 * a repeated menu object is read, and when the reply envelope is refused.
 */
import fc from 'fast-check';
import { HomeIndexModel } from './home_index_model';
import { ImageDataModel } from './image_data_model';
import type { JsonObject } from './json_read';
import { MeModel, Role } from './me_model';
import { MenuModel, menuMaxDepth } from './menu_model';
import { ResponseModel } from './response_model';
import {
  anyJson,
  fields,
  propertyRuns,
  replyWith,
  typeFaults,
  type Kind,
  describeReaders,
  type ReaderCase,
} from './testing/hostile_json';
import { VersionModel } from './version_model';

const role = fields('roleid:i rolename:s');
const me = fields(
  'id:i roleid:s roles:@roles username:s name:s photo:s phone:s email:s status:i lastlogintime:d addtime:d job:s ' +
    'jobstatus:i telephone:s description:s creatoruserid:i creatorusername:s departmentid:i companyid:i openid:s ' +
    'qrcodeurl:s workopenid:s workqrcodeurl:s loginopenid:s homeview:i callphone:s callgroupid:s callagentid:s ' +
    'callway:i calltelephone:s callagentstate:s departmentname:s calltype:i totalunreadmessage:i',
  { roles: { list: role } },
);
const menuSpec =
  'id:i parentid:i iconcss:s name:s url:s sort:i event:@menus code:s isshow:i type:i displayname:s target:i component:s items:@menus';
/**
 * A menu's event and items are lists of menus, so the table must hold itself: the empty object is
 * created first, and filling it in place keeps that inner reference pointing at the finished
 * table.
 */
const menu: Record<string, Kind> = {};
Object.assign(menu, fields(menuSpec, { menus: { list: menu } }));
const homeDetail = fields(
  'id:i type:i sourcetype:i weight:i urgent:i message:s url:s status:i addtime:d datatype:i totalview:i',
);
const homeMessage = fields('type:i totalunread:i detail:@detail', { detail: { record: homeDetail } });
const home = fields('totalauthentication:i totalassign:i totalworklog:i message:@messages', {
  messages: { list: homeMessage },
});
const imageData = fields('array:s background:s code:s front:s y:i');
const version = fields('id:i appname:s version:s terminal:i scene:i title:s downloadurl:s description:s');

/**
 * Builds from the deepest node outwards in a loop, so the depth costs no call stack. deepMenu(3)
 * gives ids 1, 2, 3 linked through items, with events -1 and -2 beside the first two links.
 */
const deepMenu = (depth: number): JsonObject => {
  let node: JsonObject = { id: depth, url: `/m${depth}` };
  for (let i = depth - 1; i >= 1; i -= 1)
    node = { id: i, url: `/m${i}`, items: [node], event: [{ id: -i, url: 'all' }] };
  return node;
};

const readers: ReaderCase[] = [
  ['MeModel', MeModel.fromJson, me, [{ roles: [{ roleid: '1' }, 'x'], name: { toString: 1 } as never }]],
  ['Role', Role.fromJson, role, [{ roleid: 1.5, rolename: ['管理员'] }]],
  ['MenuModel', MenuModel.fromJson, menu, [deepMenu(4500), { items: [{ items: 'x' }, null], displayname: {} }]],
  ['HomeIndexModel', HomeIndexModel.fromJson, home, [{ message: [{ detail: [] }, { detail: { addtime: '昨天' } }] }]],
  ['ImageDataModel', ImageDataModel.fromJson, imageData, [{ y: '42', array: [1] }]],
  ['VersionModel', VersionModel.fromJson, version, [{ title: null, scene: 1e308 }]],
];

describeReaders(readers);

describe('MenuModel over a tree thousands of levels deep', () => {
  it('reads the first levels and leaves the rest out', () => {
    let node: MenuModel | undefined = MenuModel.fromJson(deepMenu(4500));
    let depth = 0;
    while (node) {
      depth += 1;
      node = node.items?.[0];
    }
    expect(depth).toBe(menuMaxDepth);
  });

  it('reads an object met again only once', () => {
    // One object listed twice yields ids [2], not [2, 2].
    const shared: JsonObject = { id: 2, url: '/b' };
    const tree: JsonObject = { id: 1, items: [shared, shared] };
    expect(MenuModel.fromJson(tree).items?.map((m) => m.id)).toEqual([2]);
  });
});

describe('ResponseModel.fromJson over any body', () => {
  it('reads an envelope of typed fields, or refuses it with a TypeError the request layer turns into no reply', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, replyWith(['return_code', 'return_msg', 'return_data'])), (body) => {
        let model: ResponseModel;
        try {
          model = ResponseModel.fromJson(body);
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
          return;
        }
        // Placed outside the try, so a failed check here cannot land in the catch above.
        // returnData is in the table only to count as a declared field; its faults are dropped
        // because the payload may be any JSON.
        expect(
          typeFaults(model, fields('returnCode:i returnMsg:s returnData:s'), '').filter(
            (f) => !f.startsWith('returnData'),
          ),
        ).toEqual([]);
      }),
      propertyRuns,
    );
  });
});
