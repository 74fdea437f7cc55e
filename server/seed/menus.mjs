/**
 * Builds the menu trees for two profiles out of plain nested objects. All nodes pass through node,
 * which fills in defaults and fixes the set and order of keys; the other helpers derive sort, code
 * and name from the id, the url or a table position. Child pages hang under items, while data
 * scopes and message kinds hang under event. An id chosen in a tree therefore also decides where
 * the node is sorted.
 */
const GROUP = 0;
const MENU = 1;
/**
 * Type of the nodes in event lists: data scopes and message kinds, as opposed to groups and pages.
 */
const EVENT = 2;

/** A menu node with every key of the app's menu model, in its order. */
function node({
  id,
  parentid,
  iconcss = '',
  name,
  url,
  sort = 0,
  event = [],
  code,
  isshow = 1,
  type,
  displayname,
  component = '',
  items = [],
}) {
  // target is the one fixed value. The array defaults are evaluated at each call, so two nodes
  // never share an event or items array by default.
  return {
    id,
    parentid,
    iconcss,
    name,
    url,
    sort,
    event,
    code,
    isshow,
    type,
    displayname,
    target: 0,
    component,
    items,
  };
}

const SCOPE_NAMES = { all: '全部', my: '我的', department: '部门' };

/**
 * Ids and sort follow the fixed order, not the urls passed in, so a scope looks the same in each
 * tree. For menu 201 'my' is 201 * 10 + 1 + 1 = 2012 with sort 2, whether or not 'all' is there. A
 * url outside the order is dropped silently.
 */
function scopes(menuId, menuCode, noun, urls) {
  const order = ['all', 'my', 'department'];
  return order
    .filter((u) => urls.includes(u))
    .map((u) =>
      node({
        id: menuId * 10 + order.indexOf(u) + 1,
        parentid: menuId,
        name: `${menuCode}_${u}`,
        url: u,
        sort: order.indexOf(u) + 1,
        code: `${menuCode}_${u}`,
        type: EVENT,
        displayname: `${SCOPE_NAMES[u]}${noun}`,
      }),
    );
}

/**
 * The position here sets both id and sort, so reordering rows changes the ids of message nodes.
 */
const MESSAGE_KINDS = [
  [4, '线索提醒'],
  [1, '审单提醒'],
  [2, '派单提醒'],
  [3, '接单通知'],
  [0, '系统通知'],
];

/**
 * The index is taken before the filter, so leaving kinds out does not renumber the rest: kind 0
 * has id 115 and sort 5 even when only 4 and 0 are asked for.
 */
function messageKinds(kinds) {
  return MESSAGE_KINDS.map(([k, label], i) => ({ k, label, i }))
    .filter(({ k }) => kinds.includes(k))
    .map(({ k, label, i }) =>
      node({
        id: 111 + i,
        parentid: 110,
        name: `msg_${k}`,
        url: `msg_${k}`,
        sort: i + 1,
        code: `msg_${k}`,
        type: EVENT,
        displayname: label,
      }),
    );
}

/**
 * The parent is fixed at the home node, 100. Shortcut 103 to '/office/worklog' gets sort 3, name
 * home_103 and code home_worklog.
 */
function shortcut(id, url, displayname, isshow) {
  return node({
    id,
    parentid: 100,
    name: `home_${id}`,
    url,
    sort: id - 100,
    code: `home_${url.split('/').pop()}`,
    isshow,
    type: MENU,
    displayname,
  });
}

/**
 * Ids are expected to be multiples of 100: 200 gives sort 2, which places the groups after home
 * (0) and msg (1). With isshow 0 the group stays in the tree with its items, only marked as
 * hidden.
 */
function group(id, url, displayname, items, isshow = 1) {
  return node({
    id,
    parentid: 0,
    name: url,
    url,
    sort: id / 100,
    code: url,
    isshow,
    type: GROUP,
    displayname,
    component: 'Layout',
    items,
  });
}

/**
 * The url must begin with a slash, since its first character is cut off. '/sale/clue' gives code
 * sale_clue and component sale/clue/index, and id 201 gives sort 1. Callers pass the same code to
 * scopes by hand, so a changed url needs a changed menuCode.
 */
function entry(id, parentid, url, displayname, iconcss, event = []) {
  const code = url.slice(1).replaceAll('/', '_');
  return node({
    id,
    parentid,
    iconcss,
    name: code,
    url,
    sort: id % 100,
    event,
    code,
    type: MENU,
    displayname,
    component: `${url.slice(1)}/index`,
  });
}

/** The manager's menu: every group, entry and shortcut, and all three data scopes. */
function managerMenu() {
  const all = ['all', 'my', 'department'];
  return [
    node({
      id: 100,
      parentid: 0,
      name: 'home',
      url: '/home',
      sort: 0,
      code: 'home',
      type: MENU,
      displayname: '首页',
      component: 'home/index',
      items: [
        shortcut(101, '/merchant', '待认证', 1),
        shortcut(102, '/tendering', '待派单', 1),
        shortcut(103, '/office/worklog', '今日日志', 1),
      ],
    }),
    node({
      id: 110,
      parentid: 0,
      name: 'msg',
      url: '/msg',
      sort: 1,
      code: 'msg',
      type: MENU,
      displayname: '消息通知',
      component: 'msg/index',
      event: messageKinds([4, 1, 2, 3, 0]),
    }),
    group(200, 'sale', '销售管理', [
      entry(201, 200, '/sale/clue', '线索管理', 'work_clue', scopes(201, 'sale_clue', '线索', all)),
      entry(202, 200, '/sale/merchant', '商家管理', 'work_merchant'),
    ]),
    group(300, 'owner', '业主管理', [entry(301, 300, '/owner/tendering', '招标管理', 'work_tendering')]),
    group(400, 'office', '办公管理', [
      entry(401, 400, '/office/worklog', '工作日志', 'work_worklog', scopes(401, 'office_worklog', '日志', all)),
      entry(402, 400, '/office/summary', '工作总结', 'work_summary', scopes(402, 'office_summary', '总结', all)),
    ]),
    group(500, 'helper', '帮助中心', [
      entry(501, 500, '/helper/hezuo', '谈合作', 'work_hezuo'),
      entry(502, 500, '/helper/junior', '新人手册', 'work_junior'),
    ]),
  ];
}

/** The consultant's menu: fewer entries, a hidden owner group, a hidden shortcut and only their own data. */
function salesMenu() {
  // Ids match the manager's tree wherever an entry occurs in both. Entry 202 and shortcut 102 are
  // left out altogether, while group 300 and shortcut 101 are present with isshow 0.
  const my = ['my'];
  return [
    node({
      id: 100,
      parentid: 0,
      name: 'home',
      url: '/home',
      sort: 0,
      code: 'home',
      type: MENU,
      displayname: '首页',
      component: 'home/index',
      items: [shortcut(101, '/merchant', '待认证', 0), shortcut(103, '/office/worklog', '今日日志', 1)],
    }),
    node({
      id: 110,
      parentid: 0,
      name: 'msg',
      url: '/msg',
      sort: 1,
      code: 'msg',
      type: MENU,
      displayname: '消息通知',
      component: 'msg/index',
      event: messageKinds([4, 0]),
    }),
    group(200, 'sale', '销售管理', [
      entry(201, 200, '/sale/clue', '线索管理', 'work_clue', scopes(201, 'sale_clue', '线索', my)),
    ]),
    group(300, 'owner', '业主管理', [entry(301, 300, '/owner/tendering', '招标管理', 'work_tendering')], 0),
    group(400, 'office', '办公管理', [
      entry(401, 400, '/office/worklog', '工作日志', 'work_worklog', scopes(401, 'office_worklog', '日志', my)),
      entry(402, 400, '/office/summary', '工作总结', 'work_summary', scopes(402, 'office_summary', '总结', my)),
    ]),
    group(500, 'helper', '帮助中心', [
      entry(501, 500, '/helper/hezuo', '谈合作', 'work_hezuo'),
      entry(502, 500, '/helper/junior', '新人手册', 'work_junior'),
    ]),
  ];
}

/** Menu trees by profile; staff without a profile get none. */
export function buildMenus() {
  // Both trees are built anew at each call, so changing one result does not affect the next.
  return { manager: managerMenu(), sales: salesMenu(), none: [] };
}
