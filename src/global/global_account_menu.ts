import { Http, type HttpOutcome } from '../http/http';
import { AccountHttp } from '../http/modules/account_http';
import { asObjectList } from '../model/json_read';
import { MenuModel } from '../model/menu_model';
import type { ResponseModel } from '../model/response_model';
import { LxToast } from '../utils/lx_toast';

/** The nodes of `roots` in depth-first order, each before the lists `below` gives; walked without recursion, once each. */
function preOrder(roots: readonly MenuModel[], below: (node: MenuModel) => (MenuModel[] | undefined)[]): MenuModel[] {
  const order: MenuModel[] = [];
  const seen = new Set<MenuModel>();
  const stack = [...roots].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (seen.has(node)) continue;
    seen.add(node);
    order.push(node);
    const lists = below(node);
    for (let i = lists.length - 1; i >= 0; i -= 1) {
      const list = lists[i] ?? [];
      for (let j = list.length - 1; j >= 0; j -= 1) stack.push(list[j]);
    }
  }
  return order;
}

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
    return GlobalAccountMenu.take(await AccountHttp.menu());
  }

  /** Like `init`, telling how its request ended. */
  static load(): Promise<HttpOutcome<MenuModel[]>> {
    return Http.outcome(AccountHttp.menuSent(), GlobalAccountMenu.take);
  }

  private static take(res: ResponseModel | null): MenuModel[] | null {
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

  /** Every node reached through items, parents before their children, by url. */
  static flatLisst(list: readonly MenuModel[]): void {
    for (const node of preOrder(list, (n) => [n.items])) {
      if (node.url) GlobalAccountMenu.dataMapRoute.set(node.url, node);
    }
  }

  /** Every node reached through items, then events, by id. */
  static flatLisstId(list: readonly MenuModel[]): void {
    for (const node of preOrder(list, (n) => [n.items, n.event])) {
      if (node.id !== undefined) GlobalAccountMenu.dataMapId.set(node.id, node);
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
