/*
 * Records a click-to-call request in the store once the type, number and the caller's agent id
 * have passed their checks.
 */
import { CODE, fail, ok } from '../envelope.mjs';

/** @type {import('../app.mjs').Endpoint[]} */
export const callcenterEndpoints = [
  {
    path: '/callcenter/simple/call',
    keys: { type: 'int', phone: 'string', dataid: 'int?', datatype: 'int' },
    handle({ body, store, me, now }) {
      if (body.type !== 0 && body.type !== 1) return fail(CODE.PARAM_INVALID, '参数格式错误：type');
      if (body.phone.trim() === '') return fail(CODE.REFUSED, '拨打号码不能为空');
      if (!me.callagentid) return fail(CODE.REFUSED, '您的账号未开通呼叫中心坐席，请联系管理员开通');
      // The id is the row count plus one, so the first call gets 1; this relies on rows never
      // being removed.
      store.data.calls.push({ id: store.data.calls.length + 1, ...body, userid: me.id, addtime: now() });
      return ok(null, '呼叫已发起，请留意来电');
    },
  },
];
