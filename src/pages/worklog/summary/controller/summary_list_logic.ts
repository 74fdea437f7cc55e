import { navigator } from '@/core/navigator';
import { Rx } from '@/core/rx';
import type { JsonObject } from '@/model/json_read';
import { LxTextController } from '@/widget/input/lx_text_controller';
import type { LxDropDownMenuState } from '@/widget/lx_drop_down_menu/lx_drop_down_menu_state';
import { LxElementKey } from '@/widget/lx_drop_down_menu/lx_element_key';
import type { LxMenuEntry } from '@/widget/pop_menu/lx_menu_entry';
import { WorklogListBaseLogic } from '../../controller/worklog_list_base_logic';
import {
  worklogAccountParams,
  worklogAllId,
  worklogDepartmentParams,
  worklogResetParams,
  worklogScopeParams,
} from '../../controller/worklog_query';
import { jsonLine } from '@/utils/lx_print_json';
import { logData } from '@/utils/lx_log';

export type SummaryOption = { name: string; id: number };

/** A month slot's wheel positions: [year, month]. */
export type MonthSelecteds = [number, number];

export const summaryTypes: readonly SummaryOption[] = [
  { name: '月总结', id: 1 },
  { name: '年总结', id: 2 },
];

export const addList: readonly SummaryOption[] = [
  { name: '新增月总结', id: 1 },
  { name: '新增年总结', id: 2 },
];

const firstType = summaryTypes[0];

/**
 * The monthly and yearly summaries the account may see, six at a time. Kind and months apply at once;
 * department and person wait for the drawer's "搜索".
 */
export class SummaryListLogic extends WorklogListBaseLogic {
  protected readonly updateId = 'SummaryListLogic';
  /** The app bar's "新增", anchor of its menu. */
  addKey = new LxElementKey();
  readonly addList = addList;
  /** The kind tab of the filter row. */
  typeKey = new LxElementKey<LxDropDownMenuState>();
  /** The drawer's "总结类型". */
  typeText = new LxTextController();
  typeInputKey = new LxElementKey();
  readonly summaryTypes = summaryTypes;
  /** "id" of the chosen kind. */
  summaryType = firstType.id;
  /** The drawer's "部门", anchor of the department tree. */
  departmentKey = new LxElementKey();
  departmentText = new LxTextController();
  /** The drawer's "员工", anchor of the person menu. */
  accountKey = new LxElementKey();
  accountText = new LxTextController();
  /** "id" of the chosen person row; -1 for "全部". */
  accountId: unknown = 0;
  startSelecteds: MonthSelecteds = [0, 0];
  endSelecteds: MonthSelecteds = [0, 0];
  /** The months as the time slot reports them ("2026-10-01 00:00:00"), "" while none. */
  startMonth = new Rx('');
  endMonth = new Rx('');

  constructor(route: string = navigator.currentRoute) {
    super(firstType.id, route, false);
  }

  onTitleChange = (item: LxMenuEntry): void => {
    logData(jsonLine(item));
    this.curAuthEvent.value = { ...item } as JsonObject;
    Object.assign(this.params, worklogScopeParams(this.curDataType));
    this.departmentId = undefined;
    // The drawer shows the filters in force: the scope cleared department and person.
    this.departmentText.text = '';
    this.accountId = 0;
    this.accountText.text = '';
    void this.getHttp({ resetData: true });
  };

  onsummaryTypeItem = (row: LxMenuEntry, index: number): void => {
    const id = row.id as number;
    this.summaryType = id;
    this.params.type = [id];
    this.typeText.text = typeof row.name === 'string' ? row.name : '';
    this.typeKey.currentState?.setCurTitle(summaryTypes[index]?.name ?? '');
    this.typeKey.currentState?.setActive(true);
    void this.getHttp({ resetData: true });
  };

  onDepartmentItem = (id: unknown): void => {
    this.departmentId = id;
    const node = id === worklogAllId ? undefined : this.departmentNode(id);
    this.departmentText.text = node && typeof node.name === 'string' ? node.name : '';
    Object.assign(this.params, worklogDepartmentParams(id, node));
  };

  onAccountItem = (row: LxMenuEntry): void => {
    this.accountId = row.id;
    const person = row.id === worklogAllId ? undefined : row;
    this.accountText.text = person && typeof person.name === 'string' ? person.name : '';
    Object.assign(this.params, worklogAccountParams(person));
  };

  /** A month picked or cleared on either side, from the filter row or the drawer. */
  onStartMonth = (text: string, selecteds: MonthSelecteds = [0, 0]): void => {
    this.startSelecteds = selecteds;
    this.startMonth.value = text;
    this.onTimeChange({ start: text });
  };

  onEndMonth = (text: string, selecteds: MonthSelecteds = [0, 0]): void => {
    this.endSelecteds = selecteds;
    this.endMonth.value = text;
    this.onTimeChange({ end: text });
  };

  onSearch = (): void => {
    void this.getHttp({ resetData: true });
    closeDrawer();
  };

  onReset = (): void => {
    this.summaryType = firstType.id;
    this.typeText.text = firstType.name;
    this.typeKey.currentState?.setCurTitle(firstType.name);
    this.departmentId = worklogAllId;
    this.departmentText.text = '';
    this.accountId = 0;
    this.accountText.text = '';
    this.startSelecteds = [0, 0];
    this.endSelecteds = [0, 0];
    this.startMonth.value = '';
    this.endMonth.value = '';
    this.chosenEnd = '';
    this.params = worklogResetParams(this.params, firstType.id);
    this.onSearch();
  };

  onAddButton = (kind: number): void => {
    void this.openEditor({ type: kind });
  };

  onItemTap = (id: number | undefined, kind: number | undefined): void => {
    console.log(String(kind));
    void this.openEditor({ id, type: kind ?? firstType.id });
  };
}

/** The drawer's back step; nothing when no drawer is open. */
function closeDrawer(): void {
  if (navigator.top?.kind === 'drawer') navigator.back();
}
