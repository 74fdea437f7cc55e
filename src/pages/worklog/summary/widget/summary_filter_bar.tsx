/*
 * Draws the row of quick filters: a kind tab, a month range and the button that calls onFilter.
 * The kind tab opens a single-choice list in the overlay, and the month slot reports to the
 * controller's month handlers. Tapping the month slot hides the overlay, so a list left open by
 * the tab does not stay over it.
 */
import type { ReactNode } from 'react';
import { useRx } from '@/core/rx';
import { w } from '@/core/screen';
import { Lxw } from '@/themes/style/lx_size';
import { LxButtonFiler } from '@/widget/button/lx_button_filer';
import { LxDropDownMenu } from '@/widget/lx_drop_down_menu';
import type { LxDropDownOverlay } from '@/widget/lx_drop_down_menu/lx_drop_down_overlay';
import { LxTimeSlot, LxTimeSlotType } from '@/widget/time/lx_time_slot';
import { lxDaysBefore, lxTimeSlotDate, lxTimeSlotDays } from '@/widget/time/lx_time_slot_rules';
import type { MonthSelecteds, SummaryListLogic } from '../controller/summary_list_logic';
import '../../widget/worklog_list.css';

const closedArrow = 59249;

function MonthSlot({ logic, overlay }: { logic: SummaryListLogic; overlay: LxDropDownOverlay }): ReactNode {
  const startMonth = useRx(logic.startMonth);
  const endMonth = useRx(logic.endMonth);
  // One reading of the clock serves both bounds: the start and the end month share a window that
  // begins lxTimeSlotDays days before now and ends now.
  const now = new Date();
  const first = lxDaysBefore(now, lxTimeSlotDays);
  // Remounted through its key when either month changes, so the slot starts again from the
  // controller's values. Clearing an end goes through the same handler as picking one, with an
  // empty text and no selecteds.
  return (
    <LxTimeSlot
      key={`${startMonth}|${endMonth}`}
      type={LxTimeSlotType.month}
      startTime={lxTimeSlotDate(startMonth)}
      endTime={lxTimeSlotDate(endMonth)}
      startFirst={first}
      startLast={now}
      endFirst={first}
      endLast={now}
      startSelecteds={logic.startSelecteds}
      endSelecteds={logic.endSelecteds}
      onTap={overlay.hide}
      onStart={(text, selecteds) => logic.onStartMonth(text, selecteds as MonthSelecteds | undefined)}
      onEnd={(text, selecteds) => logic.onEndMonth(text, selecteds as MonthSelecteds | undefined)}
      onClearStart={() => logic.onStartMonth('')}
      onClearEnd={() => logic.onEndMonth('')}
    />
  );
}

export interface SummaryFilterBarProps {
  logic: SummaryListLogic;
  overlay: LxDropDownOverlay;
  onFilter: () => void;
}

/** Under the title: the kind tab, the month range and "筛选". */
export function SummaryFilterBar({ logic, overlay, onFilter }: SummaryFilterBarProps): ReactNode {
  // The string "summaryType" is also the tab's eleKey below; keep the two equal.
  const openType = () =>
    overlay.show(
      () => {},
      'summaryType',
      overlay.singleSelectListWidget(logic.summaryType, logic.typeKey, logic.summaryTypes, logic.onsummaryTypeItem, {
        valueKey: 'id',
      }),
    );
  // The button keeps a fixed width, and the tab and the months share the rest 1 to 2: of 240 free
  // pixels they get 80 and 160. The zero minWidth lets the months shrink below the width of their
  // content.
  return (
    <div className="worklog-filter-bar" style={{ height: w(50), paddingRight: Lxw.safe, gap: w(10) }}>
      <div className="worklog-filter-share" style={{ flex: '1 1 0' }}>
        <LxDropDownMenu
          title="总结"
          curTitle="月总结"
          eleKey="summaryType"
          overlay={overlay}
          icon={closedArrow}
          elementKey={logic.typeKey}
          onTap={openType}
        />
      </div>
      <div style={{ flex: '2 1 0', minWidth: 0 }}>
        <MonthSlot logic={logic} overlay={overlay} />
      </div>
      <div style={{ width: w(52), flex: 'none' }}>
        <LxButtonFiler onTap={onFilter} />
      </div>
    </div>
  );
}
