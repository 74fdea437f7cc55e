import { readInt, readObjectList, type JsonObject } from './json_read';

interface PageFields<T> {
  /** Records matching the query on the server. */
  totalcount?: number;
  list?: T[];
}

/** A page of records as the list endpoints send it: the total on the server and this page's rows. */
export abstract class PagedModel<T extends { toJson(): JsonObject }> implements PageFields<T> {
  totalcount?: number;
  list?: T[];

  constructor(init: PageFields<T> = {}) {
    this.totalcount = init.totalcount;
    this.list = init.list;
  }

  toJson(): JsonObject {
    return { totalcount: this.totalcount ?? null, list: this.list?.map((m) => m.toJson()) ?? null };
  }
}

/** Reads "totalcount" and "list" of a page, each row with `fromJson`. */
export function readPage<T>(json: JsonObject, fromJson: (json: JsonObject) => T): PageFields<T> {
  return { totalcount: readInt(json, 'totalcount'), list: readObjectList(json, 'list', fromJson) };
}
