import { Logic } from '../../../core/logic';
import { Rx } from '../../../core/rx';
import { dataTypeMap, dataTypeOf, initialDataScope } from '../../../global/data_scope';
import { GlobalAccountMenu } from '../../../global/global_account_menu';
import { AccountHttp } from '../../../http/modules/account_http';
import { WorkLogHttp } from '../../../http/modules/work_log_http';
import { toNamed } from '../../../routers/route_names';
import { PagedList, sayFailure } from '../../../widget/list/lx_paged_list';
import { asObject, asString, isJsonObject, readArray, type Json, type JsonObject } from '../../../model/json_read';
import type { MenuModel } from '../../../model/menu_model';
import type { LxJsonMap } from '../../../widget/lx_drop_down_menu/lx_drop_down_rules';
import { worklogEditSaves } from '../edti/controller/worklog_edit_saves';
import { WorklogListModel, type WorklogListItemModel } from '../model/worklog_list_model';
import { arrayToTree, type DepartmentMap, type DepartmentNode } from './department_tree';
import {
  worklogAllRow,
  worklogDefaultParams,
  worklogTimeRange,
  type WorklogParams,
  type WorklogTimeChange,
} from './worklog_query';
import { jsonLine } from '../../../utils/lx_print_json';
import { logData } from '../../../utils/lx_log';

/**
 * What the work-log and summary lists share: the data scope, the query and its pages, the person
 * rows and the department tree.
 */
export abstract class WorklogListBaseLogic extends Logic {
  /** The data scopes of the route's menu; null when it has none. */
  authEvent: MenuModel[] | null = [];
  params: WorklogParams;
  readonly pages = new PagedList<WorklogListItemModel, WorklogParams>({
    query: () => this.params,
    fetch: (query) => {
      logData(jsonLine(query));
      return WorkLogHttp.list(query);
    },
    read: WorklogListModel.fromJson,
    applied: () => this.update([this.updateId]),
  });
  /** The chosen scope, as a menu map. */
  curAuthEvent = new Rx<JsonObject>({});
  /** Scope url to the value sent as "datatype". */
  readonly dataTypeMap = dataTypeMap;
  /** "全部", then the roots of the department tree. */
  departmentList: LxJsonMap[] = [worklogAllRow()];
  /** Records in the last department reply: the tree panel's room. */
  departmentCount = 1;
  /** The chosen department row; -1 for "全部". */
  departmentId: unknown = undefined;
  departmentMap: DepartmentMap = new Map();
  /** "全部", then the accounts. */
  accountList: JsonObject[] = [worklogAllRow()];

  /** The rebuild id of the list. */
  protected abstract readonly updateId: string;
  /** The end the time slot shows, "" while none is chosen. */
  protected chosenEnd = '';

  /** `route`: the route name the page shows, whose menu gives the data scopes. */
  constructor(
    type: number,
    private readonly route: string,
    /** Whether the day range and the departments are printed as they come. */
    private readonly printsFilters: boolean,
  ) {
    super();
    this.params = worklogDefaultParams(type);
  }

  override onInit(): void {
    this.getAuthEvent();
    void this.getHttp();
    void this.getAccountList();
    void this.getDepartmentList();
  }

  /** The scope entries as the title menu lists them. */
  get authEventMaps(): JsonObject[] {
    return (this.authEvent ?? []).map((event) => event.toJson());
  }

  get curDataType(): number | undefined {
    return dataTypeOf(asString(this.curAuthEvent.value.url));
  }

  getAuthEvent(): void {
    const scope = initialDataScope(GlobalAccountMenu.getEvent(this.route), 'all');
    this.authEvent = scope.authEvent;
    if (!scope.curAuthEvent) return;
    this.curAuthEvent.value = scope.curAuthEvent;
    this.params.datatype = this.curDataType ?? null;
  }

  get listData(): readonly WorklogListItemModel[] {
    return this.pages.listData;
  }

  get total(): number {
    return this.pages.total;
  }

  getHttp = ({ resetData = false }: { resetData?: boolean } = {}): Promise<unknown> =>
    this.pages.load({ reset: resetData });

  onRefresh = (): Promise<void> => this.pages.refresh();

  onUp = (): Promise<unknown> => this.pages.nextPage();

  onTimeChange = (change: WorklogTimeChange): void => {
    if (change.end !== undefined) this.chosenEnd = change.end;
    Object.assign(this.params, worklogTimeRange(this.params, change, this.chosenEnd, new Date()));
    if (this.printsFilters) logData(jsonLine(this.params));
    void this.getHttp({ resetData: true });
  };

  async getAccountList(): Promise<void> {
    const res = await AccountHttp.list({ name: '', departmentid: [] });
    if (res?.returnCode !== 0) {
      sayFailure(res);
      return;
    }
    const rows = readArray(asObject(res.returnData) ?? {}, 'list') ?? [];
    this.accountList = [...this.accountList, ...rows.filter(isJsonObject)];
  }

  async getDepartmentList(): Promise<void> {
    const res = await AccountHttp.department({ id: [], name: '', parentid: [] });
    if (res?.returnCode !== 0) {
      sayFailure(res);
      return;
    }
    if (!Array.isArray(res.returnData)) return;
    const records = (res.returnData as Json[]).filter(isJsonObject);
    this.departmentCount = res.returnData.length;
    this.departmentList = [...this.departmentList, ...this.arrayToTree(records)];
    if (this.printsFilters) logData(jsonLine(res.returnData));
  }

  arrayToTree(list: readonly JsonObject[]): DepartmentNode[] {
    return arrayToTree(list, this.departmentMap);
  }

  /** The department node of a panel row's id; none for "全部". */
  protected departmentNode(id: unknown): DepartmentNode | undefined {
    const node = this.departmentMap.get(id);
    return node && 'id' in node ? (node as DepartmentNode) : undefined;
  }

  /** Opens the editor; a save there (result true) reloads from the first page. */
  protected async openEditor(args: { id?: number; type: number }): Promise<void> {
    // Left by hand within the moment after a save, the editor gives no result: the save still counts.
    if (await worklogEditSaves.saved(() => toNamed('/office/worklog/edit', args))) void this.onRefresh();
  }
}
