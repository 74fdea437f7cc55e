/*
 * Connects a list controller to the paged list view. The builder reads the paging props from the
 * controller anew at each rebuild, and a tap on a card is passed on with its item.
 */
import { useState, type ReactNode } from 'react';
import { LogicBuilder } from '../../../core/logic';
import { LxList } from '../../../widget/list/lx_list';
import { lxPagedListProps } from '../../../widget/list/lx_list_rules';
import { LxScrollController } from '../../../widget/list/lx_scroll_controller';
import type { WorklogListBaseLogic } from '../controller/worklog_list_base_logic';
import type { WorklogListItemModel } from '../model/worklog_list_model';
import { WorklogItem } from './worklog_item';
import './worklog_list.css';

/** The paged entries under the app bar; rebuilt when the controller updates `id`. */
export function WorklogListBody({
  logic,
  id,
  onItemTap,
}: {
  logic: WorklogListBaseLogic;
  /**
   * Must be the id under which the controller announces its updates, such as "WorkLogListLogic"
   * for the work logs.
   */
  id: string;
  onItemTap: (item: WorklogListItemModel) => void;
}): ReactNode {
  // Created once and kept outside the builder, so rebuilds after a load go on with the same scroll
  // controller.
  const [controller] = useState(() => new LxScrollController());
  return (
    <div className="worklog-list-body">
      <LogicBuilder
        logic={logic}
        id={id}
        builder={() => (
          <LxList
            {...lxPagedListProps(logic)}
            controller={controller}
            itemBuilder={(item) => <WorklogItem item={item} onTap={() => onItemTap(item)} />}
          />
        )}
      />
    </div>
  );
}
