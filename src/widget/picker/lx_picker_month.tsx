/*
 * Shows a year wheel and a month wheel in a sheet and reports the confirmed month through a
 * callback. The constructor derives the years, brings the starting positions into range and opens
 * the sheet. From then on the wheels work in positions, which are turned back into a date only on
 * confirm.
 */
import { Picker } from 'antd-mobile';
import { useMemo, type ReactNode } from 'react';
import { navigator } from '../../core/navigator';
import { useCloseDailog } from '../dailog/lx_dailog_modal';
import { lxPickerMonthDate, lxPickerMonths, lxPickerMonthSelection, lxPickerMonthYears } from './lx_picker_month_rules';
import { lxWheelPickerSheetClass, lxWheelPickerVars } from './lx_wheel_picker_look';

/**
 * `selecteds` can be passed back as the next picker's starting positions; they mean the same year
 * only while the year list is the same.
 */
export type LxPickerMonthConfirm = (date: Date, selecteds: [number, number]) => void;

/**
 * The year/month wheel picker; making one shows it at once as a sheet from the bottom. `onConfirm`
 * gets the first day of the chosen month at 00:00 and the wheel positions; a cancel calls nothing.
 */
export class LxPickerMonth {
  /**
   * Dates in 2020 and 2024 give 2024, 2023, 2022, 2021.
   */
  readonly years: number[];
  readonly months: readonly number[] = lxPickerMonths;

  constructor(
    readonly first: Date,
    readonly last: Date,
    readonly onConfirm: LxPickerMonthConfirm,
    readonly selecteds?: readonly number[] | null,
  ) {
    this.years = lxPickerMonthYears(first, last);
    // Needs the year count from the line above: with 4 years, [9, 3] becomes [3, 3].
    const initial = lxPickerMonthSelection(selecteds, this.years.length);
    void navigator.open('sheet', <LxPickerMonthSheet years={this.years} initial={initial} onConfirm={onConfirm} />);
  }
}

function LxPickerMonthSheet({
  years,
  initial,
  onConfirm,
}: {
  years: readonly number[];
  initial: [number, number];
  onConfirm: LxPickerMonthConfirm;
}): ReactNode {
  const close = useCloseDailog();
  // Values are positions, not the numbers shown: month 1 has value 0.
  const columns = useMemo(
    () => [
      years.map((year, index) => ({ label: String(year), value: index })),
      lxPickerMonths.map((month, index) => ({ label: String(month), value: index })),
    ],
    [years],
  );
  const confirm = (value: (string | number | null)[]) => {
    // The wheel values may be strings or null by type; Number turns null into 0, and the result is
    // bounded again before it indexes the years.
    const selection = lxPickerMonthSelection(value.map(Number), years.length);
    close();
    // With years from 2024 down, [1, 4] gives 1 May 2023.
    onConfirm(lxPickerMonthDate(years, selection), selection);
  };
  // A null container renders the picker in place, inside this dialog element, instead of in a
  // portal.
  return (
    <div
      className={lxWheelPickerSheetClass}
      role="dialog"
      aria-modal="true"
      aria-label="请选择"
      style={lxWheelPickerVars()}
    >
      <Picker
        visible
        getContainer={null}
        closeOnMaskClick
        columns={columns}
        defaultValue={initial}
        title="请选择"
        cancelText="取消"
        confirmText="确定"
        onConfirm={confirm}
        onClose={() => close()}
      />
    </div>
  );
}
