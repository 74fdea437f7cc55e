/*
 * Turns a navigation's name into a page element and starts the session check that goes with it.
 * lxOnGenerateRoute runs the guard, looks the name up in the table and calls the row's builder,
 * falling back to the 404 row. The checks come from route_guard as an installed object, so this
 * module needs no import of the session code. Their results are not used here, so a redirect has
 * to come from the check itself, possibly after the page has been returned.
 */
import type { ReactNode } from 'react';
import type { RouteSettings } from '../core/navigator';
import { InitPage } from '../pages/init/init_page';
import { Page404 } from '../pages/err/page_404';
import { HelperCompany } from '../pages/helper/helper_hezuo/helper_company';
import { HelperJunior } from '../pages/helper/helper_junior/helper_junior';
import { Home } from '../pages/home/home';
import { Login } from '../pages/login/login';
import { FeedbackPage } from '../pages/feedback/feedback';
import { AboutPage } from '../pages/me/about/about_page';
import { LoginLog } from '../pages/me/login_log/login_log';
import { SetPassWord } from '../pages/me/set_password/set_password';
import { UserInfoPage } from '../pages/me/user_info/user_info_page';
import { UserUpdateHeadImg } from '../pages/me/user_update_head_img/user_update_head_img';
import { MsgList } from '../pages/msg/msg_list';
import { privacyPolicy, termsOfService } from '../pages/privacy/legal_texts';
import { Privacy } from '../pages/privacy/privacy';
import { SaleClueDetail } from '../pages/sale/clue/detail/sale_clue_detail';
import { SaleClueList } from '../pages/sale/clue/list/sale_clue_list';
import { SaleMerchantList } from '../pages/sale/merchant/sale_merchant_list';
import { TempWebView } from '../pages/temp_webview/temp_webview';
import { TenderingList } from '../pages/tendering/list/tendering_list';
import { WorkLogEdit } from '../pages/worklog/edti/worklog_edit';
import { SummaryList } from '../pages/worklog/summary/summary_list';
import { WorkLogList } from '../pages/worklog/worklog/worklog_list';
import { routeGuardChecks } from './route_guard';

/** A row of the route table: builds a new page each time it runs. */
export interface RouteRow {
  page: () => ReactNode;
}

export class LxMapRoute {
  /** Routes open without a session. */
  static readonly white: readonly string[] = ['/', '/login', '/404', '/privacy'];

  /**
   * Null until mapRoute is first read; the same Map is returned from then on.
   */
  private static table: ReadonlyMap<string, RouteRow> | null = null;

  /**
   * Keys are whole names, not prefixes: '/sale/clue' does not cover '/sale/clue/detail', which
   * needs its own row. Row order plays no part in the lookup, but a repeated key would silently
   * replace the earlier row.
   */
  static get mapRoute(): ReadonlyMap<string, RouteRow> {
    if (!LxMapRoute.table) {
      LxMapRoute.table = new Map<string, RouteRow>([
        ['/404', { page: () => <Page404 /> }],
        ['/privacy', { page: () => <Privacy terms={termsOfService} policy={privacyPolicy} /> }],
        ['/', { page: () => <InitPage /> }],
        ['/login', { page: () => <Login /> }],
        ['/home', { page: () => <Home /> }],
        ['/helper/hezuo', { page: () => <HelperCompany /> }],
        ['/helper/junior', { page: () => <HelperJunior /> }],
        ['/me/about', { page: () => <AboutPage /> }],
        ['/me/log', { page: () => <LoginLog /> }],
        ['/me/password', { page: () => <SetPassWord /> }],
        ['/me/feedback', { page: () => <FeedbackPage /> }],
        ['/me/userinfo', { page: () => <UserInfoPage /> }],
        ['/me/userinfo/sethead', { page: () => <UserUpdateHeadImg /> }],
        ['/msg', { page: () => <MsgList /> }],
        ['/owner/tendering', { page: () => <TempWebView /> }],
        ['/sale/clue', { page: () => <SaleClueList /> }],
        ['/sale/clue/detail', { page: () => <SaleClueList /> }],
        ['/sale/merchant', { page: () => <TempWebView /> }],
        ['/sale/merchant/detail', { page: () => <SaleClueDetail /> }],
        ['/tempWebView', { page: () => <TempWebView /> }],
        ['/office/worklog', { page: () => <WorkLogList /> }],
        ['/office/summary', { page: () => <SummaryList /> }],
        ['/office/worklog/edit', { page: () => <WorkLogEdit /> }],
        ['/office/summary/edit', { page: () => <SaleMerchantList /> }],
        ['/tendering/detail', { page: () => <TenderingList /> }],
      ]);
    }
    return LxMapRoute.table;
  }

  /** The page of a named navigation; the guard starts first and is not awaited. */
  static lxOnGenerateRoute(settings: RouteSettings): ReactNode {
    // Called before the lookup so that the check starts first. An exception in the guard becomes a
    // rejection of this unawaited promise and does not keep the page from being built.
    void LxMapRoute._routeIntercept(settings);
    // The `!` relies on the table keeping its '/404' row; without that row an unknown name would
    // throw on the next line.
    const row = LxMapRoute.mapRoute.get(settings.name) ?? LxMapRoute.mapRoute.get('/404')!;
    return row.page();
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
