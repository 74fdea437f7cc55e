import { Http, type HttpOutcome } from '../http/http';
import { CommonHttp } from '../http/modules/common_http';
import { asObject, isJsonObject, readArray, readString, valueAt, type Json } from '../model/json_read';
import type { ResponseModel } from '../model/response_model';

/** The dictionaries loaded in one request, in the order asked for. */
export const dictCodes: readonly string[] = [
  'MerchantType',
  'MerchantFollowContent',
  'decoratetype',
  'MerchantClueStatus',
  'MerchantClueBusinessSource',
];

/** Item value (a number or a text, kept apart) to item name. */
export type DictMap = Map<string | number, string>;

/** The server's dictionaries, loaded once per process. */
export class LxDict {
  private static _instance: LxDict | undefined;

  /** Dictionary code to its items, as the server sent them. */
  readonly cache: Map<string, Json[]> = new Map();

  constructor() {
    if (LxDict._instance) return LxDict._instance;
    LxDict._instance = this;
  }

  static get instance(): LxDict {
    return LxDict._instance ?? new LxDict();
  }

  /** The live cache, loading it first when empty; null when that load failed. */
  static async httpGetDict(): Promise<Map<string, Json[]> | null> {
    const { cache } = LxDict.instance;
    if (cache.size > 0) return cache;
    return LxDict.take(await CommonHttp.dict({ parentCode: [...dictCodes] }));
  }

  /** Like `httpGetDict`, telling how its request ended (none when the cache was there). */
  static load(): Promise<HttpOutcome<Map<string, Json[]>>> {
    const { cache } = LxDict.instance;
    if (cache.size > 0) return Promise.resolve({ value: cache, failure: null });
    return Http.outcome(CommonHttp.dictSent({ parentCode: [...dictCodes] }), LxDict.take);
  }

  private static take(res: ResponseModel | null): Map<string, Json[]> | null {
    const { cache } = LxDict.instance;
    if (!res || res.returnCode !== 0 || !Array.isArray(res.returnData)) return null;
    for (const record of res.returnData) {
      if (!isJsonObject(record)) continue;
      const code = readString(record, 'code');
      const items = readArray(record, 'items');
      if (code !== undefined && items !== undefined) cache.set(code, items);
    }
    return cache;
  }

  /** The items of one dictionary; null when it is not loaded. */
  static async getListDict(code: string): Promise<Json[] | null> {
    if (LxDict.instance.cache.size === 0) await LxDict.httpGetDict();
    return LxDict.instance.cache.get(code) ?? null;
  }

  /** Clue status value to name; empty when that dictionary is not loaded. */
  static async getMapDict(): Promise<DictMap> {
    if (LxDict.instance.cache.size === 0) await LxDict.httpGetDict();
    const map: DictMap = new Map();
    for (const item of LxDict.instance.cache.get('MerchantClueStatus') ?? []) {
      const record = asObject(item);
      if (!record) continue;
      const value = valueAt(record, 'value');
      const name = readString(record, 'name');
      if ((typeof value === 'string' || typeof value === 'number') && name !== undefined) map.set(value, name);
    }
    return map;
  }
}
