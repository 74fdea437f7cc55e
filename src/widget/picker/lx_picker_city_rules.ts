import { isJsonObject, labelText, valueAt, type Json, type JsonObject } from '../../model/json_read';

/** One entry of the server's area list: a province (level 2) or a city (level 3). */
export type LxAreaItem = JsonObject & { id: string };

/** An area list that is not a list, or an entry without a text "id". */
export class AreaDataError extends TypeError {}

/** The entries of an area list reply; null when it is not a list or an entry has no text "id". */
export function readAreaList(data: Json | undefined): LxAreaItem[] | null {
  if (!Array.isArray(data)) return null;
  const items: LxAreaItem[] = [];
  for (const item of data) {
    if (!isJsonObject(item) || typeof valueAt(item, 'id') !== 'string') return null;
    items.push(item as LxAreaItem);
  }
  return items;
}

/** The entries of an area list reply; an opening that gets anything else ends. */
export function areaListOrThrow(data: Json | undefined): LxAreaItem[] {
  const list = readAreaList(data);
  if (!list) throw new AreaDataError('area list is not a list of entries with a text id');
  return list;
}

/** What a wheel shows for an entry: its "shortname" when a text or a number, else "". */
export function areaLabel(item: JsonObject): string {
  return labelText(valueAt(item, 'shortname'));
}

/** Where a wheel opens: the first entry with `id`, else the first entry. */
export function openingIndex(list: readonly LxAreaItem[], id: string): number {
  return Math.max(
    0,
    list.findIndex((item) => item.id === id),
  );
}

export interface LxCityChoice {
  provinceId: string;
  cityId: string;
  /** The two short names joined by "/". */
  text: string;
}

/** The choice the wheels show; none while either wheel is empty. */
export function cityChoice(province: LxAreaItem | undefined, city: LxAreaItem | undefined): LxCityChoice | undefined {
  if (!province || !city) return undefined;
  return { provinceId: province.id, cityId: city.id, text: `${areaLabel(province)}/${areaLabel(city)}` };
}
