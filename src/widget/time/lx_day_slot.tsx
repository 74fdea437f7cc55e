import type { ReactNode } from 'react';
import { LxTimeSlot, LxTimeSlotType } from './lx_time_slot';
import { lxDaysBefore, lxTimeSlotDays } from './lx_time_slot_rules';

/** A change of a day range: the side picked, '' when cleared. */
export interface LxDaySlotChange {
  start?: string;
  end?: string;
}

/** A filter bar's day range over the last `lxTimeSlotDays` days up to today; each pick or clear is told as one change. */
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
