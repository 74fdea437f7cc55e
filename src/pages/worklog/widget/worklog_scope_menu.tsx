import type { ReactNode } from 'react';
import { useRx } from '../../../core/rx';
import { LxTextStyle } from '../../../themes/text/lx_text_style';
import type { LxMenuEntry } from '../../../widget/pop_menu/lx_menu_entry';
import { LxPopupMenu } from '../../../widget/pop_menu/lx_popup_menu';
import type { WorklogListBaseLogic } from '../controller/worklog_list_base_logic';

/** The app bar's title: the data scopes by name, the chosen one shown; made again at each new scope. */
export function WorklogScopeMenu({
  logic,
  onChange,
}: {
  logic: WorklogListBaseLogic;
  onChange: (item: LxMenuEntry) => void;
}): ReactNode {
  const current = useRx(logic.curAuthEvent);
  return (
    <LxPopupMenu
      key={logic.curAuthEvent.version}
      list={logic.authEventMaps}
      labelKey="displayname"
      valueKey="id"
      value={current.id}
      titleStyle={LxTextStyle.h2White}
      onChange={onChange}
    />
  );
}
