/*
 * Turns the choices made on the work log page into query parameters for the shared list
 * controller. Each filter handler stores the choice, updates the matching tab, merges its
 * parameters into params and reloads with resetData. Merging leaves the other filters in place, so
 * they add up; a new scope clears department and person but keeps the days. Handlers are arrow
 * properties, so they can be passed on as callbacks without losing this.
 */
import { navigator } from '@/core/navigator';
import type { JsonObject } from '@/model/json_read';
import type { LxDropDownMenuState } from '@/widget/lx_drop_down_menu/lx_drop_down_menu_state';
import { LxElementKey } from '@/widget/lx_drop_down_menu/lx_element_key';
import type { LxMenuEntry } from '@/widget/pop_menu/lx_menu_entry';
import { WorklogListBaseLogic } from '../../controller/worklog_list_base_logic';
import {
  worklogAccountParams,
  worklogAllId,
  worklogDepartmentParams,
  worklogScopeParams,
} from '../../controller/worklog_query';
import { jsonLine } from '@/utils/lx_print_json';
import { logData } from '@/utils/lx_log';

const workLogType = 0;

/** The work logs the account may see, six at a time, narrowed by scope, department, person and days. */
export class WorkLogListLogic extends WorklogListBaseLogic {
  protected readonly updateId = 'WorkLogListLogic';
  /** The department tab. */
  departmentKey = new LxElementKey<LxDropDownMenuState>();
  /** The person tab. */
  accountKey = new LxElementKey<LxDropDownMenuState>();
  /** The chosen row of `accountList`. */
  accountIndex = 0;

  constructor(route: string = navigator.currentRoute) {
    super(workLogType, route, true);
  }

  onTitleChange = (item: LxMenuEntry): void => {
    logData(jsonLine(item));
    // Set before curDataType is read on the next line, so the query carries the new scope:
    // choosing "my" sends datatype 1.
    this.curAuthEvent.value = { ...item } as JsonObject;
    Object.assign(this.params, worklogScopeParams(this.curDataType));
    this.accountIndex = 0;
    this.departmentId = undefined;
    this.resetTabs();
    void this.getHttp({ resetData: true });
  };

  onDepartmentItem = (id: unknown): void => {
    this.departmentId = id;
    // "全部" has no department behind it, so it skips the lookup; the title then falls back to "部门".
    const node = id === worklogAllId ? undefined : this.departmentNode(id);
    // The tab may not be mounted; the optional calls then do nothing, and the query still changes.
    const tab = this.departmentKey.currentState;
    tab?.setCurTitle(node && typeof node.name === 'string' ? node.name : '部门');
    Object.assign(this.params, worklogDepartmentParams(id, node));
    tab?.setActive(id !== worklogAllId);
    void this.getHttp({ resetData: true });
  };

  onAccountItem = (index: number): void => {
    this.accountIndex = index;
    // Row 0 is "全部" and gives no row, which clears the person fields. Index 2 in a list of "全部",
    // "陈志远", "王磊" narrows to "王磊".
    const row = index === 0 ? undefined : this.accountList[index];
    const tab = this.accountKey.currentState;
    tab?.setCurTitle(row && typeof row.name === 'string' ? row.name : '姓名');
    Object.assign(this.params, worklogAccountParams(row));
    tab?.setActive(index !== 0);
    void this.getHttp({ resetData: true });
  };

  onAddButton = (): void => {
    void this.openEditor({ type: workLogType });
  };

  onItemTap = (id: number | undefined): void => {
    void this.openEditor({ id, type: workLogType });
  };

  /** Both tabs back to their names, not chosen; tabs that show only from the next frame are reset then. */
  private resetTabs(): void {
    const reset = () => {
      for (const [key, title] of [
        [this.departmentKey, '部门'],
        [this.accountKey, '姓名'],
      ] as const) {
        key.currentState?.setCurTitle(title);
        key.currentState?.setActive(false);
      }
    };
    // Noted before the first reset. Since reset looks up the tab states when it runs, the second
    // run in the next frame also reaches tabs mounted in between.
    const missing = !this.departmentKey.currentState || !this.accountKey.currentState;
    reset();
    if (missing) requestAnimationFrame(reset);
  }
}
