/*
 * Pins down the date rules behind the time slots: counting days back, formatting by slot type,
 * choosing a picker's opening day and reading a date text. Dates go in and come out as text, so a
 * row shows both sides in the same form. Most suites lean on lxTimeSlotDate to build their input,
 * so a fault there would show up in several of them; its own suite is near the end.
 */
import { LxFormatDate } from '../../utils/lx_format_date';
import {
  lxDatePickerInitial,
  lxDaysBefore,
  lxHasSlotText,
  lxStartOfDay,
  lxTimeSlotDate,
  lxTimeSlotText,
} from './lx_time_slot_rules';
import { LxTimeSlotType } from './lx_time_slot_type';

/**
 * The exclamation mark only quiets the type check: a text that cannot be read still gives
 * undefined here.
 */
const at = (text: string) => lxTimeSlotDate(text)!;

describe('lxDaysBefore', () => {
  // 1095 is 3 × 365 and 1825 is 5 × 365, so each 29 February passed moves the result a day later
  // than the same date years ago. From 31 December 2024, 1825 days pass two of them and end on 2
  // January 2020. The time of day stays.
  it.each([
    ['2025-06-15 10:30:00', 1095, '2022-06-16 10:30:00'],
    ['2024-12-31 09:00:00', 1095, '2022-01-01 09:00:00'],
    ['2025-01-01 00:30:00', 1095, '2022-01-02 00:30:00'],
    ['2025-03-01 08:00:00', 1095, '2022-03-02 08:00:00'],
    ['2024-02-29 12:00:00', 1095, '2021-03-01 12:00:00'],
    ['2025-06-01 08:00:00', 1825, '2020-06-02 08:00:00'],
    ['2024-12-31 23:59:59', 1825, '2020-01-02 23:59:59'],
  ])('%s less %i days is %s', (now, days, expected) => {
    expect(LxFormatDate.sec(lxDaysBefore(at(now), days))).toBe(expected);
  });
});

describe('lxTimeSlotText', () => {
  it.each([
    [LxTimeSlotType.day, '2024-03-05 09:07:04', '2024-03-05'],
    [LxTimeSlotType.month, '2024-03-05 09:07:04', '2024-03'],
    [LxTimeSlotType.day, '2024-02-29 00:00:00', '2024-02-29'],
    [LxTimeSlotType.month, '2023-12-31 23:59:59', '2023-12'],
  ])('a %s chip shows %s as %s', (type, date, expected) => {
    expect(lxTimeSlotText(type, at(date))).toBe(expected);
  });
});

it.each([
  [undefined, false],
  [null, false],
  ['', false],
  ['2024-03', true],
])('lxHasSlotText(%s) is %s', (text, expected) => {
  expect(lxHasSlotText(text)).toBe(expected);
});

describe('lxDatePickerInitial', () => {
  const first = at('2022-06-16 10:30:00');
  const last = at('2025-06-15 10:30:00');
  // Five seconds after the last moment on offer, yet the picker must still open on that last day.
  const madeAt = at('2025-06-15 10:30:05');
  it.each([
    ['the last pick', { lastPicked: at('2024-01-31 00:00:00'), given: at('2023-05-01 00:00:00') }, '2024-01-31'],
    ["the page's date without a pick", { given: at('2023-05-01 00:00:00') }, '2023-05-01'],
    ['the moment the slot was made without either', {}, '2025-06-15'],
    ['the first day for a date before it', { given: at('2020-02-29 00:00:00') }, '2022-06-16'],
    ['the first day for its own morning', { given: at('2022-06-16 08:00:00') }, '2022-06-16'],
    ['the last day for a date after it', { lastPicked: at('2026-01-01 00:00:00') }, '2025-06-15'],
  ])('opens on %s', (_name, values, expected) => {
    const initial = lxDatePickerInitial({ ...values, madeAt, first, last });
    // The result is a midnight. For the first day it therefore lies before the 10:30 at which the
    // range starts.
    expect(LxFormatDate.sec(initial)).toBe(`${expected} 00:00:00`);
  });
});

describe('lxTimeSlotDate', () => {
  it.each([
    ['2024-03-01 00:00:00', '2024-03-01 00:00:00'],
    ['2024-02-29 00:00:00', '2024-02-29 00:00:00'],
    ['2024-12-31 23:59:59', '2024-12-31 23:59:59'],
  ])('reads %s back', (text, expected) => {
    expect(LxFormatDate.sec(lxTimeSlotDate(text))).toBe(expected);
  });

  // Days a month lacks must be refused, because Date would roll 29 February 2023 over to 1 March.
  // A text without day and time is refused too.
  it.each(['', null, undefined, '2023-02-29 00:00:00', '2024-04-31 00:00:00', '2024-03'])(
    'gives nothing for %s',
    (text) => {
      expect(lxTimeSlotDate(text)).toBeUndefined();
    },
  );
});

it('lxStartOfDay keeps the day and drops the time', () => {
  expect(LxFormatDate.sec(lxStartOfDay(at('2024-02-29 23:59:59')))).toBe('2024-02-29 00:00:00');
});
