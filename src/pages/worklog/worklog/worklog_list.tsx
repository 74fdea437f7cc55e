/*
 * Puts the work log page together: one logic object feeds the title menu, the add button, the
 * filter row and the list. The overlay is made here and handed to the filter row, so its life is
 * tied to the page and not to the row.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { navigator } from '../../../core/navigator';
import { useRouteEntry } from '../../../core/navigator_view';
import { usePut } from '../../../core/registry';
import { LxAppBarStyle } from '../../../themes/style/lx_appbar_style';
import { LxAppBar } from '../../../widget/app_bar/lx_app_bar';
import { LxBackButton } from '../../../widget/app_bar/lx_back_button';
import { LxDropDownOverlay } from '../../../widget/lx_drop_down_menu/lx_drop_down_overlay';
import { WorklogListBody } from '../widget/worklog_list_body';
import { LxScopeMenu } from '../../../widget/pop_menu/lx_popup_menu';
import { WorkLogListLogic } from './controller/worklog_list_logic';
import { WorklogFilterBar } from './widget/worklog_filter_bar';

/** Page "/office/worklog": the work logs of the chosen scope, narrowed and paged; "新增" writes one. */
export function WorkLogList(): ReactNode {
  // Outside a route entry the navigator's current route is used instead.
  const route = useRouteEntry()?.name ?? navigator.currentRoute;
  const logic = usePut(WorkLogListLogic, () => new WorkLogListLogic(route));
  // The initialiser form builds one overlay for the page's life; a plain "new" in the body would
  // give each render another.
  const [overlay] = useState(() => new LxDropDownOverlay());
  // Disposes the overlay when the page unmounts.
  useEffect(() => () => overlay.dispose(), [overlay]);
  return (
    <>
      <LxAppBar
        title={<LxScopeMenu scopes={logic} onChange={logic.onTitleChange} />}
        leading={<LxBackButton />}
        actions={LxAppBarStyle.action(logic.onAddButton, { text: '新增' })}
        bottom={<WorklogFilterBar logic={logic} overlay={overlay} />}
      />
      <WorklogListBody logic={logic} id="WorkLogListLogic" onItemTap={(item) => logic.onItemTap(item.id)} />
    </>
  );
}
