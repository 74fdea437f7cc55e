import { dayOf, lastDayOfMonth } from './clock.mjs';

/** True when the needle is empty or found in the text. */
export function contains(text, needle) {
  if (typeof needle !== 'string' || needle.trim() === '') return true;
  return typeof text === 'string' && text.includes(needle.trim());
}

/** The entries of a filter list that ask for something (empty texts and nulls ask for nothing). */
function wanted(filter) {
  return Array.isArray(filter) ? filter.filter((f) => f !== null && f !== undefined && String(f).trim() !== '') : [];
}

/** True when the filter list asks for nothing or holds the value (compared as text). */
export function inFilter(filter, value) {
  const list = wanted(filter);
  return list.length === 0 || list.some((f) => String(f).trim() === String(value));
}

/** True when the filter list asks for nothing or one of its texts is part of the value. */
export function containsAny(filter, value) {
  const list = wanted(filter);
  return list.length === 0 || list.some((f) => typeof value === 'string' && value.includes(String(f).trim()));
}

/**
 * Whether a record time falls in a query range; both bounds are whole days ("2026-12-01 00:00:00" to
 * "2026-12-05 00:00:00" takes in all of 5 December), and with `wholeMonths` the end takes in its month.
 * @param {string | null | undefined} time
 * @param {unknown} start
 * @param {unknown} end
 */
export function inDayRange(time, start, end, { wholeMonths = false } = {}) {
  const from = dayOf(start);
  let to = dayOf(end);
  if (!from && !to) return true;
  const day = dayOf(time);
  if (!day) return false;
  if (to && wholeMonths) to = lastDayOfMonth(to);
  return (!from || day >= from) && (!to || day <= to);
}

/** Newest first: by a time key, then by id. */
export function newestFirst(key) {
  return (a, b) => (a[key] < b[key] ? 1 : a[key] > b[key] ? -1 : b.id - a.id);
}

/** One page of a list as the paged replies carry it. */
export function page(items, pagesize, pageindex) {
  const start = (pageindex - 1) * pagesize;
  return { totalcount: items.length, list: items.slice(start, start + pagesize) };
}

/** A new object with exactly these keys, in this order; missing values become null. */
export function pick(record, keys) {
  return Object.fromEntries(keys.map((k) => [k, record[k] === undefined ? null : record[k]]));
}
