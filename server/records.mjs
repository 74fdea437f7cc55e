/*
 * Sets which fields a reply carries and in what order. The key lists are read by `pick`, which
 * drops other fields and turns missing ones into null, so a new store field stays out of these
 * replies until its list names it. `records` applies a list to rows, while `meRecord` first adds
 * computed values to an account and then cuts it down.
 */
import { pick } from './query.mjs';

export const ME_KEYS = [
  'id',
  'roleid',
  'roles',
  'username',
  'name',
  'photo',
  'phone',
  'email',
  'status',
  'lastlogintime',
  'addtime',
  'job',
  'jobstatus',
  'telephone',
  'description',
  'creatoruserid',
  'creatorusername',
  'departmentid',
  'companyid',
  'openid',
  'qrcodeurl',
  'workopenid',
  'workqrcodeurl',
  'loginopenid',
  'homeview',
  'callphone',
  'callgroupid',
  'callagentid',
  'callway',
  'calltelephone',
  'callagentstate',
  'departmentname',
  'calltype',
  'totalunreadmessage',
];

export const CLUE_ITEM_KEYS = [
  'id',
  'merchantcode',
  'name',
  'shortname',
  'phone',
  'status',
  'addtime',
  'cluestatus',
  'provinceid',
  'cityid',
  'countyid',
  'address',
  'sort',
  'remark',
  'source',
  'ismainperson',
  'wechat',
  'telephone',
  'qq',
  'followcontent',
  'followtime',
  'againfollowtime',
  'signstatus',
  'signtime',
  'signamount',
  'job',
  'gender',
  'username',
  'provincename',
  'cityname',
  'issubmit',
  'unifycode',
  'businesssource',
  'updatetime',
  'isupdate',
  'isview',
  'isphonerepetition',
  'isrefresh',
];

/**
 * Unlike the list row, the detail has `countyname` and leaves out `issubmit`, `unifycode`,
 * `isphonerepetition` and `isrefresh`.
 */
export const CLUE_DETAIL_KEYS = [
  'id',
  'merchantcode',
  'name',
  'shortname',
  'phone',
  'status',
  'addtime',
  'cluestatus',
  'provinceid',
  'cityid',
  'countyid',
  'address',
  'sort',
  'remark',
  'source',
  'ismainperson',
  'wechat',
  'telephone',
  'qq',
  'followcontent',
  'followtime',
  'againfollowtime',
  'signstatus',
  'signtime',
  'signamount',
  'job',
  'gender',
  'username',
  'provincename',
  'cityname',
  'countyname',
  'businesssource',
  'updatetime',
  'isupdate',
  'isview',
];

export const FOLLOW_KEYS = [
  'id',
  'clueid',
  'followcontent',
  'againfollowtime',
  'status',
  'addtime',
  'creatoruserid',
  'creatorusername',
];

export const MESSAGE_KEYS = [
  'id',
  'businessid',
  'type',
  'sourcetype',
  'weight',
  'urgent',
  'message',
  'url',
  'isview',
  'status',
  'addtime',
  'datatype',
  'totalview',
  'totalevaluateagree',
  'totalevaluateoppose',
];

/**
 * A message without `businessid`, `isview` and the two evaluation totals.
 */
export const HOME_DETAIL_KEYS = [
  'id',
  'type',
  'sourcetype',
  'weight',
  'urgent',
  'message',
  'url',
  'status',
  'addtime',
  'datatype',
  'totalview',
];

export const WORKLOG_ITEM_KEYS = [
  'id',
  'type',
  'title',
  'content',
  'creatoruserid',
  'creatorusername',
  'departmentid',
  'companyid',
  'status',
  'addtime',
  'updatetime',
];

/**
 * Adds `departmentname` to the list row's fields and leaves out `status`.
 */
export const WORKLOG_DETAIL_KEYS = [
  'id',
  'type',
  'title',
  'content',
  'creatoruserid',
  'creatorusername',
  'departmentname',
  'departmentid',
  'companyid',
  'addtime',
  'updatetime',
];

export const LOGIN_LOG_KEYS = [
  'id',
  'type',
  'userid',
  'name',
  'loginip',
  'loginaddress',
  'departmentid',
  'status',
  'addtime',
  'departmentname',
];

export const VERSION_KEYS = ['id', 'appname', 'version', 'terminal', 'scene', 'title', 'downloadurl', 'description'];

/** Deep copy of plain JSON data, so that replies never share objects with the store. */
export function copy(value) {
  // Nested objects and arrays are cloned too; a function anywhere in the value makes this throw.
  return structuredClone(value);
}

/** @param {import('./store.mjs').Store} store */
export function meRecord(store, account) {
  // An `isview` of 1 means unread. Messages of every status and datatype count here, while the
  // home page counts only those with status 0.
  const totalunreadmessage = store.data.messages.filter((m) => m.userid === account.id && m.isview === 1).length;
  // The computed fields follow the spread, so they win over stored fields of the same name. `pick`
  // then drops what `ME_KEYS` lacks, such as `password` and `menuProfile`, and since it copies
  // only the top level, `copy` is needed to detach nested values.
  return copy(
    pick({ ...account, departmentname: store.departmentName(account.departmentid), totalunreadmessage }, ME_KEYS),
  );
}

/**
 * List endpoints call this after `page`, so only the rows of one page are rebuilt.
 */
export const records = (list, keys) => list.map((r) => pick(r, keys));
