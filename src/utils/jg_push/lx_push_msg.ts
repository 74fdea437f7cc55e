import { navigator } from '../../core/navigator';
import { isRouteName, offNamed, sessionlessPages, toNamed, type PushArgs, type RouteName } from '../../routers/route_names';
import { UtilLogin } from '../login/util_login';
import { showToast } from '../lx_toast';
import type { PushId } from './lx_push_target';

/** Pages a notification never opens: only guarded pages are targets. */
export const notTargets: readonly string[] = sessionlessPages;
/** While one of these is on top a target waits: the start flow or the sign-in replaces every entry next. */
const waitingRoutes: readonly string[] = ['/', '/login'] satisfies RouteName[];

export interface PushNavigation {
  route: RouteName;
  args?: PushArgs;
  /** The route already shows on top: replace that page instead of stacking another. */
  replace: boolean;
}

/** Where a target opens; null when it has no url or names an unguarded page. Routes outside the table open "/404". */
export function pushNavigation(
  url: string | undefined,
  id: PushId,
  webRoutes: readonly string[],
  currentRoute: string,
): PushNavigation | null {
  if (url === undefined || url === '') return null;
  const page = webRoutes.includes(url) ? '/tempWebView' : url;
  if (!isRouteName(page)) return { route: '/404', replace: currentRoute === '/404' };
  if (notTargets.includes(page)) return null;
  return { route: page, args: { route: url, id }, replace: currentRoute === page };
}

/** Routes one notification target. */
export class LxPushMsg {
  /** Routes opened through the web-console page host. */
  readonly webRoutes: readonly string[] = ['/tendering/detail', '/sale/clue/detail'] satisfies RouteName[];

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
    const target = pushNavigation(url, id, this.webRoutes, navigator.currentRoute);
    if (target) {
      if (target.replace) void offNamed(target.route, target.args);
      else void toNamed(target.route, target.args);
    }
    return true;
  }
}
