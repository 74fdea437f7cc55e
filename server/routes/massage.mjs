/*
 * Lists the caller's messages, marks them read or unread and counts evaluations. Each handler
 * matches on the caller's `userid`, so another account's message is neither shown nor changed.
 */
import { CODE, fail, ok } from '../envelope.mjs';
import { inFilter, newestFirst, page } from '../query.mjs';
import { MESSAGE_KEYS, records } from '../records.mjs';

/** @type {import('../app.mjs').Endpoint[]} */
export const massageEndpoints = [
  {
    path: '/massage/list',
    keys: {
      type: 'ints',
      sourcetype: 'ints',
      isview: 'ints',
      status: 'ints',
      datatype: 'ints',
      pagesize: 'page',
      pageindex: 'page',
    },
    handle({ body, store, me }) {
      // A message must pass all five filters; an empty filter lets any value through.
      const list = store.data.messages
        .filter((m) => m.userid === me.id)
        .filter((m) => ['type', 'sourcetype', 'isview', 'status', 'datatype'].every((k) => inFilter(body[k], m[k])))
        .sort(newestFirst('addtime'));
      const result = page(list, body.pagesize, body.pageindex);
      return ok({ totalcount: result.totalcount, list: records(result.list, MESSAGE_KEYS) });
    },
  },
  {
    path: '/massage/update',
    keys: { id: 'ints', isallview: 'int', isview: 'int', datatype: 'int' },
    handle({ body, store, me }) {
      if (body.isview !== 0 && body.isview !== 1) return fail(CODE.PARAM_INVALID, '参数格式错误：isview');
      if (body.isallview !== 0 && body.isallview !== 1) return fail(CODE.PARAM_INVALID, '参数格式错误：isallview');
      // With `isallview` 1 the datatype alone chooses and `id` is ignored; with 0 the ids choose
      // and `datatype` is ignored. Ids that match none of the caller's messages are skipped
      // without an error.
      const chosen = (m) => (body.isallview === 1 ? m.datatype === body.datatype : body.id.includes(m.id));
      for (const m of store.data.messages) {
        // 0 marks a message read and 1 unread, as the unread counts elsewhere take it.
        if (m.userid === me.id && chosen(m)) m.isview = body.isview;
      }
      return ok(null);
    },
  },
  {
    path: '/massage/evaluate',
    keys: { id: 'int', evaluatestatus: 'int' },
    handle({ body, store, me }) {
      if (body.evaluatestatus !== 1 && body.evaluatestatus !== 2) return fail(CODE.REFUSED, '评价类型错误');
      // Someone else's message gets the same reply as one that does not exist.
      const message = store.data.messages.find((m) => m.id === body.id && m.userid === me.id);
      if (!message) return fail(CODE.NOT_FOUND, '消息不存在');
      if (body.evaluatestatus === 1) message.totalevaluateagree += 1;
      else message.totalevaluateoppose += 1;
      return ok(null, '评价成功');
    },
  },
];
