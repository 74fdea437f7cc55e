/*
 * Builds the summary page from three parts: an app bar with the scope menu, a filter bar under it,
 * and the list body. The controller and the drop-down overlay are made here and handed down, so
 * the filter bar and the drawer work on the same filters and the same overlay. A choice in any of
 * them goes to the controller, and the list body redraws when the controller updates the id
 * "SummaryListLogic".
 */
import { useEffect, useState, type ReactNode } from 'react';
import { navigator } from '../../../core/navigator';
import { useRouteEntry } from '../../../core/navigator_view';
import { usePut } from '../../../core/registry';
import { w } from '../../../core/screen';
import { LxAppBarStyle } from '../../../themes/style/lx_appbar_style';
import { LxPadding } from '../../../themes/style/lx_padding';
import { LxTextExtension } from '../../../themes/text/lx_text_extension';
import { LxAppBar } from '../../../widget/app_bar/lx_app_bar';
import { LxBackButton } from '../../../widget/app_bar/lx_back_button';
import { LxDropDownOverlay } from '../../../widget/lx_drop_down_menu/lx_drop_down_overlay';
import { LxPopupMenuUtil } from '../../../widget/pop_menu/lx_popup_menu_util';
import { WorklogListBody } from '../widget/worklog_list_body';
import { LxScopeMenu } from '../../../widget/pop_menu/lx_popup_menu';
import { SummaryListLogic } from './controller/summary_list_logic';
import { SummaryDrawer } from './widget/summary_drawer';
import { SummaryFilterBar } from './widget/summary_filter_bar';
import { jsonLine } from '../../../utils/lx_print_json';
import { logData } from '../../../utils/lx_log';

/** Page "/office/summary": monthly and yearly summaries of the chosen scope; "新增" writes either kind. */
export function SummaryList(): ReactNode {
  const route = useRouteEntry()?.name ?? navigator.currentRoute;
  const logic = usePut(SummaryListLogic, () => new SummaryListLogic(route));
  const [overlay] = useState(() => new LxDropDownOverlay());
  // The overlay lives as long as the page; the cleanup disposes of it on unmount.
  useEffect(() => () => overlay.dispose(), [overlay]);

  // Null stands where the drawer's menus pass their chosen value, because adding has no current
  // choice to mark.
  const openAddMenu = () =>
    new LxPopupMenuUtil(
      logic.addList,
      null,
      logic.addKey,
      (row) => {
        logData(jsonLine(row));
        // The cast has no effect at run time: the row's id reaches the controller as it is.
        logic.onAddButton(row.id as number);
      },
      {
        width: w(92),
        itemHeight: w(32),
        itemPadding: LxPadding.phv([w(10), 0]),
        horizontalMargin: w(20),
        verticalMargin: w(5),
      },
    );
  const openDrawer = () => {
    // Hidden first, so a list opened from the filter bar does not stay up beside the drawer.
    overlay.hide();
    void navigator.open('drawer', <SummaryDrawer logic={logic} overlay={overlay} />);
  };

  return (
    <>
      <LxAppBar
        title={<LxScopeMenu scopes={logic} onChange={logic.onTitleChange} />}
        leading={<LxBackButton />}
        actions={LxAppBarStyle.action(openAddMenu, {
          child: <span ref={logic.addKey.ref}>{LxTextExtension.h2w('新增')}</span>,
        })}
        bottom={<SummaryFilterBar logic={logic} overlay={overlay} onFilter={openDrawer} />}
      />
      <WorklogListBody logic={logic} id="SummaryListLogic" onItemTap={(item) => logic.onItemTap(item.id, item.type)} />
    </>
  );
}
