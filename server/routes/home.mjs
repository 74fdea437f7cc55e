/*
 * Answers the home page with two totals held on the account, today's number of type 0 worklogs
 * within the account's widest worklog scope, and a message row per kind built from the account's
 * own status 0 messages.
 */
import { dayOf } from '../clock.mjs';
import { ok } from '../envelope.mjs';
import { newestFirst, pick } from '../query.mjs';
import { HOME_DETAIL_KEYS } from '../records.mjs';
import { widestScope } from '../grants.mjs';
import { inScope } from '../scope.mjs';

/**
 * The rows come back in this order, and a kind without messages still gets its row, with 0 unread
 * and a null detail.
 */
const ROW_KINDS = [4, 1, 2, 3, 0];

/** @type {import('../app.mjs').Endpoint[]} */
export const homeEndpoints = [
  {
    path: '/home/index',
    keys: null,
    handle({ store, me, grants, now }) {
      const { messages, worklogs, departments } = store.data;
      const mine = messages.filter((m) => m.userid === me.id && m.status === 0);
      const message = ROW_KINDS.map((kind) => {
        const ofKind = mine.filter((m) => m.datatype === kind).sort(newestFirst('addtime'));
        return {
          type: kind,
          totalunread: ofKind.filter((m) => m.isview === 1).length,
          detail: ofKind.length ? pick(ofKind[0], HOME_DETAIL_KEYS) : null,
        };
      });
      // Entries are matched by calendar day, not by the last 24 hours.
      const today = dayOf(now());
      const scope = widestScope(grants, '/office/worklog');
      const totalworklog = worklogs.filter(
        (w) =>
          w.type === 0 &&
          dayOf(w.addtime) === today &&
          inScope(scope, me, w.creatoruserid, w.departmentid, departments),
      ).length;
      return ok({ totalauthentication: me.totalauthentication, totalassign: me.totalassign, totalworklog, message });
    },
  },
];
