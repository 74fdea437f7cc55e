import { Logic } from '@/core/logic';
import { navigator } from '@/core/navigator';
import { Rx } from '@/core/rx';
import { dataTypeMap, defaultAuthEvent } from '@/global/data_scope';
import { GlobalAccountMenu } from '@/global/global_account_menu';
import { LxDict, type DictMap } from '@/global/lx_dict';
import { MerchantHttp } from '@/http/modules/merchant_http';
import { isJsonObject, type Json, type JsonObject } from '@/model/json_read';
import type { MenuModel } from '@/model/menu_model';
import { PagedList } from '@/widget/list/lx_paged_list';
import { LxTextController } from '@/widget/input/lx_text_controller';
import type { LxDropDownMenuState } from '@/widget/lx_drop_down_menu/lx_drop_down_menu_state';
import { LxElementKey } from '@/widget/lx_drop_down_menu/lx_element_key';
import type { LxMenuEntry } from '@/widget/pop_menu/lx_menu_entry';
import { SaleClueModel, type SaleClueItemModel } from '../model/sale_clue_model';
import {
  allOption,
  defaultSeachType,
  getListValue,
  isSeachKey,
  saleClueCityParams,
  saleClueDataType,
  saleClueDefaultParams,
  saleClueDrawerInitial,
  saleClueSearchValues,
  saleClueTimeRange,
  saleStateTitle,
  seachTypes,
  signStatusOptions,
  submitOptions,
  type SaleClueDrawerState,
  type SaleClueOption,
  type SaleClueParams,
  type SeachType,
} from './sale_clue_list_rules';
import { jsonLine } from '@/utils/lx_print_json';
import { logData } from '@/utils/lx_log';

type Setter = (index: number) => void;

/** The sales clues: the query with its filters, the data scope, the pending drawer choices and the pages loaded. */
export class SaleClueListLogic extends Logic {
  /** The status tab of the filter bar. */
  saleStateKey = new LxElementKey<LxDropDownMenuState>();
  cityController = new LxTextController();
  seachController = new LxTextController();
  /** Scope event url to the value sent as "type". */
  readonly dataTypeMap = dataTypeMap;
  params: SaleClueParams = saleClueDefaultParams();
  readonly pages = new PagedList<SaleClueItemModel, SaleClueParams>({
    query: () => this.params,
    fetch: (query) => {
      this.printQuery();
      return MerchantHttp.list(query);
    },
    read: SaleClueModel.fromJson,
    applied: () => this.update(['SaleClueListLogic']),
  });
  /** The end the time slot shows, "" while none is chosen. */
  private chosenEnd = '';
  /** The data scopes of the route's menu. */
  authEvent: MenuModel[] | null = [];
  /** The scope chosen at start, as a menu map. */
  curAuthEvent = new Rx<JsonObject>({});
  drawerState: SaleClueDrawerState = saleClueDrawerInitial();
  saleStateList: SaleClueOption[] = [allOption()];
  saleStateMap: DictMap = new Map();
  saleStateIndex = new Rx(0);
  saleSourceList: SaleClueOption[] = [allOption()];
  saleSourceIndex = new Rx(0);
  submitList: SaleClueOption[] = submitOptions();
  submitIndex = new Rx(0);
  signStatusList: SaleClueOption[] = signStatusOptions();
  signStatusIndex = new Rx(0);
  /** [province id, city id] picked in the drawer, not yet applied. */
  cityTList: string[] = [];
  seachTypeList: readonly SeachType[] = seachTypes;
  curSeachType = new Rx<SeachType>(defaultSeachType());

  /** `route`: the route name the page shows, whose menu gives the data scopes. */
  constructor(private readonly route: string = navigator.currentRoute) {
    super();
  }

  /**
   * getAuthEvent runs synchronously and has to come before getHttp, or the first query would go
   * out with the default type [0] instead of the chosen scope. The dictionaries are not awaited,
   * since the first query needs none of them.
   */
  override onInit(): void {
    void this.getDict();
    this.getAuthEvent();
    void this.getHttp();
  }

  /**
   * Loads the status list, then the name map, then the sources. A missing status list ends the
   * method, so the sources are not requested in that case either.
   */
  async getDict(): Promise<void> {
    const status = await LxDict.getListDict('MerchantClueStatus');
    if (!status) return;
    // Appends behind "全部", which puts the first dictionary item at index 1. Entries that are not
    // objects are left out, as an option needs a name and a value.
    this.saleStateList = [...this.saleStateList, ...status.filter(isJsonObject)];
    this.saleStateMap = await LxDict.getMapDict();
    const source = await LxDict.getListDict('MerchantClueBusinessSource');
    if (!source) return;
    this.saleSourceList = [...this.saleSourceList, ...source.filter(isJsonObject)];
  }

  getAuthEvent(): void {
    this.authEvent = GlobalAccountMenu.getEvent(this.route);
    const chosen = defaultAuthEvent(this.authEvent, 'my');
    // Without a scope the query keeps type [0] and curAuthEvent stays empty.
    if (!chosen) return;
    this.curAuthEvent.value = chosen.toJson();
    this.params.type = saleClueDataType(this.curAuthEvent.value.url);
  }

  /** The scopes as the title menu's entries. */
  get authEventMaps(): JsonObject[] {
    return (this.authEvent ?? []).map((event) => event.toJson());
  }

  /** A scope chosen in the title menu. */
  onChangeAuthEvent = (entry: LxMenuEntry): void => {
    this.params.type = saleClueDataType(entry.url);
    void this.getHttp({ resetData: true });
  };

  get listData(): readonly SaleClueItemModel[] {
    return this.pages.listData;
  }

  get total(): number {
    return this.pages.total;
  }

  getHttp = ({ resetData = false }: { resetData?: boolean } = {}): Promise<unknown> =>
    this.pages.load({ reset: resetData });

  onRefresh = (): Promise<void> => this.pages.refresh();

  onUp = (): Promise<unknown> => this.pages.nextPage();

  /** One side of the time slot: a picked day at midnight, or "" when cleared. */
  onTimeChange = ({ start, end }: { start?: string; end?: string }): void => {
    if (end !== undefined) this.chosenEnd = end;
    Object.assign(this.params, saleClueTimeRange(this.params, { start, end }, this.chosenEnd, new Date()));
    this.printQuery();
    void this.getHttp({ resetData: true });
  };

  /** The query can hold a searched phone number: printed only outside product builds. */
  private printQuery(): void {
    logData(jsonLine(this.params));
  }

  setParams(value: Json, index: number, empty: Json[]): void {
    this.params.cluestatus = index !== 0 ? [value] : empty;
  }

  getListValue(list: readonly SaleClueOption[], index: number, empty: Json[]): Json[] {
    return getListValue(list, index, empty);
  }

  /** A status picked in the filter bar's panel. */
  onSaleStateItem = (item: SaleClueOption, index: number): void => {
    this.setSaleSateIndex(index);
    // Index 0 sends an empty list whatever the item's value is, so the -1 of "全部" never reaches
    // the query from here.
    this.setParams(item.value ?? null, index, []);
    void this.getHttp({ resetData: true });
  };

  /**
   * Keeps the applied index and the tab in step: index 2 shows '跟进中' highlighted, index 0 shows
   * '线索状态' without highlight. If no tab is attached, the index is still stored.
   */
  setSaleSateIndex: Setter = (index) => {
    this.saleStateIndex.value = index;
    const tab = this.saleStateKey.currentState;
    tab?.setCurTitle(saleStateTitle(this.saleStateList, index));
    tab?.setActive(index !== 0);
  };

  setSaleSourceIndex: Setter = (index) => {
    this.saleSourceIndex.value = index;
  };

  setSubmitIndex: Setter = (index) => {
    this.submitIndex.value = index;
  };

  setSignStatusIndex: Setter = (index) => {
    this.signStatusIndex.value = index;
  };

  setCityTList = (list: readonly string[]): void => {
    this.cityTList = [...list];
  };

  /**
   * Stores the shown text and the picked ids together, so that the next opening can restore both,
   * then writes the ids to the query: ['440000', '440300'] gives provinceid ['440000'] and cityid
   * ['440300'].
   */
  setCityState(): void {
    this.drawerState.cityText = this.cityController.text;
    this.drawerState.cityList = [...this.cityTList];
    Object.assign(this.params, saleClueCityParams(this.drawerState.cityList));
  }

  onSignStatusChange = (index: number): void => {
    this.drawerState.curSignStatusIndexObs = index;
  };

  /**
   * Entries whose type is not one of the six search keys are ignored, which keeps the previous
   * choice.
   */
  onSeachTypeChange = (entry: LxMenuEntry): void => {
    const { name, type } = entry;
    if (!isSeachKey(type)) return;
    this.curSeachType.value = { name: typeof name === 'string' ? name : '', type };
  };

  /**
   * Rewrites all six search keys in the query, so the text of a previously used type does not
   * linger beside the new one.
   */
  confirmSeachType(): void {
    this.drawerState.seachType = this.curSeachType.value.type;
    this.drawerState.seachValue = this.seachController.text.trim();
    Object.assign(this.params, saleClueSearchValues(this.drawerState.seachType, this.drawerState.seachValue));
  }

  /** Before the drawer opens: its chips start on the applied options, its fields on the last apply. */
  openDrawerInit = (): void => {
    this.drawerState.curSaleStateIndexObs = this.saleStateIndex.value;
    this.drawerState.curSaleSourceIndexObs = this.saleSourceIndex.value;
    this.drawerState.curSubmitIndexObs = this.submitIndex.value;
    this.drawerState.curSignStatusIndexObs = this.signStatusIndex.value;
    this.cityController.text = this.drawerState.cityText;
    this.cityTList = [...this.drawerState.cityList];
    this.seachController.text = this.drawerState.seachValue;
  };

  /** "搜索": applies the drawer, reloads from the first page and closes the drawer. */
  onSearch = (): void => {
    const drawer = this.drawerState;
    this.setSaleSateIndex(drawer.curSaleStateIndexObs);
    this.setSaleSourceIndex(drawer.curSaleSourceIndexObs);
    this.setSubmitIndex(drawer.curSubmitIndexObs);
    this.setSignStatusIndex(drawer.curSignStatusIndexObs);
    this.setCityState();
    // The lists are built from the applied indexes, so the setters above must have run first.
    this.params.cluestatus = this.getListValue(this.saleStateList, this.saleStateIndex.value, []);
    this.params.businesssource = this.getListValue(this.saleSourceList, this.saleSourceIndex.value, []);
    this.params.issubmit = this.getListValue(this.submitList, this.submitIndex.value, []);
    this.params.signstatus = this.getListValue(this.signStatusList, this.signStatusIndex.value, []);
    this.confirmSeachType();
    void this.getHttp({ resetData: true });
    // Goes back only when a drawer is on top; otherwise the call would leave the page itself.
    if (navigator.top?.kind === 'drawer') navigator.back();
  };

  /** "重置": clears the drawer's filters and applies that; the days and the scope stay. */
  onReset = (): void => {
    this.setSaleSateIndex(0);
    this.setSaleSourceIndex(0);
    this.setSubmitIndex(0);
    this.setSignStatusIndex(0);
    this.cityController.clear();
    this.seachController.clear();
    this.curSeachType.value = defaultSeachType();
    this.cityTList = [];
    this.drawerState = saleClueDrawerInitial();
    logData(jsonLine(this.drawerState));
    this.onSearch();
  };
}
