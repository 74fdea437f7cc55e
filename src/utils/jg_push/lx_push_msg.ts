import { navigator } from '../../core/navigator';
import { LxMapRoute } from '../../routers/lx_map_route';
import { UtilLogin } from '../login/util_login';
import { showToast } from '../lx_toast';
import { sessionlessPages } from '../session_routes';
import type { PushId } from './lx_push_target';

export const pageNotFound = '/404';
export const webPageHost = '/tempWebView';
/** Pages a notification never opens: only guarded pages are targets. */
export const notTargets: readonly string[] = sessionlessPages;
/** While one of these is on top a target waits: the start flow or the sign-in replaces every entry next. */
export const waitingRoutes: readonly string[] = ['/', '/login'];

export interface PushNavigation {
  route: string;
  args?: { route: string; id: PushId };
  /** The route already shows on top: replace that page instead of stacking another. */
  replace: boolean;
}

/** Where a target opens; null when it has no url or names an unguarded page. Routes outside the table open "/404". */
export function pushNavigation(
  url: string | undefined,
  id: PushId,
  webRoutes: readonly string[],
  isRoute: (name: string) => boolean,
  currentRoute: string,
): PushNavigation | null {
  if (url === undefined || url === '') return null;
  const page = webRoutes.includes(url) ? webPageHost : url;
  if (notTargets.includes(page)) return null;
  const known = isRoute(page);
  const route = known ? page : pageNotFound;
  return { route, args: known ? { route: url, id } : undefined, replace: currentRoute === route };
}

/** Routes one notification target. */
export class LxPushMsg {
  /** Routes opened through the web-console page host. */
  readonly webRoutes: readonly string[] = ['/tendering/detail', '/sale/clue/detail'];

  /**
   * Resolves true once the target is dealt with; false while the session is over or the start page
   * or the login page is on top (it stays pending for the dashboard's replay).
   */
  async init(id: PushId | undefined, url: string | undefined): Promise<boolean> {
    if (id === undefined) return false;
    if (await UtilLogin.tokenIsOverdue()) {
      showToast('登录已经过期，请重新登录');
      return false;
    }
    if (url === undefined || url === '') return true;
    if (waitingRoutes.includes(navigator.currentRoute)) return false;
    const target = pushNavigation(
      url,
      id,
      this.webRoutes,
      (name) => LxMapRoute.mapRoute.has(name),
      navigator.currentRoute,
    );
    if (target) {
      if (target.replace) void navigator.offNamed(target.route, target.args);
      else void navigator.toNamed(target.route, target.args);
    }
    return true;
  }
}
