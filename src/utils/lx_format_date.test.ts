/*
 * Checks the texts LxFormatDate gives for Date objects and date strings, and the empty text for
 * input it cannot read. The dates are built from local fields, so the results do not depend on the
 * machine's time zone.
 */
import { LxFormatDate } from './lx_format_date';

/**
 * Months count from 0 here, so 2 is March.
 */
const sample = new Date(2024, 2, 5, 9, 7, 4);

describe('LxFormatDate', () => {
  it.each([
    ['minute', LxFormatDate.minute(sample), '2024-03-05 09:07'],
    ['minute with split "/"', LxFormatDate.minute(sample, { split: '/' }), '2024/03/05 09:07'],
    ['monthSec', LxFormatDate.monthSec(sample), '03-05 09:07:04'],
    ['month', LxFormatDate.month(sample), '2024-03'],
    ['day', LxFormatDate.day(sample), '2024-03-05'],
    ['h', LxFormatDate.h(sample), '09:07:04'],
    ['sec', LxFormatDate.sec(sample), '2024-03-05 09:07:04'],
  ])('%s of a Date', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Some of these have the right shape but name no real date: 2023 is not a leap year, and hour 24
  // is refused.
  it.each([null, undefined, '', 'abc', '2024-13-01', '2023-02-29', '2024-03-05 24:00:00', '2024-3-5', new Date('x')])(
    'gives "" for %s',
    (value) => {
      expect(LxFormatDate.minute(value)).toBe('');
      expect(LxFormatDate.minute(value, { split: '/' })).toBe('');
      expect(LxFormatDate.sec(value)).toBe('');
      expect(LxFormatDate.h(value)).toBe('');
    },
  );

  it('shows the year 987 with four digits', () => {
    const date = new Date(2000, 0, 2, 3, 4, 5);
    date.setFullYear(987);
    expect(LxFormatDate.day(date)).toBe('0987-01-02');
    expect(LxFormatDate.month('0987-01-02 03:04:05')).toBe('0987-01');
  });

  it('shows midnight as 00:00:00', () => {
    expect(LxFormatDate.sec(new Date(2024, 11, 31))).toBe('2024-12-31 00:00:00');
    expect(LxFormatDate.sec('2024-02-29')).toBe('2024-02-29 00:00:00');
  });
});
