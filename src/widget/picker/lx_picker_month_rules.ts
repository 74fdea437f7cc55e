/** The month wheel: 1 to 12. */
export const lxPickerMonths: readonly number[] = Array.from({ length: 12 }, (_, i) => i + 1);

/**
 * The year wheel, newest first: as many years as lie between the two dates' years, counting down
 * from the larger one (the smaller year itself is not offered); the one year when both share it.
 */
export function lxPickerMonthYears(first: Date, last: Date): number[] {
  const a = first.getFullYear();
  const b = last.getFullYear();
  const n = Math.abs(b - a);
  if (n === 0) return [a];
  const top = Math.max(a, b);
  return Array.from({ length: n }, (_, i) => top - i);
}

/** Wheel positions [year, month] inside the wheels; [0, 0] (the newest year, month 1) when absent. */
export function lxPickerMonthSelection(
  selecteds: readonly number[] | null | undefined,
  yearCount: number,
): [number, number] {
  const clamp = (value: number | undefined, count: number) =>
    Number.isInteger(value) ? Math.min(Math.max(value as number, 0), count - 1) : 0;
  return [clamp(selecteds?.[0], yearCount), clamp(selecteds?.[1], lxPickerMonths.length)];
}

/** The first day of the chosen month at 00:00, local time. */
export function lxPickerMonthDate(years: readonly number[], selection: readonly [number, number]): Date {
  const year = years[selection[0]];
  const month = lxPickerMonths[selection[1]];
  const date = new Date(year, month - 1, 1);
  date.setFullYear(year);
  return date;
}
