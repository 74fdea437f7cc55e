import { asInt, asNumber, isJsonObject, parseIsoDateTime, valueAt, type JsonObject } from './json_read';

// Readers that refuse a value of another JSON type: one wrong field fails the reading of the whole reply.
// A missing key and a null give undefined.

function wrongType(key: string, expected: string): never {
  throw new TypeError(`"${key}" is not ${expected}`);
}

export function strictInt(json: JsonObject, key: string): number | undefined {
  const value = valueAt(json, key);
  if (value === undefined) return undefined;
  return asInt(value) ?? wrongType(key, 'an integer');
}

export function strictNumber(json: JsonObject, key: string): number | undefined {
  const value = valueAt(json, key);
  if (value === undefined) return undefined;
  return asNumber(value) ?? wrongType(key, 'a number');
}

export function strictString(json: JsonObject, key: string): string | undefined {
  const value = valueAt(json, key);
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : wrongType(key, 'a string');
}

/** An ISO-8601 date-time; with `emptyIsAbsent`, the empty string gives undefined too. */
export function strictDateTime(json: JsonObject, key: string, { emptyIsAbsent = false } = {}): Date | undefined {
  const text = strictString(json, key);
  if (text === undefined || (emptyIsAbsent && text === '')) return undefined;
  return parseIsoDateTime(text) ?? wrongType(key, 'an ISO-8601 date-time');
}

/** `read(json)` when the value is an object and reads without fault; otherwise undefined. */
export function tryRead<T>(value: unknown, read: (json: JsonObject) => T): T | undefined {
  if (!isJsonObject(value)) return undefined;
  try {
    return read(value);
  } catch (error) {
    if (error instanceof TypeError) return undefined;
    throw error;
  }
}
