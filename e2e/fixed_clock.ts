/**
 * The instant every browser test starts at, in the browser and in the stand-in alike: a Monday
 * morning three days after the seeded rows' newest day, far from any month's or day's end.
 */
export const testNow = '2026-12-21T10:30:00+08:00';

/**
 * Moves the page's `Date` to `nowMs` and lets it run on from there; timers, frames and
 * `performance` keep the real clock. Runs in the page, before its scripts.
 */
export function pinDate(nowMs: number): void {
  const RealDate = Date;
  const offset = nowMs - RealDate.now();
  class PinnedDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...(args as [string | number | Date]));
    }
    static now(): number {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = PinnedDate as DateConstructor;
}
