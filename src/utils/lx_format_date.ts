import { WallClock } from './wall_clock';

/** A date: the server's wall clock, its text, or a Date of the phone's own clock (its local fields). */
export type LxDateInput = WallClock | Date | string | null | undefined;

function fieldsOf(date: LxDateInput): WallClock | undefined {
  if (date == null) return undefined;
  if (date instanceof WallClock) return date;
  if (typeof date === 'string') return WallClock.parse(date);
  return WallClock.fromDate(date);
}

/**
 * Only lengthens: 7 becomes "07", and 987 with width 4 becomes "0987".
 */
const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

type DateTexts = Record<'year' | 'month' | 'day' | 'hour' | 'minute' | 'second', string>;

function format(date: LxDateInput, pattern: (f: DateTexts) => string): string {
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
