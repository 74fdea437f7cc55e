import { useEffect, useState, type ReactNode } from 'react';
import { LogicBuilder } from '../../../../core/logic';
import { navigator } from '../../../../core/navigator';
import { useRouteEntry } from '../../../../core/navigator_view';
import { usePut } from '../../../../core/registry';
import { useRx } from '../../../../core/rx';
import { LxAppBarStyle } from '../../../../themes/style/lx_appbar_style';
import { LxAppBar } from '../../../../widget/app_bar/lx_app_bar';
import { LxBackButton } from '../../../../widget/app_bar/lx_back_button';
import { LxList } from '../../../../widget/list/lx_list';
import { LxScrollController } from '../../../../widget/list/lx_scroll_controller';
import { LxDropDownOverlay } from '../../../../widget/lx_drop_down_menu/lx_drop_down_overlay';
import { useLxPickerCity } from '../../../../widget/picker/use_lx_picker_city';
import { LxPopupMenu } from '../../../../widget/pop_menu/lx_popup_menu';
import { saleClueDetailRoute } from '../detail/controller/sale_clue_detail_logic';
import { SaleClueListLogic } from './controller/sale_clue_list_logic';
import { SaleClueDrawer } from './widget/sale_clue_drawer';
import { SaleClueFilterBar } from './widget/sale_clue_filter_bar';
import { SaleClueItem } from './widget/sale_clue_item';
import './sale_clue_list.css';
import { pressKeys } from '../../../../core/press_keys';

function ScopeMenu({ logic }: { logic: SaleClueListLogic }): ReactNode {
  const current = useRx(logic.curAuthEvent);
  return (
    <LxPopupMenu
      key={logic.curAuthEvent.version}
      list={logic.authEventMaps}
      labelKey="displayname"
      valueKey="id"
      value={current.id}
      onChange={logic.onChangeAuthEvent}
    />
  );
}

function Body({ logic, controller }: { logic: SaleClueListLogic; controller: LxScrollController }): ReactNode {
  return (
    <LxList
      length={logic.listData.length}
      total={logic.total}
      onLoadMore={logic.onUp}
      onRefresh={logic.onRefresh}
      controller={controller}
      itemBuilder={(i) => {
        const clue = logic.listData[i];
        return (
          <div
            role="button"
            className="sale-clue-list-tap"
            onClick={() => void navigator.toNamed(saleClueDetailRoute, clue.id)}
            {...pressKeys(() => void navigator.toNamed(saleClueDetailRoute, clue.id))}
          >
            <SaleClueItem clue={clue} saleStateMap={logic.saleStateMap} />
          </div>
        );
      }}
    />
  );
}

/** Pages "/sale/clue" and "/sale/clue/detail": the clues of the chosen scope, filtered and paged. */
export function SaleClueList(): ReactNode {
  const route = useRouteEntry()?.name ?? navigator.currentRoute;
  const logic = usePut(SaleClueListLogic, () => new SaleClueListLogic(route));
  const [scrollController] = useState(() => new LxScrollController());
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
        title={<ScopeMenu logic={logic} />}
        leading={<LxBackButton />}
        actions={LxAppBarStyle.action(() => {}, { text: '新增' })}
        bottom={<SaleClueFilterBar logic={logic} overlay={overlay} onFilter={openDrawer} />}
      />
      <div className="sale-clue-list-body">
        <LogicBuilder
          logic={logic}
          id="SaleClueListLogic"
          builder={() => <Body logic={logic} controller={scrollController} />}
        />
      </div>
    </>
  );
}
