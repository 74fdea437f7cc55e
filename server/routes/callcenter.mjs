/*
 * Takes a request to ring a phone number and records it in the store. The checks run in order,
 * clue first, then type, number and the account's agent seat; the first that fails decides the
 * reply, and nothing is recorded.
 */
import { CODE, fail, ok } from '../envelope.mjs';
import { recordRefused } from '../grants.mjs';
import { clueWithinGrant } from './merchant_clue.mjs';

const CLUE_DATA = 0;

/** @type {import('../app.mjs').Endpoint[]} */
export const callcenterEndpoints = [
  {
    path: '/callcenter/simple/call',
    keys: { type: 'int', phone: 'string', dataid: 'int?', datatype: 'int' },
    handle(ctx) {
      const { body, store, me, now } = ctx;
      if (body.datatype === CLUE_DATA && body.dataid !== null) {
        const clue = store.data.clues.find((c) => c.id === body.dataid);
        if (!clue) return fail(CODE.NOT_FOUND, '线索不存在');
        if (!clueWithinGrant(ctx, clue)) return recordRefused();
      }
      // The "int" key type admits any integer, so the two accepted values are checked here.
      if (body.type !== 0 && body.type !== 1) return fail(CODE.PARAM_INVALID, '参数格式错误：type');
      if (body.phone.trim() === '') return fail(CODE.REFUSED, '拨打号码不能为空');
      if (!me.callagentid) return fail(CODE.REFUSED, '您的账号未开通呼叫中心坐席，请联系管理员开通');
      store.data.calls.push({ id: store.data.calls.length + 1, ...body, userid: me.id, addtime: now() });
      return ok(null, '呼叫已发起，请留意来电');
    },
  },
];
