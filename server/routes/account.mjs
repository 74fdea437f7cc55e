/*
 * Handles sign-in and sign-out, the caller's own record, menu and sign-in history, name lists of
 * accounts and departments, and changes of photo and password. Login issues a session and hands
 * out its token and state; logout and the password change then require that state back as `code`.
 * Handlers answer refusals before they write, so a refused request leaves the store as it was.
 */
import { isCaptchaTokenAccepted } from '../captcha_gate.mjs';
import { CODE, fail, ok } from '../envelope.mjs';
import { contains, inFilter, newestFirst, page, pick } from '../query.mjs';
import { LOGIN_LOG_KEYS, copy, meRecord, records } from '../records.mjs';

/**
 * Each lookahead rejects a text made of one kind only: digits, letters or the listed symbols. Two
 * kinds are therefore enough: "abc123" passes, "123456" fails, and so does a text with a character
 * outside the set, such as a space.
 */
const PASSWORD_RULE = /^(?![\d]+$)(?![a-zA-Z]+$)(?![!#$%^&*]+$)[\da-zA-Z!#$%^&*]{6,20}$/;

/** The place recorded for a sign-in; the stand-in has no address lookup. */
function placeOf(ip) {
  // The third form is IPv4 loopback as an IPv6 socket reports it. Any other address gets the same
  // fixed place.
  return ip === '127.0.0.1' || ip === '::1' || ip === '::ffff:127.0.0.1' ? '本机' : '中国-广东省-深圳市';
}

/** @type {import('../app.mjs').Endpoint[]} */
export const accountEndpoints = [
  {
    path: '/account/login',
    open: true,
    keys: {
      logintype: 'int',
      userName: 'string',
      password: 'string',
      phone: 'string',
      token: 'string',
      captcha: 'string',
    },
    // The order matters: login type, captcha token, credentials, then account status. An unknown
    // name and a wrong password get the same reply, and a disabled account is reported only after
    // its password matched. An account whose password is null cannot sign in here.
    handle({ body, store, sessions, request, now }) {
      if (body.logintype !== 1) return fail(CODE.REFUSED, '暂不支持该登录方式');
      if (!isCaptchaTokenAccepted(body.token)) return fail(CODE.REFUSED, '请先完成安全验证');
      const account = store.data.accounts.find((a) => a.username === body.userName);
      if (!account || account.password === null || account.password !== body.password) {
        return fail(CODE.REFUSED, '账号或密码错误');
      }
      if (account.status !== 1) return fail(CODE.REFUSED, '账号已停用，请联系管理员');
      const session = sessions.issue(account.id);
      // Read once, so that `lastlogintime` and the log row carry the same time.
      const time = now();
      account.lastlogintime = time;
      // The names are written into the row, so a later rename of the account or department leaves
      // old rows unchanged.
      store.data.loginLogs.push({
        id: store.nextId('loginLogs'),
        type: 1,
        userid: account.id,
        name: account.name,
        loginip: request.ip,
        loginaddress: placeOf(request.ip),
        departmentid: account.departmentid,
        status: 1,
        addtime: time,
        departmentname: store.departmentName(account.departmentid),
      });
      return ok({ state: session.state, token: session.token }, '登录成功');
    },
  },
  {
    path: '/account/logout',
    keys: { code: 'string' },
    // A wrong `code` leaves the session in force.
    handle({ body, session, sessions }) {
      if (body.code !== session.state) return fail(CODE.REFUSED, '登录状态无效');
      sessions.revoke(session.token);
      return ok(null, '已退出登录');
    },
  },
  {
    path: '/account/me',
    keys: null,
    handle: ({ store, me }) => ok(meRecord(store, me)),
  },
  {
    path: '/account/menu',
    keys: null,
    // A profile with no menu gives an empty list.
    handle: ({ store, me }) => ok(copy(store.data.menus[me.menuProfile] ?? [])),
  },
  {
    path: '/account/log/list',
    keys: {
      name: 'string',
      loginip: 'string',
      loginaddress: 'string',
      departmentid: 'array',
      pagesize: 'page',
      pageindex: 'page',
    },
    // `filter` makes a new array, so the sort does not reorder the stored log.
    handle({ body, store, me }) {
      const rows = store.data.loginLogs
        .filter((r) => r.userid === me.id)
        .filter(
          (r) =>
            contains(r.name, body.name) &&
            contains(r.loginip, body.loginip) &&
            contains(r.loginaddress, body.loginaddress),
        )
        .filter((r) => inFilter(body.departmentid, r.departmentid))
        .sort(newestFirst('addtime'));
      // `totalcount` counts all matches, not the page: with 31 rows, 15 to a page, page 3 holds
      // one row and the total stays 31.
      const result = page(rows, body.pagesize, body.pageindex);
      return ok({ totalcount: result.totalcount, list: records(result.list, LOGIN_LOG_KEYS) });
    },
  },
  {
    path: '/account/list/simple',
    keys: { name: 'string', departmentid: 'array' },
    handle({ body, store }) {
      const list = store.data.accounts
        .filter((a) => a.status === 1 && contains(a.name, body.name) && inFilter(body.departmentid, a.departmentid))
        .map((a) => pick(a, ['id', 'name']));
      return ok({ list });
    },
  },
  {
    path: '/account/department/list/simple',
    keys: { id: 'array', name: 'string', parentid: 'array' },
    // The reply is the bare array, not wrapped in `list` as for accounts.
    handle({ body, store }) {
      const list = store.data.departments
        .filter((d) => inFilter(body.id, d.id) && inFilter(body.parentid, d.parentid) && contains(d.name, body.name))
        .map((d) => pick(d, ['id', 'parentid', 'name']));
      return ok(list);
    },
  },
  {
    path: '/account/update/photo',
    keys: { photourl: 'string' },
    handle({ body, me }) {
      if (body.photourl.trim() === '') return fail(CODE.REFUSED, '请上传头像');
      me.photo = body.photourl;
      return ok(null, '修改头像成功');
    },
  },
  {
    path: '/account/update/password',
    keys: { password: 'string', newpassword: 'string', code: 'string' },
    handle({ body, me, session }) {
      if (body.code !== session.state) return fail(CODE.REFUSED, '登录状态已失效，请重新登录');
      if (body.password !== me.password) return fail(CODE.REFUSED, '原密码错误');
      if (!PASSWORD_RULE.test(body.newpassword))
        return fail(CODE.REFUSED, '密码必须为字母和数字,包含特殊符号的6-20位!');
      // Tested last, so it compares only a new password that already meets the rule.
      if (body.newpassword === me.password) return fail(CODE.REFUSED, '新密码不能与原密码相同！');
      me.password = body.newpassword;
      return ok(null, '修改密码成功');
    },
  },
  {
    path: '/account/login/h5',
    keys: null,
    handle: ({ session, sessions }) => ok(sessions.issueWebTicket(session)),
  },
];
