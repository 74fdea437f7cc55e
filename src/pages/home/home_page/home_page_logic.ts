/*
 * Holds the two dashboard lists and fills them from one index request. On creation it sets which
 * shortcuts show, then starts the first load without waiting for it; later loads change only
 * counters and rows.
 */
import { Logic } from '../../../core/logic';
import { navigator } from '../../../core/navigator';
import { GlobalAccountMenu } from '../../../global/global_account_menu';
import { unreadableReplyText } from '../../../http/failure_text';
import { HomeHttp } from '../../../http/modules/home_http';
import { HomeIndexModel } from '../../../model/home_index_model';
import { isJsonObject } from '../../../model/json_read';
import { toNamed, toNamedFromData } from '../../../routers/route_names';
import { LxToast, showToast } from '../../../utils/lx_toast';
import {
  applyAuthButtons,
  applyCounters,
  homeCellList,
  homeNavList,
  mergeCellItems,
  type HomeCell,
  type HomeNav,
} from './home_page_rows';

export interface HomePageLoadOptions {
  /** Show the server's message of a failed reply. */
  isShowToast?: boolean;
  /** Show the loading overlay. */
  loading?: boolean;
}

/** The dashboard: shortcuts with counters and one row per notification kind. */
export class HomePageLogic extends Logic {
  navList: HomeNav[] = homeNavList();
  cellList: HomeCell[] = homeCellList();

  override onInit(): void {
    // Reads the current route, so the logic must be created while the dashboard's route is
    // current.
    this.getAuthButton();
    void this.getHttp();
  }

  getAuthButton(): void {
    this.navList = applyAuthButtons(this.navList, GlobalAccountMenu.getItems(navigator.currentRoute));
  }

  /**
   * A failed load returns before any list is assigned, so the old content stays and listeners are
   * not called.
   */
  async getHttp({ isShowToast = true, loading = true }: HomePageLoadOptions = {}): Promise<void> {
    const res = await HomeHttp.index(loading);
    if (!res || res.returnCode !== 0) {
      if (isShowToast) new LxToast(res?.returnMsg);
      return;
    }
    if (!isJsonObject(res.returnData)) {
      if (isShowToast) showToast(unreadableReplyText);
      return;
    }
    const model = HomeIndexModel.fromJson(res.returnData);
    this.navList = applyCounters(this.navList, model);
    // Merging keeps the previous notification of a kind the reply leaves out.
    this.cellList = mergeCellItems(this.cellList, model.message);
    this.update(['HomePageLogic']);
  }

  /**
   * An arrow field can be handed to the view unbound; the returned promise lasts until the load
   * ends.
   */
  onRefresh = (): Promise<void> => this.getHttp();

  onTapCell = (cell: HomeCell): void => {
    void toNamed(cell.route, cell.type);
  };

  onTapNav = (nav: HomeNav): void => {
    void toNamedFromData(nav.route, { type: 0 });
  };
}
