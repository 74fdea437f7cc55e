/** A record id a notification points at; other JSON values are not used as ids. */
export type PushId = number | string;

export interface PushTarget {
  id: PushId;
  url: string | undefined;
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isPushId(value: unknown): value is PushId {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** The object a JSON text holds, or null for anything else. */
export function decodeJsonObject(text: unknown): JsonObject | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** The target {"url", "id"} a notification carries; null without a usable id. */
export function targetOf(value: unknown): PushTarget | null {
  if (!isJsonObject(value) || !isPushId(value.id)) return null;
  return { id: value.id, url: typeof value.url === 'string' ? value.url : undefined };
}
