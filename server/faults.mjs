/** Fixed replies, [status, body], for the app's request-layer tests. */
export const CANNED_REPLIES = Object.freeze({
  'code-60403': [200, { return_code: 60403, return_msg: '无权访问', return_data: null }],
  'code-60404': [200, { return_code: 60404, return_msg: '数据不存在', return_data: null }],
  'code-1': [200, { return_code: 1, return_msg: '操作失败', return_data: null }],
  'code-1-no-msg': [200, { return_code: 1, return_data: null }],
  'msg-not-string': [200, { return_code: 1, return_msg: 42, return_data: null }],
  'ok-msg-not-string': [200, { return_code: 0, return_msg: { text: '成功' }, return_data: null }],
  'status-203': [203, { return_code: 0, return_msg: '非权威答复', return_data: null }],
  'status-204': [204, { return_code: 0, return_msg: '无内容', return_data: null }],
});

export const FAULT_MODES = Object.freeze([
  'slow',
  'status-500',
  'status-401',
  'not-json',
  'wrong-types',
  'none',
  ...Object.keys(CANNED_REPLIES),
]);

/** Faults that tests switch on per endpoint path (the path without "/api"). */
export function createFaults() {
  /** @type {Map<string, string>} */
  const byPath = new Map();
  return {
    /** @param {string} path @param {string} mode */
    set(path, mode) {
      if (mode === 'none') byPath.delete(path);
      else byPath.set(path, mode);
    },
    /** @param {string} path */
    get(path) {
      return byPath.get(path) ?? 'none';
    },
    clear() {
      byPath.clear();
    },
  };
}

/** Accepts "/account/me" as well as "/api/account/me". */
export function normalizeFaultPath(path) {
  return path.startsWith('/api/') ? path.slice(4) : path;
}

/** A value of another JSON type than the one given. */
function wrongValue(value) {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value.length;
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return { length: value.length };
  if (value === null) return [];
  return [value];
}

function wrongFields(value) {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, wrongValue(v)]));
  }
  return wrongValue(value);
}

/**
 * The reply with "return_code" as text and every field of "return_data" (for a list: of each element)
 * swapped for a value of another type.
 * @param {import('./envelope.mjs').Envelope} envelope
 */
export function withWrongTypes(envelope) {
  const data = envelope.return_data;
  const wrongData = Array.isArray(data) ? data.map(wrongFields) : wrongFields(data);
  return { ...envelope, return_code: String(envelope.return_code), return_data: wrongData };
}
