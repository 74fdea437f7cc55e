/*
 * Serves merchant clues out of the in-memory store: a filtered list, one clue's detail, the
 * conversion of a clue into a merchant, and the follow-up records. The list checks the scope the
 * caller asks for against the clue menu and then applies it row by row. The other endpoints start
 * from clue ids and test each clue found through clueWithinGrant. Conversion changes the stored
 * clue in place, so later list and detail calls see the new values.
 */
import { dayOf } from '../clock.mjs';
import { CODE, fail, ok } from '../envelope.mjs';
import { contains, containsAny, inDayRange, inFilter, newestFirst, page, pick } from '../query.mjs';
import { CLUE_DETAIL_KEYS, CLUE_ITEM_KEYS, FOLLOW_KEYS, records } from '../records.mjs';
import { CLUE_MENU, recordRefused, scopeRefusal, withinGrant } from '../grants.mjs';
import { inScope } from '../scope.mjs';

/**
 * The cluestatus that a conversion writes; signstatus is a separate field, and its value 1 is what
 * blocks a second conversion.
 */
const SIGNED_STATUS = 4;

/**
 * Apart from type, pagesize and pageindex, matchesClueQuery reads these names from the parsed
 * body, so a filter has to be added in both places. The type entry carries the data scope.
 */
const CLUE_QUERY_KEYS = {
  type: 'array',
  id: 'array',
  merchantcode: 'array',
  shortname: 'string',
  phone: 'string',
  startaddtime: 'string',
  endaddtime: 'string',
  cluestatus: 'array',
  provinceid: 'array',
  cityid: 'array',
  source: 'string',
  ismainperson: 'array',
  followcontent: 'string',
  startfollowtime: 'string',
  endfollowtime: 'string',
  startagainfollowtime: 'string',
  endagainfollowtime: 'string',
  startsigntime: 'string',
  endsigntime: 'string',
  issubmit: 'array',
  isphone: 'int',
  businesssource: 'array',
  signstatus: 'array',
  pagesize: 'page',
  pageindex: 'page',
};

/** Whether a clue answers the clue query (scope aside). */
export function matchesClueQuery(clue, q) {
  // Every condition must hold. The phone flag acts only at 1, where it drops clues whose phone is
  // an empty string; with 0 it filters nothing.
  return (
    inFilter(q.id, clue.id) &&
    containsAny(q.merchantcode, clue.merchantcode) &&
    contains(clue.shortname, q.shortname) &&
    contains(clue.phone, q.phone) &&
    inDayRange(clue.addtime, q.startaddtime, q.endaddtime) &&
    inFilter(q.cluestatus, clue.cluestatus) &&
    inFilter(q.provinceid, clue.provinceid) &&
    inFilter(q.cityid, clue.cityid) &&
    contains(clue.source, q.source) &&
    inFilter(q.ismainperson, clue.ismainperson) &&
    contains(clue.followcontent, q.followcontent) &&
    inDayRange(clue.followtime, q.startfollowtime, q.endfollowtime) &&
    inDayRange(clue.againfollowtime, q.startagainfollowtime, q.endagainfollowtime) &&
    inDayRange(clue.signtime, q.startsigntime, q.endsigntime) &&
    inFilter(q.issubmit, clue.issubmit) &&
    (q.isphone !== 1 || clue.phone !== '') &&
    inFilter(q.businesssource, clue.businesssource) &&
    inFilter(q.signstatus, clue.signstatus)
  );
}

function findClue(store, id) {
  // Number lets the id "12" find clue 12, and text that is no number becomes NaN, which equals no
  // id.
  return store.data.clues.find((c) => c.id === Number(id)) ?? null;
}

/**
 * Whether the account's clue menu grants it a scope that takes in the clue.
 * @param {Pick<import('../app.mjs').Context, 'store' | 'me' | 'grants'>} ctx
 */
export function clueWithinGrant({ store, me, grants }, clue) {
  // The department is looked up through the owner's account. An owner without an account leaves it
  // undefined, and such a clue then matches no department id.
  const ownerDepartment = store.account(clue.ownerid)?.departmentid;
  return withinGrant(grants, CLUE_MENU, me, clue.ownerid, ownerDepartment, store.data.departments);
}

/** @type {import('../app.mjs').Endpoint[]} */
export const merchantClueEndpoints = [
  {
    path: '/merchant/clue/list',
    keys: CLUE_QUERY_KEYS,
    handle({ body, store, me, grants }) {
      // The first element alone decides the scope. It is checked against the grants before any row
      // is read, and inScope treats a value other than 0 or 2 as the account's own clues.
      const scope = body.type[0];
      const refused = scopeRefusal(grants, [CLUE_MENU], scope);
      if (refused) return refused;
      // The filters yield a new array, so the sort leaves the stored order alone.
      const list = store.data.clues
        .filter((c) => inScope(scope, me, c.ownerid, store.account(c.ownerid)?.departmentid, store.data.departments))
        .filter((c) => matchesClueQuery(c, body))
        .sort(newestFirst('addtime'));
      const result = page(list, body.pagesize, body.pageindex);
      return ok({ totalcount: result.totalcount, list: records(result.list, CLUE_ITEM_KEYS) });
    },
  },
  {
    path: '/merchant/clue/detail',
    keys: { id: 'id' },
    handle(ctx) {
      const clue = findClue(ctx.store, ctx.body.id);
      if (!clue) return fail(CODE.NOT_FOUND, '线索不存在');
      return clueWithinGrant(ctx, clue) ? ok(pick(clue, CLUE_DETAIL_KEYS)) : recordRefused();
    },
  },
  {
    path: '/merchant/clue/store',
    keys: { id: 'id' },
    handle(ctx) {
      const { body, store, now } = ctx;
      const clue = findClue(store, body.id);
      if (!clue) return fail(CODE.NOT_FOUND, '线索不存在');
      if (!clueWithinGrant(ctx, clue)) return recordRefused();
      // A second conversion would overwrite the signing time and could give the merchant a
      // different code.
      if (clue.signstatus === 1) return fail(CODE.REFUSED, '该线索已转为商家，请勿重复操作');
      // One reading of the clock keeps signtime, updatetime and the date inside the merchant code
      // in agreement.
      const time = now();
      clue.signstatus = 1;
      clue.signtime = time;
      clue.cluestatus = SIGNED_STATUS;
      // Clue 100001 converted on 2026-12-18 gets SJ20261218001: the day without dashes, then the
      // last three digits of the id.
      clue.merchantcode = `SJ${dayOf(time).replaceAll('-', '')}${String(clue.id).slice(-3)}`;
      clue.issubmit = 1;
      clue.isupdate = 1;
      clue.updatetime = time;
      return ok(null, '转化成功');
    },
  },
  {
    path: '/merchant/clue/follow/list',
    keys: { clueid: 'array', pagesize: 'page', pageindex: 'page' },
    handle(ctx) {
      const { body, store } = ctx;
      const asked = store.data.clues.filter((c) => inFilter(body.clueid, c.id));
      // With ids given, one clue outside the grant refuses the whole call; with none given, the
      // next step quietly leaves such clues out.
      if (body.clueid.length > 0 && !asked.every((c) => clueWithinGrant(ctx, c))) return recordRefused();
      const visible = new Set(asked.filter((c) => clueWithinGrant(ctx, c)).map((c) => c.id));
      const list = store.data.follows.filter((f) => visible.has(f.clueid)).sort(newestFirst('addtime'));
      const result = page(list, body.pagesize, body.pageindex);
      return ok({ totalcount: result.totalcount, list: records(result.list, FOLLOW_KEYS) });
    },
  },
];
