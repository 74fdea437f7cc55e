/*
 * Shows one clue as a page: a bar, a scrolling body with the clue's card and two tabs, and an add
 * button. The page component sets up the logic, the tab controller and the scroll controller, and
 * renders the body once the logic holds a detail. Strip and pages share the tab controller, so a
 * tap or a swipe moves both. The scroll controller is attached to the scrolling element after
 * mount; reaching its end asks the logic for more follow-ups, and the list's notification makes
 * the end be checked again.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LogicBuilder } from '@/core/logic';
import { useRouteArguments } from '@/core/navigator_view';
import { usePut } from '@/core/registry';
import { w } from '@/core/screen';
import type { RouteArgument } from '@/routers/route_names';
import { LxColorText } from '@/themes/colors/lx_color_text';
import { LxAppBarStyle } from '@/themes/style/lx_appbar_style';
import { LxR } from '@/themes/style/lx_radius';
import { aboveBottomInset } from '@/themes/style/lx_screen_insets';
import { Lxw } from '@/themes/style/lx_size';
import { LxTextExtension } from '@/themes/text/lx_text_extension';
import { LxAppBar } from '@/widget/app_bar/lx_app_bar';
import { LxBackButton } from '@/widget/app_bar/lx_back_button';
import { LxButtonInk } from '@/widget/button/lx_button_ink';
import { LxListMore } from '@/widget/list/lx_list_more';
import { LxListReach } from '@/widget/list/lx_list_reach';
import { lxListRowId, lxListRowKeys, lxListShouldLoadMore } from '@/widget/list/lx_list_rules';
import { LxScrollController } from '@/widget/list/lx_scroll_controller';
import { LxUnfoldedRows } from '@/widget/text_widget/lx_unfolded_rows';
import { SaleClueDetailLogic } from './controller/sale_clue_detail_logic';
import { clueDetailRows, clueGenderText, clueStatusText } from './controller/sale_clue_detail_rules';
import { SaleClueCard } from './widget/sale_clue_card';
import { SaleClueCell } from './widget/sale_clue_cell';
import { SaleClueFlowItem } from './widget/sale_clue_flow_item';
import { SaleClueTab } from './widget/sale_clue_tab';
import { SaleClueTabController } from './widget/sale_clue_tab_controller';
import { SaleClueTabView } from './widget/sale_clue_tab_view';
import './sale_clue_detail.css';

/**
 * The order must match the page array given to SaleClueTabView, since titles and pages are paired
 * by index alone. The length also sets the controller's range, here 0 to 1.
 */
const tabTitles = ['详细资料', '跟进记录'] as const;

function DetailRows({ logic }: { logic: SaleClueDetailLogic }): ReactNode {
  // The assertion relies on SaleClueDetail, which renders DetailScroll, and through it these rows,
  // only when the logic has a detail.
  const detail = logic.detail!;
  return (
    <div className="sale-clue-detail-rows" style={{ padding: `0 ${Lxw.safe}px` }}>
      {clueDetailRows(detail, logic.genderList).map((row) => (
        <SaleClueCell key={row.label} label={row.label} value={row.value} maxLines={row.maxLines} />
      ))}
    </div>
  );
}

function FollowRecords({ logic, unfolded }: { logic: SaleClueDetailLogic; unfolded: LxUnfoldedRows }): ReactNode {
  const { followList, followTotal } = logic;
  // Keys are worked out for the whole list at once and used by position: keys[i] belongs to
  // followList[i], so both must come from the same read of the list.
  const keys = lxListRowKeys(followList, lxListRowId);
  return (
    <div className="sale-clue-detail-follows" data-testid="sale-clue-follows">
      {followList.map((item, i) => (
        <SaleClueFlowItem
          key={keys[i]}
          item={item}
          first={i === 0}
          last={i === followList.length - 1}
          unfolded={unfolded}
        />
      ))}
      <LxListMore length={followList.length} total={followTotal} />
    </div>
  );
}

/** The card, the pinned tab strip and the two tab pages, in one scroll that pages the follow-ups at its end. */
function DetailScroll({
  logic,
  tabController,
  listViewCtr,
}: {
  logic: SaleClueDetailLogic;
  tabController: SaleClueTabController;
  listViewCtr: LxScrollController;
}): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  // Held above the rows and keyed by record id, so the unfolded state does not depend on a single
  // row staying mounted. The initializer form keeps one instance for the life of this component.
  const [unfolded] = useState(() => new LxUnfoldedRows());

  useEffect(() => {
    const scroller = scrollRef.current!;
    listViewCtr.attach(scroller);
    // One page at a time, for one reach of the end.
    let paging = false;
    const reach = new LxListReach(listViewCtr, scroller, () => {
      // The result tells the reach whether a load was started. The paging flag drops when onUp
      // settles, on failure as well as on success, so a failed page does not hold back later ones.
      if (!lxListShouldLoadMore(logic.followList.length, logic.followTotal, paging)) return false;
      paging = true;
      void logic.onUp().finally(() => {
        paging = false;
      });
      return true;
    });
    // Uses the same id as the LogicBuilder around FollowRecords, so the notification for the list
    // also reaches the end check. The two ids must be changed together.
    const stopListening = logic.listen('ClueFollowListModel', () => reach.rowsChanged());
    return () => {
      // The listener goes first, so that no notification can call rowsChanged on a disposed reach.
      stopListening();
      reach.dispose();
      listViewCtr.detach();
    };
  }, [logic, listViewCtr]);

  const detail = logic.detail!;
  return (
    <div ref={scrollRef} className="sale-clue-detail-scroll" data-testid="sale-clue-detail-scroll">
      <SaleClueCard
        detail={detail}
        statusText={clueStatusText(logic.saleStateMap, detail.cluestatus)}
        genderText={clueGenderText(logic.genderList, detail.gender)}
        onCall={() => void logic.onCall()}
        onLinkMerchant={() => void logic.onLinkMerchant()}
      />
      <div className="sale-clue-detail-tabs" style={{ height: w(46) }}>
        <SaleClueTab tabs={tabTitles} controller={tabController} onTap={(i) => tabController.animateTo(i)} />
      </div>
      <div style={{ paddingBottom: aboveBottomInset(w(90)) }}>
        <SaleClueTabView controller={tabController}>
          {[
            <DetailRows key="rows" logic={logic} />,
            <LogicBuilder
              key="follows"
              logic={logic}
              id="ClueFollowListModel"
              builder={() => <FollowRecords logic={logic} unfolded={unfolded} />}
            />,
          ]}
        </SaleClueTabView>
      </div>
    </div>
  );
}

function AddButton(): ReactNode {
  // In design units the button ends 16 + 56 = 72 above the bottom inset; the scroll's bottom
  // padding of 90 leaves 18 between it and the last row. Half the size as radius, 28, makes it
  // round.
  const size = w(56);
  return (
    <div className="sale-clue-detail-add" style={{ right: w(16), bottom: aboveBottomInset(w(16)) }}>
      <LxButtonInk
        ink
        color={LxColorText.active}
        width={size}
        height={size}
        radius={LxR.all(size / 2)}
        onTap={() => {}}
        child={<div className="sale-clue-detail-add-label">{LxTextExtension.h4w('新增')}</div>}
      />
    </div>
  );
}

/** Page "/sale/merchant/detail": one clue, its details and its follow-ups; the route argument is the clue id. */
export function SaleClueDetail(): ReactNode {
  const argument = useRouteArguments<RouteArgument<'/sale/merchant/detail'>>();
  const logic = usePut(SaleClueDetailLogic, () => new SaleClueDetailLogic(argument));
  const [tabController] = useState(() => new SaleClueTabController(tabTitles.length));
  // Created once per mount and disposed by the page itself in the effect below, unlike the tab
  // controller, which the strip disposes.
  const [listViewCtr] = useState(() => new LxScrollController());
  useEffect(() => () => listViewCtr.dispose(), [listViewCtr]);

  return (
    <>
      <LxAppBar
        title="线索详情"
        leading={<LxBackButton />}
        actions={LxAppBarStyle.action(() => {}, { text: '编辑' })}
      />
      <div className="sale-clue-detail-body">
        <LogicBuilder
          logic={logic}
          id="SaleClueDetailLogic"
          builder={() =>
            logic.detail ? <DetailScroll logic={logic} tabController={tabController} listViewCtr={listViewCtr} /> : null
          }
        />
      </div>
      <AddButton />
    </>
  );
}
