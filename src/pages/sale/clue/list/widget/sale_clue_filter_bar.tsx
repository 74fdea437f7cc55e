import type { ReactNode } from 'react';
import { argb } from '@/core/argb';
import { w } from '@/core/screen';
import { LxColor } from '@/themes/colors/lx_color';
import { Lxw } from '@/themes/style/lx_size';
import { LxButtonFiler } from '@/widget/button/lx_button_filer';
import { LxDropDownMenu } from '@/widget/lx_drop_down_menu';
import type { LxDropDownOverlay } from '@/widget/lx_drop_down_menu/lx_drop_down_overlay';
import { LxDaySlot } from '@/widget/time/lx_time_slot';
import type { SaleClueListLogic } from '../controller/sale_clue_list_logic';

const closedArrow = 59249;

export interface SaleClueFilterBarProps {
  logic: SaleClueListLogic;
  /**
   * Passed in rather than created here, because the page also hides it before opening the drawer
   * and disposes of it at the end.
   */
  overlay: LxDropDownOverlay;
  onFilter: () => void;
}

/** Under the title: the status tab, the creation-day range and "筛选". */
export function SaleClueFilterBar({ logic, overlay, onFilter }: SaleClueFilterBarProps): ReactNode {
  const openStatus = () =>
    overlay.show(
      () => {},
      'saleState',
      overlay.singleSelectListWidget(
        logic.saleStateIndex.value,
        logic.saleStateKey,
        logic.saleStateList,
        logic.onSaleStateItem,
        { isActiveIndex: true },
      ),
    );
  return (
    <div
      className="sale-clue-filter-bar"
      style={{ height: w(50), backgroundColor: argb(LxColor.lx_white), paddingRight: Lxw.safe, gap: w(10) }}
    >
      <LxDropDownMenu
        title="线索状态"
        eleKey="saleState"
        overlay={overlay}
        icon={closedArrow}
        elementKey={logic.saleStateKey}
        onTap={openStatus}
      />
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <LxDaySlot onTap={overlay.hide} onChange={logic.onTimeChange} />
      </div>
      <div style={{ width: w(52), flex: 'none' }}>
        <LxButtonFiler onTap={onFilter} />
      </div>
    </div>
  );
}
