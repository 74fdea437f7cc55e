import { AccountHttp } from '../http/modules/account_http';
import { asObjectList } from '../model/json_read';
import { MenuModel } from '../model/menu_model';
import { LxToast } from '../utils/lx_toast';

/** The signed-in account's menu tree and its look-ups by route name and by id. */
export class GlobalAccountMenu {
  /** Top-level menus of the last successful load. */
  static data: MenuModel[] | undefined;
  /** Every menu reached through items, by url. */
  static dataMapRoute: Map<string, MenuModel> = new Map();
  /** Every node reached through items and events, by id. */
  static dataMapId: Map<number, MenuModel> = new Map();

  /** Loads the menus; null when the load failed (the holder then stays as it was). */
  static async init(): Promise<MenuModel[] | null> {
    const res = await AccountHttp.menu();
    if (!res || res.returnCode !== 0) {
      new LxToast(res?.returnMsg);
      return null;
    }
    const list = asObjectList(res.returnData, MenuModel.fromJson);
    if (!list) return null;
    GlobalAccountMenu.data = list;
    // Fresh maps, so that no menu of a previous account outlives its sign-out.
    GlobalAccountMenu.dataMapRoute = new Map();
    GlobalAccountMenu.dataMapId = new Map();
    GlobalAccountMenu.flatLisst(list);
    GlobalAccountMenu.flatLisstId(list);
    return list;
  }

  static flatLisst(list: readonly MenuModel[]): void {
    for (const node of list) {
      if (node.url) GlobalAccountMenu.dataMapRoute.set(node.url, node);
      if (node.items && node.items.length > 0) GlobalAccountMenu.flatLisst(node.items);
    }
  }

  static flatLisstId(list: readonly MenuModel[]): void {
    for (const node of list) {
      if (node.id !== undefined) GlobalAccountMenu.dataMapId.set(node.id, node);
      if (node.items && node.items.length > 0) GlobalAccountMenu.flatLisstId(node.items);
      if (node.event && node.event.length > 0) GlobalAccountMenu.flatLisstId(node.event);
    }
  }

  /** The child menus of the route's menu; null when there are none. */
  static getItems(route: string): MenuModel[] | null {
    const items = GlobalAccountMenu.dataMapRoute.get(route)?.items;
    return items && items.length > 0 ? items : null;
  }

  /** The event entries of the route's menu; null when there are none. */
  static getEvent(route: string): MenuModel[] | null {
    const event = GlobalAccountMenu.dataMapRoute.get(route)?.event;
    return event && event.length > 0 ? event : null;
  }
}
