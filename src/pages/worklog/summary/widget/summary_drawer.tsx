/*
 * Lays out the filter drawer and ties its rows to the controller, which holds the filter values. A
 * tap on department opens a tree in the shared overlay, while person and kind open popup menus; a
 * choice goes straight to a controller handler. Each of these three rows gives its key to both the
 * row and its list, so the list knows which element it belongs to. The months row has no drop-down
 * and embeds its own month picker.
 */
import type { ReactNode } from 'react';
import { useRx } from '@/core/rx';
import { w } from '@/core/screen';
import { LxPadding } from '@/themes/style/lx_padding';
import { LxFormatDate } from '@/utils/lx_format_date';
import { LxDrawerBuiltIn } from '@/widget/draw/lx_drawer_built_in';
import { LxDrawerItemDropDown } from '@/widget/draw/widget/drawer_item_dropdown';
import type { LxDropDownOverlay } from '@/widget/lx_drop_down_menu/lx_drop_down_overlay';
import { LxPopupMenuUtil } from '@/widget/pop_menu/lx_popup_menu_util';
import { LxTimeSlotMonth } from '@/widget/time/lx_time_slot_month';
import type { SummaryListLogic } from '../controller/summary_list_logic';

const transparent = 0x00000000;

function MonthRange({ logic }: { logic: SummaryListLogic }): ReactNode {
  // Both months are subscribed to, so a change made elsewhere, such as in the filter bar, redraws
  // this picker. The key joins the two values, and a new key makes React drop the old picker with
  // its inner state and mount one with the new months.
  const startMonth = useRx(logic.startMonth);
  const endMonth = useRx(logic.endMonth);
  return (
    <LxTimeSlotMonth
      key={`${startMonth}|${endMonth}`}
      startText={LxFormatDate.month(startMonth)}
      endText={LxFormatDate.month(endMonth)}
      startSelecteds={logic.startSelecteds}
      endSelecteds={logic.endSelecteds}
      onStart={logic.onStartMonth}
      onEnd={logic.onEndMonth}
    />
  );
}

/** The filter drawer: department, person, kind and months; "搜索" applies, "重置" clears them all. */
export function SummaryDrawer({ logic, overlay }: { logic: SummaryListLogic; overlay: LxDropDownOverlay }): ReactNode {
  const gap = LxPadding.pBottom([w(12)]);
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
        { bgcolor: transparent, margin: LxPadding.pLeft([w(50)]) },
      ),
    );
  const openAccount = () =>
    new LxPopupMenuUtil(logic.accountList, logic.accountId, logic.accountKey, (row) => logic.onAccountItem(row), {
      maxHeight: w(300),
    });
  // The kind can be chosen here and in the filter bar. Both call the same handler, but this menu
  // uses typeInputKey and the bar uses typeKey, since the two elements can be mounted at once.
  const openType = () =>
    new LxPopupMenuUtil(logic.summaryTypes, logic.summaryType, logic.typeInputKey, logic.onsummaryTypeItem);
  return (
    <LxDrawerBuiltIn onReset={logic.onReset} onSearch={logic.onSearch}>
      <LxDrawerItemDropDown
        title="部门"
        showDrop
        controller={logic.departmentText}
        onTap={openDepartment}
        dropKey={logic.departmentKey}
        margin={gap}
      />
      <LxDrawerItemDropDown
        title="员工"
        showDrop
        controller={logic.accountText}
        onTap={openAccount}
        dropKey={logic.accountKey}
        margin={gap}
      />
      <LxDrawerItemDropDown
        title="总结类型"
        showDrop
        controller={logic.typeText}
        onTap={openType}
        dropKey={logic.typeInputKey}
        margin={gap}
      />
      <LxDrawerItemDropDown title="查询区间" showDrop={false} child={<MonthRange logic={logic} />} margin={gap} />
    </LxDrawerBuiltIn>
  );
}
