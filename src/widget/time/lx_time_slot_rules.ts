import { LxFormatDate } from '../../utils/lx_format_date';
import { LxTimeSlotType } from './lx_time_slot_type';

const dayMs = 24 * 60 * 60 * 1000;

/** How far back the filter-bar slots reach. */
export const lxTimeSlotDays = 1095;
/** How far back the drawer's month range reaches. */
export const lxTimeSlotMonthDays = 1825;

/** `days` whole days of 86,400 s before `now`, time of day kept. */
export function lxDaysBefore(now: Date, days: number): Date {
  return new Date(now.getTime() - days * dayMs);
}

/** What a chip shows for a date: the month text for a month slot, the day text for a day slot. */
export function lxTimeSlotText(type: LxTimeSlotType, date: Date): string {
  return type === LxTimeSlotType.month ? LxFormatDate.month(date) : LxFormatDate.day(date);
}

/** A chip has a value (and a clear button) only with a non-empty text. */
export function lxHasSlotText(text: string | null | undefined): text is string {
  return text != null && text !== '';
}

/** Midnight at the start of the date's day, local wall clock. */
export function lxStartOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The day a day picker opens on: the last day picked, else the page's date, else the moment the
 * slot was made; kept inside the days the picker offers.
 */
export function lxDatePickerInitial({
  lastPicked,
  given,
  madeAt,
  first,
  last,
}: {
  lastPicked?: Date | null;
  given?: Date | null;
  madeAt: Date;
  first: Date;
  last: Date;
}): Date {
  const wanted = lxStartOfDay(lastPicked ?? given ?? madeAt);
  const earliest = lxStartOfDay(first);
  const latest = lxStartOfDay(last);
  if (wanted < earliest) return earliest;
  if (wanted > latest) return latest;
  return wanted;
}

/** A date back from a slot's reported text ("2024-03-01 00:00:00"); absent for "" or an unreadable text. */
export function lxTimeSlotDate(text: string | null | undefined): Date | undefined {
  const sec = text ? LxFormatDate.sec(text) : '';
  if (!sec) return undefined;
  const [year, month, day, hour, minute, second] = sec.split(/[- :]/).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  date.setFullYear(year);
  return date;
}
