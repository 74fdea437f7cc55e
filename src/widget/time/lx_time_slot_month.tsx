import { useEffect, useRef, useState, type ReactNode } from 'react';
import { sp, w } from '../../core/screen';
import { LxIconGlyph } from '../../themes/icons/lx_icon_glyph';
import { LxBorder } from '../../themes/style/lx_border';
import { LxTextSize } from '../../themes/text/lx_text_size';
import { lxText } from '../../themes/text/widget/lx_text';
import { LxFormatDate } from '../../utils/lx_format_date';
import { lxInputUnBorder } from '../input/lx_input_unborder';
import { LxTextController } from '../input/lx_text_controller';
import { LxPickerMonth } from '../picker/lx_picker_month';
import { LxCornerMark } from './lx_corner_mark';
import { lxDaysBefore, lxTimeSlotMonthDays } from './lx_time_slot_rules';

export interface LxTimeSlotMonthProps {
  onStart: (text: string, selecteds: [number, number]) => void;
  onEnd: (text: string, selecteds: [number, number]) => void;
  /** Initial wheel positions of the two pickers. */
  startSelecteds?: readonly number[] | null;
  endSelecteds?: readonly number[] | null;
  /** Shown in the fields when the control first shows. */
  startText?: string;
  endText?: string;
}

type Side = 'start' | 'end';

const calendarGlyph = 59474;
/** The toolkit's default icon colour on light backgrounds (black at 87 %). */
const defaultIconColor = 0xdd000000;

/** The filter drawer's month range: two "请选择年月" fields over the last 1825 days. */
export function LxTimeSlotMonth({
  onStart,
  onEnd,
  startSelecteds,
  endSelecteds,
  startText = '',
  endText = '',
}: LxTimeSlotMonthProps): ReactNode {
  const [controllers] = useState(() => ({ start: new LxTextController(), end: new LxTextController() }));
  const selection = useRef<Record<Side, readonly number[]>>({ start: [0, 0], end: [0, 0] });

  // Every render takes the caller's positions; a confirmed pick replaces them until the next one.
  useEffect(() => {
    selection.current = { start: startSelecteds ?? [0, 0], end: endSelecteds ?? [0, 0] };
  });

  useEffect(() => {
    controllers.start.text = startText;
    controllers.end.text = endText;
    // Only the first frame shows the caller's texts; later picks keep their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = (which: Side) => {
    const now = new Date();
    new LxPickerMonth(
      lxDaysBefore(now, lxTimeSlotMonthDays),
      now,
      (date, selecteds) => {
        selection.current = { ...selection.current, [which]: selecteds };
        controllers[which].text = LxFormatDate.month(date);
        (which === 'start' ? onStart : onEnd)(LxFormatDate.sec(date), selecteds);
      },
      selection.current[which],
    );
  };

  const field = (which: Side) => (
    <div
      style={{
        position: 'relative',
        flex: '1 1 0',
        minWidth: 0,
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      {lxInputUnBorder(controllers[which], () => open(which))}
      <LxCornerMark right={0} bottom={w(6)} />
    </div>
  );

  return (
    <div
      className="lx-time-slot-month"
      style={{
        height: w(32),
        marginTop: w(8),
        padding: `0 ${w(20)}px`,
        boxSizing: 'border-box',
        ...LxBorder.A(),
        borderRadius: w(8),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <LxIconGlyph code={calendarGlyph} size={sp(14)} color={defaultIconColor} />
      {field('start')}
      <div style={{ width: w(12), flex: 'none' }} />
      {lxText({ text: '至', fontSize: LxTextSize.h4, height: 1.4 })}
      {field('end')}
    </div>
  );
}
