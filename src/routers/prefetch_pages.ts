import { navigator } from '../core/navigator';
import { whenQuiet } from '../core/when_idle';
import { GlobalAccountMenu } from '../global/global_account_menu';
import { LxMapRoute } from './lx_map_route';

/** What the home shell opens itself: the dashboard's rows first, then the personal tab's menu. */
const dashboardRoutes: readonly string[] = ['/msg'];
const personalRoutes: readonly string[] = ['/me/log', '/me/password', '/me/feedback', '/me/about', '/me/userinfo'];

/** Pages that a page opens by itself, not through a menu. */
const opensFrom: Readonly<Record<string, readonly string[]>> = {
  '/msg': ['/tempWebView'],
  '/sale/clue': ['/sale/merchant/detail'],
  '/office/worklog': ['/office/worklog/edit'],
  '/office/summary': ['/office/worklog/edit'],
  '/me/userinfo': ['/me/userinfo/sethead'],
};

/**
 * The routes a signed-in home can lead to, in the order their code is worth having: what one tap opens (the
 * dashboard's rows, the menu's entries in menu order, the personal tab's rows), then what those pages open.
 * Only names that `isRoute` knows count; each comes once.
 */
export function reachableRoutes(menuUrls: Iterable<string>, isRoute: (name: string) => boolean): string[] {
  const order: string[] = [];
  const add = (name: string) => {
    if (isRoute(name) && !order.includes(name)) order.push(name);
  };
  [...dashboardRoutes, ...menuUrls, ...personalRoutes].forEach(add);
  for (let i = 0; i < order.length; i += 1) (opensFrom[order[i]] ?? []).forEach(add);
  return order;
}

/**
 * Fetches the code of `routes` one at a time, each once the user has left the app alone for a moment and the main
 * thread is idle; stops when `stillWanted` says so.
 */
export async function prefetchRoutes(
  routes: readonly string[],
  preload: (name: string) => Promise<unknown>,
  stillWanted: () => boolean = () => true,
): Promise<void> {
  for (const name of routes) {
    await new Promise<void>((resolve) => whenQuiet(resolve));
    if (!stillWanted()) return;
    await preload(name);
  }
}

/** Fetches the code of what the home page of entry `homeKey` leads to, while that page stays in the stack. */
export function prefetchForHome(homeKey: number): Promise<void> {
  const routes = reachableRoutes(GlobalAccountMenu.dataMapRoute.keys(), (name) => LxMapRoute.mapRoute.has(name));
  const homeLives = () => navigator.entries.some((entry) => entry.key === homeKey);
  return prefetchRoutes(routes, (name) => LxMapRoute.preload(name), homeLives).catch(() => {});
}
