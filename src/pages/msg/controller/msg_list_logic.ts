import { Logic } from '../../../core/logic';
import { registry } from '../../../core/registry';
import { ever, Rx } from '../../../core/rx';
import { SingleFlight } from '../../../core/single_flight';
import { GlobalAccountMenu } from '../../../global/global_account_menu';
import { MsgHttp } from '../../../http/modules/msg_http';
import type { JsonObject } from '../../../model/json_read';
import type { MenuModel } from '../../../model/menu_model';
import { failureToSay } from '../../../http/http_failure_text';
import { toNamed, type RouteName } from '../../../routers/route_names';
import { showToast } from '../../../utils/lx_toast';
import { PagedList, type PageData } from '../../../widget/list/lx_paged_list';
import { LxScrollController } from '../../../widget/list/lx_scroll_controller';
import type { LxMenuEntry } from '../../../widget/pop_menu/lx_menu_entry';
import { HomePageLogic } from '../../home/home_page/home_page_logic';
import { MsgModel, type MsgListModel } from '../model/msg_model';
import {
  msgAddRating,
  msgEventKind,
  msgIsviewOfTab,
  msgKindTarget,
  msgStartKind,
  msgUnreadIds,
  type MsgRating,
  type MsgTab,
} from './msg_list_rules';

export interface MsgListParams {
  type: number[];
  sourcetype: number[];
  isview: number[];
  status: number[];
  datatype: number[];
  pagesize: number;
  pageindex: number;
  [key: string]: number | number[];
}

/** The notifications of one kind, ten at a time; what a load brings in unread is marked read at once. */
export class MsgListLogic extends Logic {
  scrollController = new LxScrollController();
  /** The kinds: the events of the "/msg" menu. */
  authEvent: MenuModel[] | null = [];
  /** 1 until the first list answer, then one more after each answer. */
  loadCount = 1;
  /** The kind of the route argument, as a menu map. */
  curAuthEvent = new Rx<JsonObject>({});
  params: MsgListParams = {
    type: [0, 1, 2],
    sourcetype: [0, 1, 2],
    isview: [1],
    status: [0],
    datatype: [0],
    pagesize: 10,
    pageindex: 1,
  };
  readonly pages = new PagedList<MsgListModel, MsgListParams>({
    query: () => this.params,
    fetch: (query) => MsgHttp.list(query),
    read: MsgModel.fromJson,
    applied: (page) => this.applied(page),
  });
  tab = new Rx<MsgTab>(1);
  private stopTabWatch: (() => void) | null = null;
  /** "全部已读" one at a time. */
  private readonly allReading = new SingleFlight('repeat');
  /** One rating at a time for each notification. */
  private readonly rating = new Map<number, SingleFlight>();

  /** `argument`: the route argument, the kind as an integer. */
  constructor(private readonly argument?: unknown) {
    super();
  }

  override onInit(): void {
    const kind = msgStartKind(this.argument, GlobalAccountMenu.getEvent('/msg' satisfies RouteName));
    this.params.datatype = [kind];
    this.getAuthEvent(kind);
    void this.getHttp();
    this.stopTabWatch = ever(this.tab, this.onTab);
  }

  override onClose(): void {
    this.stopTabWatch?.();
    this.stopTabWatch = null;
  }

  getAuthEvent(kind: number): void {
    this.authEvent = GlobalAccountMenu.getEvent('/msg' satisfies RouteName);
    for (const event of this.authEvent ?? []) {
      if (msgEventKind(event.url) === kind) this.curAuthEvent.value = event.toJson();
    }
  }

  /** The kinds as the title menu's entries. */
  get authEventMaps(): JsonObject[] {
    return (this.authEvent ?? []).map((e) => e.toJson());
  }

  get listData(): readonly MsgListModel[] {
    return this.pages.listData;
  }

  get total(): number {
    return this.pages.total;
  }

  getHttp = ({ resetData = false }: { resetData?: boolean } = {}): Promise<unknown> =>
    this.pages.load({ reset: resetData });

  /** Load-more: under "未读" the shown ones are read now, so the first page holds the next unread ones. */
  onUp = (): Promise<unknown> => (this.tab.value === 1 ? this.getHttp({ resetData: true }) : this.pages.nextPage());

  onRefresh = (): Promise<void> => this.pages.refresh();

  /** A list answer: the first one that fails turns to "全部"; what a page brings in unread is marked read. */
  private applied(page: PageData<MsgListModel> | null): void {
    const first = this.loadCount === 1;
    this.loadCount += 1;
    if (!page && first) this.tab.value = 0;
    this.update(['MsgListLogic']);
    if (page) void this.setMultiRead(this.listData);
  }

  async setMultiRead(list: readonly MsgListModel[]): Promise<void> {
    const ids = this.getListDataUnreadId(list);
    if (ids.length === 0) return;
    await this.multiReadHttp(ids);
  }

  getListDataUnreadId(list: readonly MsgListModel[]): number[] {
    return msgUnreadIds(list);
  }

  async multiReadHttp(ids: number[]): Promise<void> {
    const res = await MsgHttp.update({ id: ids, isallview: 0, isview: 0, datatype: this.params.datatype[0] });
    if (res?.returnCode === 0) this.refreshDashboard();
  }

  async allRead(): Promise<void> {
    await this.allReading.run(async () => {
      const res = await MsgHttp.update({ id: [0], isallview: 1, isview: 0, datatype: this.params.datatype[0] });
      if (res?.returnCode !== 0) return false;
      this.params.isview = msgIsviewOfTab(0);
      this.params.pageindex = 1;
      if (this.tab.value === 1 || this.tab.value === 2) this.tab.value = 0;
      this.refreshDashboard();
      return true;
    });
  }

  async setEvaluatestatus(id: number | undefined, rating: MsgRating): Promise<void> {
    if (id === undefined) return;
    let flight = this.rating.get(id);
    if (!flight) {
      flight = new SingleFlight('repeat');
      this.rating.set(id, flight);
    }
    await flight.run(async () => {
      const { reply: res, failure } = await MsgHttp.evaluate({ id, evaluatestatus: rating });
      if (res?.returnCode !== 0) {
        const say = failureToSay(res, failure, false);
        if (say !== undefined) showToast(say);
        return false;
      }
      if (msgAddRating(this.listData, id, rating)) this.update(['MsgListLogic']);
      return true;
    });
  }

  /** The title menu's choice. */
  onChangeKind = (entry: LxMenuEntry): void => {
    const kind = msgEventKind(entry.url);
    if (kind === undefined) {
      // A kind the page cannot query: the menu starts again from the kind shown.
      this.curAuthEvent.refresh();
      return;
    }
    this.params.datatype = [kind];
    // The tab and the place in the list stay.
    void this.pages.load({ reset: true, keepPlace: true });
  };

  /** The header's taps. */
  onTapTab = (tab: 0 | 1): void => {
    this.tab.value = tab;
  };

  /** "全部已读"; after a failed one, a further tap tries again. */
  onTapAllRead = (): void => {
    if (this.tab.value === 2) void this.allRead();
    else this.tab.value = 2;
  };

  /** A notification's kind button. */
  onTapKind = (item: MsgListModel): void => {
    const target = msgKindTarget(item.datatype ?? 0, item.businessid);
    if (target) void toNamed('/tempWebView', target);
  };

  private readonly onTab = (tab: MsgTab): void => {
    if (tab === 2) {
      void this.allRead();
      return;
    }
    this.params.isview = msgIsviewOfTab(tab);
    void this.getHttp({ resetData: true });
    this.scrollController.jumpTo(0);
  };

  /** The dashboard's counters, reloaded without overlay and toast. */
  private refreshDashboard(): void {
    void registry.lookup(HomePageLogic)?.getHttp({ isShowToast: false, loading: false });
  }
}
