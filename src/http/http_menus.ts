import type { MenuModel } from '../model/menu_model';

/** The signed-in account's menus by url, for the "menucode" header. */
export type MenuSource = () => ReadonlyMap<string, MenuModel>;

const noMenus: MenuSource = () => new Map();
let source: MenuSource = noMenus;

/** Installs where the request layer finds the menus (the menu holder, handed down at start). */
export function setMenuSource(next: MenuSource | null): void {
  source = next ?? noMenus;
}

/** The menus as they are at this moment; none before a source is installed. */
export function menusByRoute(): ReadonlyMap<string, MenuModel> {
  return source();
}
