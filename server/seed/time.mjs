/** The fixed "now" of the seeded data. */
export const SEED_NOW = '2026-12-18T18:00:00';

const [Y, M, D] = [2026, 11, 18];

/**
 * A wall-clock time some days before the seed's "now".
 * @returns {string} e.g. "2026-12-15T09:07:00"
 */
export function seedTime(daysBefore, hour, minute = 0, second = 0) {
  return new Date(Date.UTC(Y, M, D - daysBefore, hour, minute, second)).toISOString().slice(0, 19);
}
