/*
 * Feeds arbitrary JSON to the readers of several page models and to the department tree builder.
 * For the models, compact field tables state what each reply may hold, and describeReaders runs
 * every reader against its table and some fixed replies. For the tree, random department lists are
 * built and hasLoop walks the result, since a loop would make any walk down the tree endless.
 */
import fc from 'fast-check';
import type { JsonObject } from '../model/json_read';
import {
  anyJson,
  fields,
  propertyRuns,
  replyWith,
  type FieldTable,
  describeReaders,
  type ReaderCase,
} from '../model/testing/hostile_json';
import { LoginLogModel } from './me/login_log/model/login_log_model';
import { MsgModel } from './msg/model/msg_model';
import { ClueFollowListModel } from './sale/clue/detail/model/clue_follow_list_model';
import { SaleClueDetailModel } from './sale/clue/detail/model/sale_clue_detail_model';
import { SaleClueModel } from './sale/clue/list/model/sale_clue_model';
import { arrayToTree, type DepartmentNode } from './worklog/controller/department_tree';
import { WorklogDetailModel } from './worklog/edti/model/worklog_detail_model';
import { WorklogListModel } from './worklog/model/worklog_list_model';

/**
 * Wraps the table of one row in the envelope that the paged models share: a total and a list of
 * such rows.
 */
const page = (row: FieldTable): FieldTable => fields('totalcount:i list:@rows', { rows: { list: row } });

const loginLog = fields(
  'id:i type:i userid:i name:s loginip:s loginaddress:s departmentid:i status:i addtime:d departmentname:s',
);
/**
 * These tables are written out apart from the models, so a field added to a model has to be added
 * here as well; "i" marks the fields the model declares as int.
 */
const msg = fields(
  'id:i businessid:i type:i sourcetype:i weight:i urgent:i message:s url:s isview:i status:i addtime:d datatype:i ' +
    'totalview:i totalevaluateagree:i totalevaluateoppose:i',
);
const worklog = fields(
  'id:i type:i title:s content:s creatoruserid:i creatorusername:s departmentid:i companyid:i status:i addtime:d updatetime:d',
);
const worklogDetail = fields(
  'id:i type:i title:s content:s creatoruserid:i creatorusername:s departmentname:s departmentid:i companyid:i ' +
    'addtime:d updatetime:d',
);
/**
 * Shared by the list row and the detail record, so a field added here is expected of both models.
 */
const clueCommon =
  'id:i merchantcode:s name:s shortname:s phone:s status:i addtime:d cluestatus:i provinceid:s cityid:s countyid:s ' +
  'address:s sort:i remark:s source:s ismainperson:i wechat:s telephone:s qq:s followcontent:s followtime:d ' +
  'againfollowtime:d signstatus:i signtime:d signamount:n job:s gender:i username:s provincename:s cityname:s ' +
  'businesssource:s updatetime:d isupdate:i isview:i';
const clue = fields(`${clueCommon} issubmit:i unifycode:s isphonerepetition:i isrefresh:i`);
const clueDetail = fields(`${clueCommon} countyname:s`);
const follow = fields(
  'id:i clueid:i followcontent:s againfollowtime:d status:i addtime:d creatoruserid:i creatorusername:s',
);

/**
 * Each entry holds a name, the reader, its table and fixed replies with awkward values, such as a
 * total sent as text, a toString that is no function, or 02:30 on a day when clocks in much of
 * North America skip that hour.
 */
const readers: ReaderCase[] = [
  ['LoginLogModel', LoginLogModel.fromJson, page(loginLog), [{ list: [{ addtime: '2024-03-10T02:30:00' }, 1] }]],
  ['MsgModel', MsgModel.fromJson, page(msg), [{ totalcount: '3', list: [{ message: { toString: 1 } as never }] }]],
  ['WorklogListModel', WorklogListModel.fromJson, page(worklog), [{ list: [{ addtime: '' }, { content: 5 }] }]],
  ['WorklogDetailModel', WorklogDetailModel.fromJson, worklogDetail, [{ updatetime: 20240101 }]],
  ['SaleClueModel', SaleClueModel.fromJson, page(clue), [{ list: [{ id: '3031' }, { phone: 138 }] }]],
  ['SaleClueDetailModel', SaleClueDetailModel.fromJson, clueDetail, [{ addtime: '', signamount: '100' }]],
  ['ClueFollowListModel', ClueFollowListModel.fromJson, page(follow), [{ list: [7, { creatorusername: 7 }] }]],
];

describeReaders(readers);

/** Whether a walk down from the roots meets a node again while still below it. */
function hasLoop(roots: readonly DepartmentNode[]): boolean {
  // Two sets are needed because a node reached twice by separate branches is no loop; only meeting
  // one that is still on the current path is.
  const onPath = new Set<DepartmentNode>();
  const done = new Set<DepartmentNode>();
  // An explicit stack replaces recursion, which the chain of 4500 levels below could drive into a
  // call stack overflow. The flag tells entering a node from leaving it.
  const stack: [DepartmentNode, boolean][] = roots.map((root) => [root, false]);
  while (stack.length > 0) {
    const [node, leaving] = stack.pop()!;
    if (leaving) {
      onPath.delete(node);
      done.add(node);
      continue;
    }
    if (onPath.has(node)) return true;
    if (done.has(node)) continue;
    onPath.add(node);
    // The leaving entry goes in before the children, so it is popped after all of them and the
    // node stays on the path meanwhile. For a > b > a, the second a is popped while the first is
    // still on the path.
    stack.push([node, true]);
    for (const child of node.children) stack.push([child, false]);
  }
  return false;
}

describe('arrayToTree over any department list', () => {
  // With so few ids, lists of up to 12 records often repeat an id or name each other as parents.
  const smallId = fc.oneof(fc.integer({ min: 0, max: 6 }), anyJson);
  const record = fc.oneof(
    fc.record({ id: smallId, parentid: smallId, name: anyJson }, { requiredKeys: [] }) as fc.Arbitrary<JsonObject>,
    replyWith(['id', 'parentid', 'name', 'children']),
  );
  // Id 1 comes back as a child of 2, which is itself a child of 1, so linking by id alone would
  // close a circle.
  const ownAncestor = [
    { id: 1, parentid: 0, name: 'a' },
    { id: 2, parentid: 1, name: 'b' },
    { id: 1, parentid: 2, name: 'a' },
  ];
  // Reversed, so each department comes before its parent.
  const chain = Array.from({ length: 4500 }, (_, i) => ({ id: i + 1, parentid: i, name: `d${i}` })).reverse();

  it('never throws and never builds a loop', () => {
    fc.assert(
      fc.property(fc.array(record, { maxLength: 12 }), (list) => {
        // An exception from arrayToTree fails the property too, so this one line covers both
        // halves of the test's name.
        expect(hasLoop(arrayToTree(list, new Map()))).toBe(false);
      }),
      { ...propertyRuns, examples: [[ownAncestor], [[{ id: 1, parentid: 1 }]], [chain]] },
    );
  });
});
