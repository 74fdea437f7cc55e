import { asInt, isJsonObject, readInt, valueAt, type Json, type JsonObject } from './json_read';
import { int, replyModel, type Field, type ModelClass, type Writable } from './model_fields';

interface PageFields<T> {
  /** Records matching the query on the server. */
  totalcount?: number;
  list?: T[];
}

/** A row's "id" is there with a value that is not an integer: the row cannot be told apart. */
function idUnreadable(row: JsonObject): boolean {
  const id = valueAt(row, 'id');
  return id !== undefined && asInt(id) === undefined;
}

/**
 * The rows under `key`, each read by `fromJson` (whose readers give a field that cannot be read as
 * absent). An element that is not an object, has an unreadable "id" or fails to read is skipped, so one
 * bad row never costs the others. Undefined when there is no array.
 */
export function readRows<T>(json: JsonObject, key: string, fromJson: (row: JsonObject) => T): T[] | undefined {
  return asRows(valueAt(json, key), fromJson);
}

/** The rows of an array, as `readRows` reads them. */
function asRows<T>(value: Json | undefined, fromJson: (row: JsonObject) => T): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const rows: T[] = [];
  for (const item of value) {
    if (!isJsonObject(item) || idUnreadable(item)) continue;
    try {
      rows.push(fromJson(item));
    } catch {
      // Skipped like a row whose id cannot be read.
    }
  }
  return rows;
}

/** Reads "totalcount" and "list" of a page, each row with `fromJson`. */
export function readPage<T>(json: JsonObject, fromJson: (json: JsonObject) => T): PageFields<T> {
  return { totalcount: readInt(json, 'totalcount'), list: readRows(json, 'list', fromJson) };
}

/** The rows of a page, read as `readRows` reads them. */
function rows<M extends Writable>(item: ModelClass<M>): Field<M[]> {
  return {
    read: (value) => asRows(value, item.fromJson),
    write: (list) => list.map((row) => row.toJson()),
  };
}

/** The base class of a page of records as the list endpoints send it: the total on the server and this page's rows. */
export function pagedModel<M extends Writable>(item: ModelClass<M>) {
  return replyModel({ totalcount: int, list: rows(item) });
}
