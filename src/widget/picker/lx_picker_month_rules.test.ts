/*
 * Checks the pure rules behind the month wheels: which years are offered, how starting positions
 * are forced into range, and which date a pair of positions gives.
 */
import { LxFormatDate } from '../../utils/lx_format_date';
import { lxDaysBefore } from '../time/lx_time_slot_rules';
import { lxPickerMonthDate, lxPickerMonths, lxPickerMonthSelection, lxPickerMonthYears } from './lx_picker_month_rules';

/**
 * Takes a calendar month from 1 to 12 and sets 10:00, so the inputs are not at midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 0, 0);

describe('lxPickerMonthYears', () => {
  // The length of the list follows the calendar years, not the day count. 1095 days before 31
  // December 2024 is 1 January 2022, because 2024 has 366 days; the difference is 2, which leaves
  // 2024 and 2023. The same span from 1 January 2025 reaches 2 January 2022, so three years are
  // offered.
  it.each([
    ['1095 days back in mid-2025', lxDaysBefore(day(2025, 6, 15), 1095), day(2025, 6, 15), [2025, 2024, 2023]],
    ["1095 days back on new year's day 2025", lxDaysBefore(day(2025, 1, 1), 1095), day(2025, 1, 1), [2025, 2024, 2023]],
    [
      '1095 days back on 31 December of leap 2024',
      lxDaysBefore(day(2024, 12, 31), 1095),
      day(2024, 12, 31),
      [2024, 2023],
    ],
    [
      '1825 days back in mid-2025',
      lxDaysBefore(day(2025, 6, 1), 1825),
      day(2025, 6, 1),
      [2025, 2024, 2023, 2022, 2021],
    ],
    ['both dates in one year', day(2025, 1, 1), day(2025, 12, 31), [2025]],
    ['the dates the other way round', day(2025, 6, 1), day(2023, 6, 1), [2025, 2024]],
  ])('%s', (_name, first, last, expected) => {
    expect(lxPickerMonthYears(first, last)).toEqual(expected);
  });

  it('months are 1 to 12', () => {
    expect(lxPickerMonths).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });
});

describe('lxPickerMonthSelection', () => {
  // With 3 years the valid positions are 0 to 2 and 0 to 11, so [-1, 12] becomes [0, 11]. In [1.5]
  // the first value is not an integer and the second is absent, so both fall back to 0.
  it.each<[string, number[] | null | undefined, number, [number, number]]>([
    ['absent: the newest year, month 1', undefined, 3, [0, 0]],
    ['null', null, 3, [0, 0]],
    ['a pair inside the wheels', [1, 2], 3, [1, 2]],
    ['a year the shorter wheel lacks', [4, 2], 3, [2, 2]],
    ['below and above the wheels', [-1, 12], 3, [0, 11]],
    ['a broken list', [1.5], 3, [0, 0]],
  ])('%s', (_name, selecteds, yearCount, expected) => {
    expect(lxPickerMonthSelection(selecteds, yearCount)).toEqual(expected);
  });
});

describe('lxPickerMonthDate', () => {
  const years = [2025, 2024, 2023];
  it.each<[[number, number], string]>([
    [[1, 2], '2024-03-01 00:00:00'],
    [[1, 1], '2024-02-01 00:00:00'],
    [[2, 1], '2023-02-01 00:00:00'],
    [[0, 11], '2025-12-01 00:00:00'],
    [[2, 0], '2023-01-01 00:00:00'],
  ])('positions %j give %s', (selection, expected) => {
    expect(LxFormatDate.sec(lxPickerMonthDate(years, selection))).toBe(expected);
  });
});
