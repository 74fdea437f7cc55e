import { WallClock } from '../utils/wall_clock';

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

/** A label drawn from a text or a finite number; any other value (an object, a list, a flag) is no label. */
export function asLabel(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The label, "" when there is none. */
export function labelText(value: unknown): string {
  return asLabel(value) ?? '';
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

/** An ISO-8601 date-time text as the server's wall clock; undefined when it does not parse or names no real time. */
export function parseIsoDateTime(text: string): WallClock | undefined {
  return WallClock.parse(text);
}

export function asDateTime(value: unknown): WallClock | undefined {
  return typeof value === 'string' ? parseIsoDateTime(value) : undefined;
}

export const readInt = (json: JsonObject, key: string): number | undefined => asInt(valueAt(json, key));
export const readNumber = (json: JsonObject, key: string): number | undefined => asNumber(valueAt(json, key));
export const readString = (json: JsonObject, key: string): string | undefined => asString(valueAt(json, key));
export const readBool = (json: JsonObject, key: string): boolean | undefined => asBool(valueAt(json, key));
export const readDateTime = (json: JsonObject, key: string): WallClock | undefined => asDateTime(valueAt(json, key));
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

/** `read(value)` when the value is a JSON object; otherwise undefined. */
export function tryRead<T>(value: unknown, read: (json: JsonObject) => T): T | undefined {
  return isJsonObject(value) ? read(value) : undefined;
}
