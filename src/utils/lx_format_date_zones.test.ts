/// <reference types="node" />
import { LxFormatDate } from './lx_format_date';
import { runInZone } from '../test/run_in_zone';

// Server texts carry wall-clock fields: they must read the same in every time zone.
const zones = ['Asia/Shanghai', 'America/New_York', 'Asia/Kolkata', 'UTC', 'Pacific/Kiritimati'];

/**
 * Input and expected `sec` text. Fractions and zone suffixes are dropped without shifting the
 * hour: 23:59:59+08:00 stays 23:59:59.
 */
const cases: [string, string][] = [
  ['2024-03-05T09:07:04', '2024-03-05 09:07:04'],
  ['2024-03-05 09:07:04', '2024-03-05 09:07:04'],
  ['2024-03-05T09:07:04.123', '2024-03-05 09:07:04'],
  ['2024-03-05T09:07:04.123456Z', '2024-03-05 09:07:04'],
  ['2024-03-05T23:59:59+08:00', '2024-03-05 23:59:59'],
  ['2024-03-05T00:00:00-0500', '2024-03-05 00:00:00'],
  ['2024-03-05 09:07', '2024-03-05 09:07:00'],
  ['2024-03-10 02:30:00', '2024-03-10 02:30:00'], // no such local time in New York
  ['2024-03-05', '2024-03-05 00:00:00'],
];

describe.each(zones)('LxFormatDate in %s', (zone) => {
  runInZone(zone);

  it('is really running in that zone', () => {
    // Offsets are minutes from local time to UTC, negative east of it: UTC+8 gives -480. New
    // York's 300 holds for winter time, hence the January date. A zone without an entry is not
    // compared.
    const offset = { 'Asia/Shanghai': -480, 'America/New_York': 300, 'Asia/Kolkata': -330, UTC: 0 }[zone as string];
    if (offset !== undefined) expect(new Date(Date.UTC(2024, 0, 15)).getTimezoneOffset()).toBe(offset);
  });

  it.each(cases)('reads %s as written', (text, expected) => {
    expect(LxFormatDate.sec(text)).toBe(expected);
  });

  it('formats a string in every pattern', () => {
    const text = '2024-03-05T09:07:04';
    expect([
      LxFormatDate.minute(text),
      LxFormatDate.minute(text, { split: '/' }),
      LxFormatDate.monthSec(text),
      LxFormatDate.month(text),
      LxFormatDate.day(text),
      LxFormatDate.h(text),
    ]).toEqual(['2024-03-05 09:07', '2024/03/05 09:07', '03-05 09:07:04', '2024-03', '2024-03-05', '09:07:04']);
  });

  // Built and read in the same zone, so the fields come back as given.
  it('shows a Date by its local fields', () => {
    expect(LxFormatDate.sec(new Date(2024, 2, 5, 9, 7, 4))).toBe('2024-03-05 09:07:04');
  });
});
