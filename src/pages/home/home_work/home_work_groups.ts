import type { MenuModel } from '../../../model/menu_model';
import { sessionlessPages, type RouteName } from '../../../routers/route_names';

/** The workbench's business groups, by the url of their menu, in the order they are drawn. */
export const workGroupKeys = ['sale', 'owner', 'office', 'helper'] as const;
export type WorkGroupKey = (typeof workGroupKeys)[number];

export interface WorkGroups {
  found: Partial<Record<WorkGroupKey, MenuModel>>;
  /** The groups found, in key order. */
  workList: MenuModel[];
}

export function collectWorkGroups(menusByUrl: ReadonlyMap<string, MenuModel>): WorkGroups {
  const found: Partial<Record<WorkGroupKey, MenuModel>> = {};
  const workList: MenuModel[] = [];
  for (const key of workGroupKeys) {
    const menu = menusByUrl.get(key);
    found[key] = menu;
    if (menu) workList.push(menu);
  }
  return { found, workList };
}

/** The groups drawn: those shown by the menu. */
export function shownWorkGroups(workList: readonly MenuModel[]): MenuModel[] {
  return workList.filter((group) => group.isshow === 1);
}

export const workImageDir = 'assets/images/work/';

export function workIconPath(iconcss: string | undefined): string {
  return `${workImageDir}${iconcss ?? ''}.png`;
}

export interface WorkTileTarget {
  route: string;
  args?: unknown;
}

/** Where a tile opens: its url as a route name; null when it has none. */
export function workTileTarget(entry: MenuModel): WorkTileTarget | null {
  const url = entry.url;
  if (url === undefined || url === '' || sessionlessPages.includes(url)) return null;
  // The merchant menu opens the web console's merchant list through the page host.
  if (url === ('/sale/merchant' satisfies RouteName)) return { route: url, args: { type: 'merchant' } };
  return { route: url };
}
