import { isJsonObject, type Json, type JsonObject } from '../../model/json_read';

/** One entry of the server's area list: a province (level 2) or a city (level 3). */
export type LxAreaItem = JsonObject & { id: string };

/** An area list that is not a list, or an entry without a text "id". */
export class AreaDataError extends TypeError {}

/** The entries of an area list reply. */
export function readAreaList(data: Json | undefined): LxAreaItem[] {
  if (!Array.isArray(data)) throw new AreaDataError('area list is not a list');
  return data.map((item) => {
    if (!isJsonObject(item) || typeof item.id !== 'string') throw new AreaDataError('area entry without a text id');
    return item as LxAreaItem;
  });
}

/** What a wheel shows for an entry: its "shortname" as text. */
export function areaLabel(item: JsonObject): string {
  const name = item.shortname;
  if (name === undefined || name === null) return '';
  return typeof name === 'string' ? name : JSON.stringify(name);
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
