const SHANGHAI_OFFSET_MS = 8 * 60 * 60 * 1000;

/**
 * The server's wall-clock time (Beijing time, no zone) as ISO-8601 text, e.g. "2026-12-18T09:07:04".
 * @param {Date} date
 */
export function wallClock(date) {
  return new Date(date.getTime() + SHANGHAI_OFFSET_MS).toISOString().slice(0, 19);
}

/** The calendar day ("2026-12-18") of a wall-clock or query time text; null when there is none. */
export function dayOf(text) {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(text.trim());
  return m ? m[1] : null;
}

/** The last day of the month that a day text falls in. */
export function lastDayOfMonth(day) {
  const [y, m] = day.split('-').map(Number);
  const last = new Date(Date.UTC(y, m, 0));
  return last.toISOString().slice(0, 10);
}
