import { useEffect, useState, type ReactNode } from 'react';
import { LogicBuilder } from '@/core/logic';
import { navigator } from '@/core/navigator';
import { useRouteEntry } from '@/core/navigator_view';
import { usePut } from '@/core/registry';
import { toNamed } from '@/routers/route_names';
import { LxAppBarStyle } from '@/themes/style/lx_appbar_style';
import { LxAppBar } from '@/widget/app_bar/lx_app_bar';
import { LxBackButton } from '@/widget/app_bar/lx_back_button';
import { LxList } from '@/widget/list/lx_list';
import { lxPagedListProps } from '@/widget/list/lx_list_rules';
import { LxScrollController } from '@/widget/list/lx_scroll_controller';
import { LxUnfoldedRows } from '@/widget/text_widget/lx_unfolded_rows';
import { LxDropDownOverlay } from '@/widget/lx_drop_down_menu/lx_drop_down_overlay';
import { useLxPickerCity } from '@/widget/picker/use_lx_picker_city';
import { LxScopeMenu } from '@/widget/pop_menu/lx_popup_menu';
import { SaleClueListLogic } from './controller/sale_clue_list_logic';
import { SaleClueDrawer } from './widget/sale_clue_drawer';
import { SaleClueFilterBar } from './widget/sale_clue_filter_bar';
import { SaleClueItem } from './widget/sale_clue_item';
import './sale_clue_list.css';
import { pressKeys } from '@/core/press_keys';

function Body({
  logic,
  controller,
  unfolded,
}: {
  logic: SaleClueListLogic;
  controller: LxScrollController;
  unfolded: LxUnfoldedRows;
}): ReactNode {
  return (
    <LxList
      {...lxPagedListProps(logic)}
      controller={controller}
      itemBuilder={(clue) => (
        <div
          role="button"
          className="sale-clue-list-tap"
          onClick={() => void toNamed('/sale/merchant/detail', clue.id)}
          {...pressKeys(() => void toNamed('/sale/merchant/detail', clue.id))}
        >
          <SaleClueItem clue={clue} saleStateMap={logic.saleStateMap} unfolded={unfolded} />
        </div>
      )}
    />
  );
}

/** Pages "/sale/clue" and "/sale/clue/detail": the clues of the chosen scope, filtered and paged. */
export function SaleClueList(): ReactNode {
  const route = useRouteEntry()?.name ?? navigator.currentRoute;
  const logic = usePut(SaleClueListLogic, () => new SaleClueListLogic(route));
  const [scrollController] = useState(() => new LxScrollController());
  const [unfolded] = useState(() => new LxUnfoldedRows());
  const [overlay] = useState(() => new LxDropDownOverlay());
  const pickerCity = useLxPickerCity();
  useEffect(() => () => overlay.dispose(), [overlay]);

  const openDrawer = () => {
    overlay.hide();
    logic.openDrawerInit();
    void navigator.open('drawer', <SaleClueDrawer logic={logic} pickerCity={pickerCity} />);
  };

  return (
    <>
      <LxAppBar
        title={<LxScopeMenu scopes={logic} onChange={logic.onChangeAuthEvent} />}
        leading={<LxBackButton />}
        actions={LxAppBarStyle.action(() => {}, { text: '新增' })}
        bottom={<SaleClueFilterBar logic={logic} overlay={overlay} onFilter={openDrawer} />}
      />
      <div className="sale-clue-list-body">
        <LogicBuilder
          logic={logic}
          id="SaleClueListLogic"
          builder={() => <Body logic={logic} controller={scrollController} unfolded={unfolded} />}
        />
      </div>
    </>
  );
}
