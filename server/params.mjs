import { CODE, fail } from './envelope.mjs';

/** @type {Record<string, (v: unknown) => boolean>} */
const CHECKS = {
  string: (v) => typeof v === 'string',
  'string?': (v) => v === null || typeof v === 'string',
  int: (v) => Number.isInteger(v),
  'int?': (v) => v === null || Number.isInteger(v),
  /** an id as a number or as a text of digits (route arguments may carry either) */
  id: (v) => Number.isInteger(v) || (typeof v === 'string' && /^\d+$/.test(v)),
  page: (v) => Number.isInteger(v) && /** @type {number} */ (v) >= 1,
  ints: (v) => Array.isArray(v) && v.every((x) => Number.isInteger(x)),
  strings: (v) => Array.isArray(v) && v.every((x) => typeof x === 'string'),
  array: (v) => Array.isArray(v),
  any: () => true,
};

/** @typedef {keyof typeof CHECKS} KeyType */

export const KEY_TYPES = Object.freeze(Object.keys(CHECKS));

/**
 * Checks a request body against the keys an endpoint needs.
 * @param {unknown} body
 * @param {Record<string, KeyType>} keys
 * @returns {import('./envelope.mjs').Envelope | null} a failure envelope, or null when the body is fine
 */
export function checkBody(body, keys) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return fail(CODE.PARAM_INVALID, '参数错误：请求体必须是 JSON 对象');
  }
  const record = /** @type {Record<string, unknown>} */ (body);
  for (const [key, type] of Object.entries(keys)) {
    if (!Object.hasOwn(record, key)) return fail(CODE.PARAM_MISSING, `缺少必填参数：${key}`);
    if (!CHECKS[type](record[key])) return fail(CODE.PARAM_INVALID, `参数格式错误：${key}`);
  }
  return null;
}
