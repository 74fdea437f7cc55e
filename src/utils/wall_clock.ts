// Date, optional time with optional seconds and fraction, optional zone.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * A date and time as the server wrote it: its own fields, never moved into the phone's time zone.
 * A zone the server wrote is kept beside them, only to be written back.
 */
export class WallClock {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    /** "Z", "+08:00" and the like, as written; "" when none. */
    readonly zone: string,
  ) {}

  /** An ISO-8601 date-time text; undefined when it does not parse or names no real day or time. */
  static parse(text: string): WallClock | undefined {
    if (typeof text !== 'string') return undefined;
    const match = isoDateTime.exec(text.trim());
    if (!match) return undefined;
    const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
    const millisecond = match[7] ? Math.floor(Number(`0.${match[7]}`) * 1000) : 0;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;
    const zone = match[8] ?? '';
    if (zone.length > 1 && (Number(zone.slice(1, 3)) > 23 || Number(zone.replace(':', '').slice(3, 5) || 0) > 59)) {
      return undefined;
    }
    return new WallClock(year, month, day, hour, minute, second, millisecond, zone);
  }

  /** The phone's own clock reading of `date`, for times the app makes itself. */
  static fromDate(date: Date): WallClock | undefined {
    if (Number.isNaN(date.getTime())) return undefined;
    return new WallClock(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
      '',
    );
  }

  /** "2024-03-05T09:07:04", with the fraction and the zone when there were any. */
  toJson(): string {
    const year = String(this.year).padStart(4, '0');
    const time = `${two(this.hour)}:${two(this.minute)}:${two(this.second)}`;
    const ms = this.millisecond === 0 ? '' : `.${String(this.millisecond).padStart(3, '0')}`;
    return `${year}-${two(this.month)}-${two(this.day)}T${time}${ms}${this.zone}`;
  }

  toString(): string {
    return this.toJson();
  }
}
