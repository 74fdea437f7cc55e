import type { ReactNode } from 'react';
import { useRx } from '@/core/rx';
import { w } from '@/core/screen';
import { LxTextStyle } from '@/themes/text/lx_text_style';
import { LxDrawerBuiltIn } from '@/widget/draw/lx_drawer_built_in';
import { DrawerItemDropSearch } from '@/widget/draw/widget/drawer_item_drop_search';
import { LxDrawerItemWrap } from '@/widget/draw/widget/drawer_item_wrap';
import { LxInput } from '@/widget/input/lx_input';
import { lxInputDrop } from '@/widget/input/lx_input_drop';
import { LxChipList } from '@/widget/lx_chip/lx_chip_list';
import type { LxPickerCity } from '@/widget/picker/lx_picker_city';
import { LxPopupMenu } from '@/widget/pop_menu/lx_popup_menu';
import type { SaleClueListLogic } from '../controller/sale_clue_list_logic';
import { logData } from '@/utils/lx_log';

/**
 * Chooses which request key the search text goes under. The observed value redraws the label, and
 * the version as key remounts the menu whenever the type is set anew.
 */
function SeachTypeMenu({ logic }: { logic: SaleClueListLogic }): ReactNode {
  const current = useRx(logic.curSeachType);
  return (
    <div className="sale-clue-seach-type">
      <LxPopupMenu
        key={logic.curSeachType.version}
        list={logic.seachTypeList}
        labelKey="name"
        valueKey="type"
        value={current.type}
        titleStyle={LxTextStyle.h4Primary}
        onChange={logic.onSeachTypeChange}
      />
    </div>
  );
}

/** A titled card of single-choice chips. */
function ChipCard<T extends Readonly<Record<string, unknown>>>({
  title,
  list,
  initialIndex,
  onTap,
}: {
  title: string;
  list: readonly T[];
  /**
   * Position in list, not an option's value; it sets the chip that is selected when the card
   * appears.
   */
  initialIndex: number;
  /**
   * Receives only the position; the tapped option itself is dropped, as the logic works with
   * indexes.
   */
  onTap: (index: number) => void;
}): ReactNode {
  return (
    <LxDrawerItemWrap
      title={title}
      child={<LxChipList list={list} initialIndex={initialIndex} onTap={(_, index) => onTap(index)} />}
    />
  );
}

export interface SaleClueDrawerProps {
  /**
   * Owns all filter state, so this component can be thrown away on closing without losing any.
   */
  logic: SaleClueListLogic;
  /** The page's city picker, registered on the first call. */
  pickerCity: () => LxPickerCity;
}

/** The filter drawer: four option groups, the city and the search; built afresh at each opening. */
export function SaleClueDrawer({ logic, pickerCity }: SaleClueDrawerProps): ReactNode {
  const pending = logic.drawerState;
  const pickCity = async () => {
    console.log('点击了城市');
    const picker = pickerCity();
    const text = await picker.onCityClick();
    if (text === undefined) return;
    logic.setCityTList(picker.cityIds.value);
    logic.cityController.text = text;
  };
  const onCityChanged = (text: string) => {
    logData(`--${text}`);
    if (text === '') logic.setCityTList([]);
  };
  return (
    <LxDrawerBuiltIn onReset={logic.onReset} onSearch={logic.onSearch}>
      <ChipCard
        title="线索状态"
        list={logic.saleStateList}
        initialIndex={logic.saleStateIndex.value}
        onTap={(index) => (pending.curSaleStateIndexObs = index)}
      />
      <ChipCard
        title="业务来源"
        list={logic.saleSourceList}
        initialIndex={logic.saleSourceIndex.value}
        onTap={(index) => (pending.curSaleSourceIndexObs = index)}
      />
      <ChipCard
        title="提交状态"
        list={logic.submitList}
        initialIndex={logic.submitIndex.value}
        onTap={(index) => (pending.curSubmitIndexObs = index)}
      />
      <ChipCard
        title="签约状态"
        list={logic.signStatusList}
        initialIndex={logic.signStatusIndex.value}
        onTap={(index) => logic.onSignStatusChange(index)}
      />
      <LxDrawerItemWrap
        title="城市"
        child={lxInputDrop(logic.cityController, '省份/城市/区域', () => void pickCity(), { onChanged: onCityChanged })}
      />
      <LxDrawerItemWrap
        title="搜索"
        child={
          <DrawerItemDropSearch
            selector={<SeachTypeMenu logic={logic} />}
            selectorWidth={w(100)}
            input={<LxInput controller={logic.seachController} onTap={() => console.log('点击了城市')} />}
          />
        }
      />
    </LxDrawerBuiltIn>
  );
}
