/** Return codes the back office answers with; 60403 and 60404 reach the app's callers without a toast. */
export const CODE = Object.freeze({
  OK: 0,
  PARAM_MISSING: 10001,
  PARAM_INVALID: 10002,
  REFUSED: 20001,
  SERVER_ERROR: 50000,
  FORBIDDEN: 60403,
  NOT_FOUND: 60404,
});

/**
 * @typedef {{ return_code: number | string, return_msg: string, return_data: unknown }} Envelope
 */

/** @returns {Envelope} */
export function ok(data = null, msg = '操作成功') {
  return { return_code: CODE.OK, return_msg: msg, return_data: data };
}

/** @returns {Envelope} */
export function fail(code, msg) {
  return { return_code: code, return_msg: msg, return_data: null };
}

export const UNAUTHORIZED_BODY = Object.freeze({
  return_code: 401,
  return_msg: '登录已过期，请重新登录',
  return_data: null,
});
export const SERVER_ERROR_BODY = Object.freeze({
  return_code: CODE.SERVER_ERROR,
  return_msg: '服务器内部错误',
  return_data: null,
});
