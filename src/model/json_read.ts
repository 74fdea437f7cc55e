// Typed readers for server JSON. Each gives undefined for a missing key, a null, or a value of another type.

/** A JSON value as JSON.parse gives it. */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export type JsonObject = { [key: string]: Json };

/** A plain JSON object: not null, not an array. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The value under `key` when the object holds it itself; undefined for null. */
export function valueAt(json: JsonObject, key: string): Json | undefined {
  if (!Object.hasOwn(json, key)) return undefined;
  return json[key] ?? undefined;
}

/** The key is there with a value other than null. */
export function isPresent(json: JsonObject, key: string): boolean {
  return valueAt(json, key) !== undefined;
}

/** A whole number that a JS number holds exactly. */
export function asInt(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

export function asNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function asString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function asBool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

export function asObject(value: unknown): JsonObject | undefined {
  return isJsonObject(value) ? value : undefined;
}

/** The items that `read` accepts; undefined when the value is not an array. */
export function asList<T>(value: unknown, read: (item: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const items: T[] = [];
  for (const item of value) {
    const readItem = read(item);
    if (readItem !== undefined) items.push(readItem);
  }
  return items;
}

/** Each element that is a JSON object, read by `fromJson`; other elements are left out. */
export function asObjectList<T>(value: unknown, fromJson: (json: JsonObject) => T): T[] | undefined {
  return asList(value, (item) => (isJsonObject(item) ? fromJson(item) : undefined));
}

// Date, optional time with optional seconds and fraction, optional zone. Without a zone the time is local.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** An ISO-8601 date-time text as a Date; undefined when it does not parse or names no real time. */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoDateTime.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const ms = match[7] ? Math.floor(Number(`0.${match[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = match[8];
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return date;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const digits = zone.replace(':', '');
    const sign = digits[0] === '-' ? -1 : 1;
    const offsetHours = Number(digits.slice(1, 3));
    const offsetMins = Number(digits.slice(3, 5) || 0);
    if (offsetHours > 23 || offsetMins > 59) return undefined;
    offsetMinutes = sign * (offsetHours * 60 + offsetMins);
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offsetMinutes, second, ms);
  return date;
}

export function asDateTime(value: unknown): Date | undefined {
  return typeof value === 'string' ? parseIsoDateTime(value) : undefined;
}

export const readInt = (json: JsonObject, key: string): number | undefined => asInt(valueAt(json, key));
export const readNumber = (json: JsonObject, key: string): number | undefined => asNumber(valueAt(json, key));
export const readString = (json: JsonObject, key: string): string | undefined => asString(valueAt(json, key));
export const readBool = (json: JsonObject, key: string): boolean | undefined => asBool(valueAt(json, key));
export const readDateTime = (json: JsonObject, key: string): Date | undefined => asDateTime(valueAt(json, key));
export const readObject = (json: JsonObject, key: string): JsonObject | undefined => asObject(valueAt(json, key));

/** The raw array under `key`. */
export function readArray(json: JsonObject, key: string): Json[] | undefined {
  const value = valueAt(json, key);
  return Array.isArray(value) ? value : undefined;
}

export function readList<T>(json: JsonObject, key: string, read: (item: unknown) => T | undefined): T[] | undefined {
  return asList(valueAt(json, key), read);
}

export function readObjectList<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] | undefined {
  return asObjectList(valueAt(json, key), fromJson);
}

export const readIntList = (json: JsonObject, key: string): number[] | undefined => readList(json, key, asInt);
export const readStringList = (json: JsonObject, key: string): string[] | undefined => readList(json, key, asString);

/** A date as JSON text; null when absent. */
export function dateToJson(date: Date | undefined): string | null {
  if (!date || Number.isNaN(date.getTime())) return null;
  // Wall-clock fields, as the server sends them: no zone, no shift.
  const two = (n: number) => String(n).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  const ms = date.getMilliseconds() === 0 ? '' : `.${String(date.getMilliseconds()).padStart(3, '0')}`;
  return `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${time}${ms}`;
}

/** The data fields of a model class, all optional: what its constructor takes. */
export type ModelFields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };
