/*
 * Draws the filter row from what the logic holds and keeps no state of its own. A tap on a tab
 * opens a panel on the shared overlay, and a pick there goes straight to a callback of the logic.
 * The key given to overlay.show repeats the eleKey of the tab, so the two strings have to change
 * together.
 */
import type { ReactNode } from 'react';
import { useRx } from '@/core/rx';
import { w } from '@/core/screen';
import { Lxw } from '@/themes/style/lx_size';
import { LxDropDownMenu } from '@/widget/lx_drop_down_menu';
import type { LxDropDownOverlay } from '@/widget/lx_drop_down_menu/lx_drop_down_overlay';
import { LxDaySlot } from '@/widget/time/lx_time_slot';
import type { WorkLogListLogic } from '../controller/worklog_list_logic';
import '../../widget/worklog_list.css';

const closedArrow = 59249;
const myDataType = 1;

/** Under the title: department and person tabs (not for one's own logs) and the day range. */
export function WorklogFilterBar({
  logic,
  overlay,
}: {
  logic: WorkLogListLogic;
  overlay: LxDropDownOverlay;
}): ReactNode {
  // The result is dropped: the call is there so that a change of scope draws the row again and
  // curDataType is read afresh.
  useRx(logic.curAuthEvent);
  // With curDataType 1 both tabs go and a narrow spacer stands in for them. Otherwise the flex
  // shares are 1, 1 and 2, so the day range gets about half the row.
  const own = logic.curDataType === myDataType;

  // The lists are read at the tap, not at render, so the panel starts from what the logic holds at
  // that moment.
  const openDepartment = () =>
    overlay.show(
      () => {},
      'department',
      overlay.treeList(
        logic.departmentId,
        logic.departmentKey,
        logic.departmentList,
        logic.departmentCount,
        logic.onDepartmentItem,
      ),
    );
  // The choice travels by position: accountIndex goes in, the tapped index comes out and the row
  // itself is ignored. The order shown must therefore match the logic's list.
  const openAccount = () =>
    overlay.show(
      () => {},
      'accountlist',
      overlay.singleSelectListWidget(
        logic.accountIndex,
        logic.accountKey,
        logic.accountList,
        (_row, index) => logic.onAccountItem(index),
        { isActiveIndex: true, valueKey: 'id' },
      ),
    );

  // The day range keeps its place among the children, so its chips survive a change of scope.
  return (
    <div className="worklog-filter-bar" style={{ height: w(50), paddingRight: Lxw.safe }}>
      {own ? null : (
        <div className="worklog-filter-share" style={{ flex: '1 1 0' }}>
          <LxDropDownMenu
            title="部门"
            eleKey="department"
            overlay={overlay}
            icon={closedArrow}
            elementKey={logic.departmentKey}
            onTap={openDepartment}
          />
        </div>
      )}
      {own ? (
        <div style={{ width: w(15), flex: 'none' }} />
      ) : (
        <div className="worklog-filter-share" style={{ flex: '1 1 0' }}>
          <LxDropDownMenu
            title="姓名"
            eleKey="accountlist"
            overlay={overlay}
            icon={closedArrow}
            elementKey={logic.accountKey}
            onTap={openAccount}
          />
        </div>
      )}
      <div style={{ flex: '2 1 0', minWidth: 0 }}>
        <LxDaySlot onTap={overlay.hide} onChange={logic.onTimeChange} />
      </div>
    </div>
  );
}
