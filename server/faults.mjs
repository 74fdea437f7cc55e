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

/** Modes answered without carrying the request out. */
export const REFUSING_MODES = Object.freeze(['hang', 'html-502', 'status-500', 'status-401', 'not-json']);
/** Modes that carry the request out and then spoil its reply (or, for "slow", delay it). */
export const SPOILING_MODES = Object.freeze(['slow', 'trickle', 'truncated', 'empty-200', 'wrong-types', 'bad-code']);

export const FAULT_MODES = Object.freeze([
  ...REFUSING_MODES,
  ...SPOILING_MODES,
  'none',
  ...Object.keys(CANNED_REPLIES),
]);

/** The longest delay a test may set, so that a typo cannot hold a stand-in for hours. */
export const MAX_DELAY_MS = 10 * 60 * 1000;

/**
 * @typedef {{ mode: string, delayMs?: number }} Fault
 * @typedef {{ destroy(): void }} Held a reply that was never finished ("hang", "trickle")
 */

/** Faults that tests switch on per endpoint path (the path without "/api"), and the replies they hold open. */
export function createFaults() {
  /** @type {Map<string, Fault>} */
  const byPath = new Map();
  /** @type {Set<Held>} */
  const held = new Set();
  return {
    /** @param {string} path @param {string} mode @param {number} [delayMs] */
    set(path, mode, delayMs) {
      if (mode === 'none') byPath.delete(path);
      else byPath.set(path, delayMs === undefined ? { mode } : { mode, delayMs });
    },
    /** @param {string} path @returns {Fault} */
    get(path) {
      return byPath.get(path) ?? { mode: 'none' };
    },
    /** Keeps an unfinished reply until it closes, a reset or the stand-in's close. @param {Held} reply */
    hold(reply) {
      held.add(reply);
      return () => held.delete(reply);
    },
    /** Drops every held reply's connection. */
    releaseHeld() {
      for (const reply of [...held]) reply.destroy();
      held.clear();
    },
    clear() {
      byPath.clear();
      this.releaseHeld();
    },
  };
}

/** Accepts "/account/me" as well as "/api/account/me". */
export function normalizeFaultPath(path) {
  return path.startsWith('/api/') ? path.slice(4) : path;
}

/** A value of another JSON type than the one given, for the old code-and-fields fault. */
function otherType(value) {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value.length;
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return { length: value.length };
  if (value === null) return [];
  return [value];
}

function otherTypeFields(value) {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, otherType(v)]));
  }
  return otherType(value);
}

/**
 * "bad-code": "return_code" as text and every field of "return_data" (for a list: of each element)
 * swapped for a value of another type.
 * @param {import('./envelope.mjs').Envelope} envelope
 */
export function withBadCode(envelope) {
  const data = envelope.return_data;
  const wrongData = Array.isArray(data) ? data.map(otherTypeFields) : otherTypeFields(data);
  return { ...envelope, return_code: String(envelope.return_code), return_data: wrongData };
}

/**
 * A value with its types scrambled, all the way down: numbers become texts, texts objects, arrays
 * objects keyed by index, booleans texts; in an object every fourth field becomes null.
 */
export function scrambleTypes(value) {
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return { text: value };
  if (Array.isArray(value)) return Object.fromEntries(value.map((v, i) => [String(i), scrambleTypes(v)]));
  if (value !== null && typeof value === 'object') return scrambleFields(value);
  return value;
}

function scrambleFields(record) {
  return Object.fromEntries(Object.entries(record).map(([k, v], i) => [k, i % 4 === 3 ? null : scrambleTypes(v)]));
}

/**
 * "wrong-types": the code and message stay; inside "return_data" the types are scrambled. A list at
 * the top stays a list, so that the app meets its rows, each with scrambled fields.
 * @param {import('./envelope.mjs').Envelope} envelope
 */
export function withWrongTypes(envelope) {
  const data = envelope.return_data;
  const scrambled = Array.isArray(data)
    ? data.map((row) =>
        row !== null && typeof row === 'object' && !Array.isArray(row) ? scrambleFields(row) : scrambleTypes(row),
      )
    : data !== null && typeof data === 'object'
      ? scrambleFields(data)
      : scrambleTypes(data);
  return { ...envelope, return_data: scrambled };
}
