import type { ReactNode } from 'react';
import type { RouteSettings } from '../core/navigator';
import { InitPage } from '../pages/init/init_page';
import { Page404 } from '../pages/err/page_404';
import { Login } from '../pages/login/login';
import { LxAppBar } from '../widget/app_bar/lx_app_bar';
import { LxBackButton } from '../widget/app_bar/lx_back_button';
import { lazyPage } from './lazy_page';
import { routeGuardChecks } from './route_guard';
import { openRoutes, type RouteName } from './route_names';

/** A row of the route table: builds a new page each time it runs; `preload` fetches its code ahead. */
export interface RouteRow {
  page: () => ReactNode;
  preload?: () => Promise<unknown>;
}

/** What a page with a back button shows at once while its code comes: its app bar, with that button. */
const pageFrame = (): ReactNode => <LxAppBar leading={<LxBackButton />} />;

/** A page of its own code, fetched on first use, drawn meanwhile as a frame. */
const framedPage = (load: Parameters<typeof lazyPage>[0]) => lazyPage(load, pageFrame);

const privacyPage = framedPage(() =>
  Promise.all([import('../pages/privacy/privacy'), import('../pages/privacy/legal_texts')]).then(
    ([{ Privacy }, { termsOfService, privacyPolicy }]) =>
      function PrivacyPage(): ReactNode {
        return <Privacy terms={termsOfService} policy={privacyPolicy} />;
      },
  ),
);
const tempWebView = framedPage(() => import('../pages/temp_webview/temp_webview').then((m) => m.TempWebView));
const saleClueList = framedPage(() => import('../pages/sale/clue/list/sale_clue_list').then((m) => m.SaleClueList));
const worklogEdit = framedPage(() => {
  // The editor's chunk is fetched beside the page's, not after it.
  void import('../pages/worklog/edti/html_editor/html_editor_tiptap').catch(() => undefined);
  return import('../pages/worklog/edti/worklog_edit').then((m) => {
    void m.preloadWorklogEditor();
    return m.WorkLogEdit;
  });
});

export class LxMapRoute {
  /** Routes open without a session. */
  static readonly white: readonly string[] = openRoutes;

  /**
   * Null until mapRoute is first read; the same Map is returned from then on.
   */
  private static table: ReadonlyMap<string, RouteRow> | null = null;

  static get mapRoute(): ReadonlyMap<string, RouteRow> {
    LxMapRoute.table ??= new Map(Object.entries(LxMapRoute.rows()));
    return LxMapRoute.table;
  }

  /** A row for every route name, and for no other. */
  private static rows(): Record<RouteName, RouteRow> {
    return {
      '/404': { page: () => <Page404 /> },
      '/privacy': privacyPage,
      '/': { page: () => <InitPage /> },
      // The first screen of every start without a session: its code comes with the entry.
      '/login': { page: () => <Login /> },
      '/home': lazyPage(() => import('../pages/home/home').then((m) => m.Home)),
      '/helper/hezuo': framedPage(() =>
        import('../pages/helper/helper_hezuo/helper_company').then((m) => m.HelperCompany),
      ),
      '/helper/junior': framedPage(() =>
        import('../pages/helper/helper_junior/helper_junior').then((m) => m.HelperJunior),
      ),
      '/me/about': framedPage(() => import('../pages/me/about/about_page').then((m) => m.AboutPage)),
      '/me/log': framedPage(() => import('../pages/me/login_log/login_log').then((m) => m.LoginLog)),
      '/me/password': framedPage(() => import('../pages/me/set_password/set_password').then((m) => m.SetPassWord)),
      '/me/feedback': framedPage(() => import('../pages/feedback/feedback').then((m) => m.FeedbackPage)),
      '/me/userinfo': framedPage(() => import('../pages/me/user_info/user_info_page').then((m) => m.UserInfoPage)),
      '/me/userinfo/sethead': framedPage(() =>
        import('../pages/me/user_update_head_img/user_update_head_img').then((m) => m.UserUpdateHeadImg),
      ),
      '/msg': framedPage(() => import('../pages/msg/msg_list').then((m) => m.MsgList)),
      '/owner/tendering': tempWebView,
      '/sale/clue': saleClueList,
      '/sale/clue/detail': saleClueList,
      '/sale/merchant': tempWebView,
      '/sale/merchant/detail': framedPage(() =>
        import('../pages/sale/clue/detail/sale_clue_detail').then((m) => m.SaleClueDetail),
      ),
      '/tempWebView': tempWebView,
      '/office/worklog': framedPage(() => import('../pages/worklog/worklog/worklog_list').then((m) => m.WorkLogList)),
      '/office/summary': framedPage(() => import('../pages/worklog/summary/summary_list').then((m) => m.SummaryList)),
      '/office/worklog/edit': worklogEdit,
      '/office/summary/edit': framedPage(() =>
        import('../pages/sale/merchant/sale_merchant_list').then((m) => m.SaleMerchantList),
      ),
      '/tendering/detail': framedPage(() =>
        import('../pages/tendering/list/tendering_list').then((m) => m.TenderingList),
      ),
    };
  }

  /**
   * The page of a named navigation; the guard starts first and is not awaited. A page whose code has not come
   * yet fetches it itself, once its frame is on screen.
   */
  static lxOnGenerateRoute(settings: RouteSettings): ReactNode {
    void LxMapRoute._routeIntercept(settings);
    return LxMapRoute.rowOf(settings.name).page();
  }

  /** Starts fetching the code of the page a route will show, as soon as the route is known. */
  static preload(name: string): Promise<unknown> {
    return LxMapRoute.rowOf(name).preload?.() ?? Promise.resolve();
  }

  private static rowOf(name: string): RouteRow {
    return LxMapRoute.mapRoute.get(name) ?? LxMapRoute.mapRoute.get('/404')!;
  }

  /**
   * Starts at most one check. '/' is compared first because it is also in the white list, where it
   * would otherwise start nothing. The other white names, such as '/login', start no check, and a
   * name outside the list starts isHasToken. That includes names without a row: '/merchant' starts
   * the check while its page is the 404 one.
   */
  static async _routeIntercept(settings: RouteSettings): Promise<void> {
    const checks = routeGuardChecks();
    // Null until setRouteGuardChecks has been given an object; the page is then built with no
    // check started.
    if (!checks) return;
    if (settings.name === '/') {
      void checks.toHomeHandler();
    } else if (!LxMapRoute.white.includes(settings.name)) {
      void checks.isHasToken();
    }
  }
}
