/** A date as a Date (its local fields) or as the server's date text (its own fields). */
export type LxDateInput = Date | string | null | undefined;

/**
 * Common form of both input kinds: month counts from 1, and no zone is kept.
 */
interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

// Date, optional time with optional seconds and fraction, optional zone suffix (ignored: wall clock is shown as sent).
const dateText =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Expects `month` from 1 to 12. Years divisible by 100 are leap only when divisible by 400: 2000
 * is, 1900 is not.
 */
function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

function parseText(text: string): DateFields | null {
  const match = dateText.exec(text);
  if (!match) return null;
  // Groups missing from the text count as 0, so a date without a time reads as midnight.
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  // The month is checked before `daysInMonth` uses it as an index. "2023-02-29" ends here, as 29 >
  // 28.
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute, second };
}

function fieldsOf(date: LxDateInput): DateFields | null {
  if (date == null) return null;
  if (typeof date === 'string') return parseText(date);
  // An invalid Date has NaN fields, which would otherwise be printed as "NaN".
  if (Number.isNaN(date.getTime())) return null;
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

/**
 * Only lengthens: 7 becomes "07", and 987 with width 4 becomes "0987".
 */
const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * Shared path of the public methods: reads the fields, pads them and hands them to `pattern` as
 * text. For an unreadable date `pattern` is not called, so no half-filled text can appear.
 */
function format(date: LxDateInput, pattern: (f: Record<keyof DateFields, string>) => string): string {
  const f = fieldsOf(date);
  if (!f) return '';
  return pattern({
    year: pad(f.year, 4),
    month: pad(f.month),
    day: pad(f.day),
    hour: pad(f.hour),
    minute: pad(f.minute),
    second: pad(f.second),
  });
}

/** Screen and query texts of a date; an absent or unreadable date gives "". */
export class LxFormatDate {
  /** 2024-03-05 09:07 (or 2024/03/05 09:07 with split "/"). */
  static minute(date: LxDateInput, { split = '-' }: { split?: string } = {}): string {
    // `split` goes between the date parts only; the time keeps its colons.
    return format(date, (f) => `${f.year}${split}${f.month}${split}${f.day} ${f.hour}:${f.minute}`);
  }

  /** 03-05 09:07:04 */
  static monthSec(date: LxDateInput): string {
    return format(date, (f) => `${f.month}-${f.day} ${f.hour}:${f.minute}:${f.second}`);
  }

  /** 2024-03 */
  static month(date: LxDateInput): string {
    return format(date, (f) => `${f.year}-${f.month}`);
  }

  /** 2024-03-05 */
  static day(date: LxDateInput): string {
    return format(date, (f) => `${f.year}-${f.month}-${f.day}`);
  }

  /** 09:07:04 */
  static h(date: LxDateInput): string {
    return format(date, (f) => `${f.hour}:${f.minute}:${f.second}`);
  }

  /** 2024-03-05 09:07:04 */
  static sec(date: LxDateInput): string {
    return format(date, (f) => `${f.year}-${f.month}-${f.day} ${f.hour}:${f.minute}:${f.second}`);
  }
}
