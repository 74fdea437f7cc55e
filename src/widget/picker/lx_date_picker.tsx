/*
 * Opens a day wheel as a sheet and brings the result back through `close`: confirming passes the
 * day, closing passes nothing, and the caller's promise completes with it.
 */
import { DatePicker } from 'antd-mobile';
import type { ReactNode } from 'react';
import { navigator } from '../../core/navigator';
import { useCloseDailog } from '../dailog/lx_dailog_modal';
import { lxStartOfDay } from '../time/lx_time_slot_rules';
import { lxWheelPickerSheetClass, lxWheelPickerVars } from './lx_wheel_picker_look';

/**
 * The first and last dates bound the wheel; the initial date only sets where it starts.
 */
export interface LxDatePickerOptions {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
}

/** The date picker sheet: completes with the picked day at 00:00, or with nothing when dismissed. */
export function showLxDatePicker({ firstDate, initialDate, lastDate }: LxDatePickerOptions): Promise<Date | undefined> {
  return navigator.open<Date>('sheet', <LxDatePickerSheet first={firstDate} initial={initialDate} last={lastDate} />);
}

/**
 * `getContainer={null}` renders the picker in place, inside the element that carries the sheet's
 * class and variables. `visible` is constantly true, so the sheet goes away through `close`, not
 * by the picker hiding itself.
 */
function LxDatePickerSheet({ first, initial, last }: { first: Date; initial: Date; last: Date }): ReactNode {
  const close = useCloseDailog();
  return (
    <div
      className={lxWheelPickerSheetClass}
      role="dialog"
      aria-modal="true"
      aria-label="请选择"
      style={lxWheelPickerVars()}
    >
      <DatePicker
        visible
        getContainer={null}
        closeOnMaskClick
        precision="day"
        min={first}
        max={last}
        defaultValue={initial}
        title="请选择"
        cancelText="取消"
        confirmText="确定"
        onConfirm={(date) => close(lxStartOfDay(date))}
        onClose={() => close()}
      />
    </div>
  );
}
