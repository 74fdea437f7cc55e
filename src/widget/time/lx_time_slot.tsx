import { useRef, useState, type ReactNode } from 'react';
import { LxTextExtension } from '../../themes/text/lx_text_extension';
import { LxFormatDate } from '../../utils/lx_format_date';
import { showLxDatePicker } from '../picker/lx_date_picker';
import { LxPickerMonth } from '../picker/lx_picker_month';
import { LxTimeSlotChip } from './lx_time_slot_chip';
import { lxDatePickerInitial, lxDaysBefore, lxTimeSlotDays, lxTimeSlotText } from './lx_time_slot_rules';
import { LxTimeSlotType } from './lx_time_slot_type';

export { LxTimeSlotType } from './lx_time_slot_type';

/** A picked side: its date and time text ("2024-03-05 00:00:00"); the wheel positions for a month slot. */
export type LxTimeSlotPick = (text: string, selecteds?: [number, number]) => void;

export interface LxTimeSlotProps {
  onStart: LxTimeSlotPick;
  onEnd: LxTimeSlotPick;
  onClearStart: () => void;
  onClearEnd: () => void;
  /** Runs first on every tap of either chip (the page closes its drop-down panel). */
  onTap?: () => void;
  /** When given, the chip shows it at every render. */
  startTime?: Date | null;
  endTime?: Date | null;
  /** The days (months) the start picker offers. */
  startFirst: Date;
  startLast: Date;
  /** The days (months) the end picker offers; the start does not limit them. */
  endFirst: Date;
  endLast: Date;
  /** Initial wheel positions of a month slot's pickers. */
  startSelecteds?: readonly number[] | null;
  endSelecteds?: readonly number[] | null;
  type: LxTimeSlotType;
}

type Side = 'start' | 'end';

/** A filter bar's time range: "开始时间" 至 "结束时间", each chip opening its own picker. */
export function LxTimeSlot(props: LxTimeSlotProps): ReactNode {
  const { type, startTime, endTime } = props;
  const [texts, setTexts] = useState<Record<Side, string | undefined>>({ start: undefined, end: undefined });
  const picked = useRef<Record<Side, Date | undefined>>({ start: undefined, end: undefined });
  const [madeAt] = useState(() => new Date());

  const shown: Record<Side, string | undefined> = {
    start: startTime ? lxTimeSlotText(type, startTime) : texts.start,
    end: endTime ? lxTimeSlotText(type, endTime) : texts.end,
  };

  const side = (which: Side) =>
    which === 'start'
      ? {
          first: props.startFirst,
          last: props.startLast,
          given: startTime,
          selecteds: props.startSelecteds,
          report: props.onStart,
          clear: props.onClearStart,
        }
      : {
          first: props.endFirst,
          last: props.endLast,
          given: endTime,
          selecteds: props.endSelecteds,
          report: props.onEnd,
          clear: props.onClearEnd,
        };

  const take = (which: Side, date: Date, selecteds?: [number, number]) => {
    picked.current[which] = date;
    setTexts((current) => ({ ...current, [which]: lxTimeSlotText(type, date) }));
    side(which).report(LxFormatDate.sec(date), selecteds);
  };

  const open = async (which: Side) => {
    props.onTap?.();
    const { first, last, given, selecteds } = side(which);
    if (type === LxTimeSlotType.month) {
      new LxPickerMonth(first, last, (date, positions) => take(which, date, positions), selecteds);
      return;
    }
    const initialDate = lxDatePickerInitial({ lastPicked: picked.current[which], given, madeAt, first, last });
    const date = await showLxDatePicker({ firstDate: first, initialDate, lastDate: last });
    if (date) take(which, date);
  };

  const clear = (which: Side) => {
    setTexts((current) => ({ ...current, [which]: undefined }));
    side(which).clear();
  };

  return (
    <div className="lx-time-slot" style={{ display: 'flex', alignItems: 'center' }}>
      <LxTimeSlotChip
        text={shown.start}
        placeholder="开始时间"
        onTap={() => void open('start')}
        onClear={() => clear('start')}
      />
      <div style={{ width: 1, flex: 'none' }} />
      {LxTextExtension.h5('至')}
      <div style={{ width: 1, flex: 'none' }} />
      <LxTimeSlotChip
        text={shown.end}
        placeholder="结束时间"
        onTap={() => void open('end')}
        onClear={() => clear('end')}
      />
    </div>
  );
}

/** A change of a day range: the side picked, '' when cleared. */
export interface LxDaySlotChange {
  start?: string;
  end?: string;
}

/** A filter bar's day range over the last `lxTimeSlotDays` days up to today; a pick or a clear is one change. */
export function LxDaySlot({
  onTap,
  onChange,
}: {
  onTap: () => void;
  onChange: (change: LxDaySlotChange) => void;
}): ReactNode {
  const now = new Date();
  const first = lxDaysBefore(now, lxTimeSlotDays);
  return (
    <LxTimeSlot
      type={LxTimeSlotType.day}
      startFirst={first}
      startLast={now}
      endFirst={first}
      endLast={now}
      onTap={onTap}
      onStart={(start) => onChange({ start })}
      onEnd={(end) => onChange({ end })}
      onClearStart={() => onChange({ start: '' })}
      onClearEnd={() => onChange({ end: '' })}
    />
  );
}
