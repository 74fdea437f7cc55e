import { failureText, unreadableReplyText } from '../../http/failure_text';
import { isJsonObject, labelText, valueAt, type Json, type JsonObject } from '../../model/json_read';
import type { ResponseModel } from '../../model/response_model';

/** One entry of the server's area list: a province (level 2) or a city (level 3). */
export type LxAreaItem = JsonObject & { id: string };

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

/** An area list as a reply gave it, or why it gave none. */
export type AreaReply = { list: LxAreaItem[] } | { failed: string };

/** The list of a reply that came: its entries, or what to say of it (the server's message when it has one). */
export function areaReply(res: ResponseModel): AreaReply {
  if (res.returnCode !== 0) return { failed: res.returnMsg || failureText({ kind: 'refused' }) };
  const list = readAreaList(res.returnData);
  return list ? { list } : { failed: unreadableReplyText };
}
