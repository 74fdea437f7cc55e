import type { JsonObject } from '../model/json_read';
import type { MenuModel } from '../model/menu_model';

/** Scope value of a list page's data-scope entry, by the entry's url. */
export const dataTypeMap: ReadonlyMap<string, number> = new Map([
  ['all', 0],
  ['my', 1],
  ['department', 2],
]);

/** The value for an entry's url; undefined outside the table. */
export function dataTypeOf(url: string | undefined): number | undefined {
  return url === undefined ? undefined : dataTypeMap.get(url);
}

/** The entry a list page starts with: the last event with the default url, else the first. */
export function defaultAuthEvent(
  events: readonly MenuModel[] | null | undefined,
  defaultUrl: string,
): MenuModel | undefined {
  if (!events || events.length === 0) return undefined;
  return events.findLast((event) => event.url === defaultUrl) ?? events[0];
}

export interface DataScope {
  /** The page's events; null when it has none. */
  authEvent: MenuModel[] | null;
  /** The selected entry in its JSON form; null when none is selected. */
  curAuthEvent: JsonObject | null;
  /** The value for the page's query; undefined keeps the query's initial value. */
  dataType: number | undefined;
}

/** How a list page starts: its events, the selected entry and its scope value. */
export function initialDataScope(events: MenuModel[] | null | undefined, defaultUrl: string): DataScope {
  const selected = defaultAuthEvent(events, defaultUrl);
  return {
    authEvent: events && events.length > 0 ? events : null,
    curAuthEvent: selected?.toJson() ?? null,
    dataType: dataTypeOf(selected?.url),
  };
}
