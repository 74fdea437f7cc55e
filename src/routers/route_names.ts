/**
 * Every route name of the app, below everything that navigates: the route table builds a page for each,
 * and the session flows and push routing check names against this list without loading any page.
 */
export const routeNames = [
  '/404',
  '/privacy',
  '/',
  '/login',
  '/home',
  '/owner/tendering',
  '/tendering/detail',
  '/msg',
  '/sale/clue',
  '/sale/clue/detail',
  '/sale/merchant/detail',
  '/sale/merchant',
  '/office/worklog',
  '/office/summary',
  '/office/worklog/edit',
  '/office/summary/edit',
  '/helper/hezuo',
  '/helper/junior',
  '/me/log',
  '/me/about',
  '/me/feedback',
  '/me/password',
  '/me/userinfo',
  '/me/userinfo/sethead',
  '/tempWebView',
] as const;

export type RouteName = (typeof routeNames)[number];

/** Routes open without a session. */
export const openRoutes: readonly RouteName[] = ['/', '/login', '/404', '/privacy'];

const known: ReadonlySet<string> = new Set(routeNames);

/** Whether the route table has a page of this name (an exact match of the whole name). */
export function isRouteName(name: string): name is RouteName {
  return known.has(name);
}
