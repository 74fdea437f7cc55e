import { navigator } from '../core/navigator';

/**
 * Every route name of the app, with the argument its page reads and the result it closes with. It sits
 * below everything that navigates: the route table builds a page for each name, and the session flows,
 * push routing and the pages check names against this list without loading any page.
 */
interface Page<Args = undefined, Result = undefined> {
  args: Args;
  result: Result;
}

const page = <Args = undefined, Result = undefined>() => ({}) as Page<Args, Result>;

/** What push routing hands every page it opens: the notification's url and record id. */
export interface PushArgs {
  route: string;
  id: number | string;
}

const routes = {
  '/404': page(),
  /** 0 the terms of service, 1 the privacy policy. */
  '/privacy': page<0 | 1>(),
  '/': page(),
  '/login': page(),
  '/home': page(),
  '/owner/tendering': page(),
  '/tendering/detail': page(),
  /** The kind of notifications to show first. */
  '/msg': page<number>(),
  '/sale/clue': page(),
  '/sale/clue/detail': page(),
  /** The clue id. */
  '/sale/merchant/detail': page<number | undefined>(),
  '/sale/merchant': page<{ type: 'merchant' }>(),
  '/office/worklog': page(),
  '/office/summary': page(),
  /** The kind of a new entry, or the id and kind of an entry; true once saved. */
  '/office/worklog/edit': page<{ id?: number; type: number }, boolean>(),
  '/office/summary/edit': page(),
  '/helper/hezuo': page(),
  '/helper/junior': page(),
  '/me/log': page(),
  '/me/about': page(),
  '/me/feedback': page(),
  '/me/password': page(),
  '/me/userinfo': page(),
  /** True once a new head image is saved. */
  '/me/userinfo/sethead': page<undefined, boolean>(),
  /** A console record to open: the route it was named by and its id. */
  '/tempWebView': page<{ route: string; id?: number | string }>(),
};

type Routes = typeof routes;
export type RouteName = keyof Routes;
type ArgsOf<N extends RouteName> = Routes[N]['args'];
type ResultOf<N extends RouteName> = Routes[N]['result'];

/**
 * What a page may find as its argument (`useRouteArguments<RouteArgument<'/msg'>>()`): its own, a
 * notification's target, or none (a menu opened it).
 */
export type RouteArgument<N extends RouteName> = ArgsOf<N> | PushArgs | undefined;

export const routeNames = Object.keys(routes) as readonly RouteName[];

/** Routes open without a session. */
export const openRoutes: readonly RouteName[] = ['/', '/login', '/404', '/privacy'];

/** Pages outside any session: nothing inside one (a notification, a menu tile) opens them. */
export const sessionlessPages: readonly string[] = ['/', '/login', '/privacy'] satisfies RouteName[];

const known: ReadonlySet<string> = new Set(routeNames);

/** Whether the route table has a page of this name (an exact match of the whole name). */
export function isRouteName(name: string): name is RouteName {
  return known.has(name);
}

/** Pushes the page of `name`; resolves with the result it closes with. */
export function toNamed<N extends RouteName>(name: N, args?: RouteArgument<N>): Promise<ResultOf<N> | undefined> {
  return navigator.toNamed<ResultOf<N>>(name, args);
}

/** Replaces the page on top with the page of `name`. */
export function offNamed<N extends RouteName>(name: N, args?: RouteArgument<N>): Promise<ResultOf<N> | undefined> {
  return navigator.offNamed<ResultOf<N>>(name, args);
}

/** Replaces every entry with the page of `name`. */
export function offAllNamed<N extends RouteName>(name: N, args?: RouteArgument<N>): Promise<ResultOf<N> | undefined> {
  return navigator.offAllNamed<ResultOf<N>>(name, args);
}

/** Pushes a name that data brings (a menu's url, a shortcut): one outside the list opens the 404 page. */
export function toNamedFromData(name: string, args?: unknown): Promise<unknown> {
  return navigator.toNamed(name, args);
}
