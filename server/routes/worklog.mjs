/*
 * Lists, shows, saves and suggests titles for worklogs of three kinds: 0 daily, 1 monthly and 2
 * yearly. The kind also picks the menu whose grant applies, so access is settled per kind. The
 * list checks the requested scope against the menus of all kinds asked for, while detail and
 * update first find the entry and then test it through entryWithinGrant. Saving either appends to
 * the store or edits the stored entry in place.
 */
import { dayOf } from '../clock.mjs';
import { CODE, fail, ok } from '../envelope.mjs';
import { inDayRange, inFilter, newestFirst, page, pick } from '../query.mjs';
import { WORKLOG_DETAIL_KEYS, WORKLOG_ITEM_KEYS, records } from '../records.mjs';
import { WORKLOG_KIND_MENU, recordRefused, scopeRefusal, withinGrant } from '../grants.mjs';
import { departmentSubtree, inScope } from '../scope.mjs';

const KINDS = [0, 1, 2];

/** The titles offered for a new entry of a kind, on a given day ("2026-12-21"). */
export function titlesFor(type, day) {
  // The month is 1 to 12 here, whereas Date.UTC counts from 0, hence the m - 1 below.
  const [y, m, d] = day.split('-').map(Number);
  // Date.UTC rolls over month and year ends: one day before "2026-01-01" is 31 December 2025. The
  // UTC getters then keep the server's time zone from shifting the day.
  const before = (n) => new Date(Date.UTC(y, m - 1, d - n));
  // For "2026-12-21" this offers 12月21日, 12月20日 and 12月19日.
  if (type === 0)
    return [0, 1, 2].map((n) => before(n)).map((t) => `${t.getUTCMonth() + 1}月${t.getUTCDate()}日工作日志`);
  // Counting from the 1st avoids skipping short months, as 31 March less one month would roll back
  // into March. "2026-01-31" gives 2026年1月 and 2025年12月.
  if (type === 1)
    return [0, 1]
      .map((n) => new Date(Date.UTC(y, m - 1 - n, 1)))
      .map((t) => `${t.getUTCFullYear()}年${t.getUTCMonth() + 1}月工作总结`);
  // Any other type ends up here, so the title endpoint checks the kind before calling.
  return [`${y}年度工作总结`, `${y - 1}年度工作总结`];
}

/**
 * Whether the menu of the entry's kind grants the account a scope that takes in the entry.
 * @param {Pick<import('../app.mjs').Context, 'store' | 'me' | 'grants'>} ctx
 */
function entryWithinGrant({ store, me, grants }, entry) {
  // The entry's stored type chooses the menu, whatever type the request names.
  const url = WORKLOG_KIND_MENU[entry.type];
  return withinGrant(grants, url, me, entry.creatoruserid, entry.departmentid, store.data.departments);
}

/** @type {import('../app.mjs').Endpoint[]} */
export const worklogEndpoints = [
  {
    path: '/worklog/list',
    keys: {
      type: 'ints',
      datatype: 'int?',
      creatoruserid: 'array',
      creatorusername: 'string',
      startaddtime: 'string',
      endaddtime: 'string',
      departmentid: 'array',
      pagesize: 'page',
      pageindex: 'page',
    },
    handle({ body, store, me, grants }) {
      const { departments } = store.data;
      // An empty type list asks for all three kinds, so the grants of all their menus come into
      // play.
      const kinds = body.type.length > 0 ? body.type : KINDS;
      // Unknown kinds have no menu and are left out, and the Set names a menu shared by several
      // kinds once.
      const menus = [...new Set(kinds.filter((k) => KINDS.includes(k)).map((k) => WORKLOG_KIND_MENU[k]))];
      const refused = scopeRefusal(grants, menus, body.datatype);
      if (refused) return refused;
      // True for [1] or [1, 2], false for [0, 1] or an empty list, since daily entries may then be
      // among the rows.
      const summariesOnly = body.type.length > 0 && !body.type.includes(0);
      // The first usable value counts: [null, "", 3] picks 3, and anything after it is ignored.
      const chosenDepartment = body.departmentid.find((d) => d !== null && String(d) !== '');
      // Null means no department filter. The set is built once, before the rows are walked, and it
      // narrows the scope filter without widening it.
      const underDepartment =
        chosenDepartment === undefined ? null : departmentSubtree(departments, Number(chosenDepartment));
      const list = store.data.worklogs
        .filter((w) => inFilter(body.type, w.type))
        .filter((w) => inScope(body.datatype, me, w.creatoruserid, w.departmentid, departments))
        .filter((w) => inFilter(body.creatoruserid, w.creatoruserid))
        .filter((w) => body.creatorusername === '' || w.creatorusername === body.creatorusername)
        .filter((w) => underDepartment === null || underDepartment.has(w.departmentid))
        .filter((w) => inDayRange(w.addtime, body.startaddtime, body.endaddtime, { wholeMonths: summariesOnly }))
        .sort(newestFirst('addtime'));
      const result = page(list, body.pagesize, body.pageindex);
      return ok({ totalcount: result.totalcount, list: records(result.list, WORKLOG_ITEM_KEYS) });
    },
  },
  {
    path: '/worklog/detail',
    keys: { id: 'id', type: 'int' },
    handle(ctx) {
      const { body, store } = ctx;
      // Id 0 stands for an entry not yet saved, as in the update endpoint, so it gets an empty
      // success instead of a not-found error.
      if (Number(body.id) === 0) return ok(null);
      const entry = store.data.worklogs.find((w) => w.id === Number(body.id));
      if (!entry) return fail(CODE.NOT_FOUND, '日志不存在');
      if (!entryWithinGrant(ctx, entry)) return recordRefused();
      // The department name is added to a copy, which keeps it out of the stored entry.
      return ok(pick({ ...entry, departmentname: store.departmentName(entry.departmentid) }, WORKLOG_DETAIL_KEYS));
    },
  },
  {
    path: '/worklog/update',
    keys: { id: 'int', type: 'int', title: 'string', content: 'string' },
    handle(ctx) {
      const { body, store, me, now } = ctx;
      if (!KINDS.includes(body.type)) return fail(CODE.PARAM_INVALID, '参数格式错误：type');
      if (body.title.trim() === '') return fail(CODE.REFUSED, '请选择标题');
      if (body.content.trim() === '') return fail(CODE.REFUSED, '请输入内容');
      const time = now();
      if (body.id === 0) {
        store.data.worklogs.push({
          id: store.nextId('worklogs'),
          type: body.type,
          title: body.title,
          content: body.content,
          creatoruserid: me.id,
          creatorusername: me.name,
          departmentid: me.departmentid,
          companyid: me.companyid,
          status: 1,
          addtime: time,
          updatetime: time,
        });
        return ok(null, '提交成功');
      }
      const entry = store.data.worklogs.find((w) => w.id === body.id);
      if (!entry) return fail(CODE.NOT_FOUND, '日志不存在');
      if (!entryWithinGrant(ctx, entry)) return recordRefused();
      // A department or full scope lets an account see others' entries, but editing stays with the
      // creator.
      if (entry.creatoruserid !== me.id) return fail(CODE.FORBIDDEN, '只能修改自己的日志');
      // The type is left as stored, even when the request names another valid one.
      entry.title = body.title;
      entry.content = body.content;
      entry.updatetime = time;
      return ok(null, '提交成功');
    },
  },
  {
    path: '/worklog/title/list',
    keys: { type: 'int' },
    handle({ body, now }) {
      if (!KINDS.includes(body.type)) return fail(CODE.PARAM_INVALID, '参数格式错误：type');
      return ok({ title: titlesFor(body.type, dayOf(now())) });
    },
  },
];
