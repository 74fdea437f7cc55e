// The web console's sign-in address: who is signed in (token and state) and which console page opens next.

import { isJsonObject, valueAt, type JsonObject } from '../../model/json_read';
import type { RouteName } from '../../routers/route_names';

/** The console's sign-in page, on the console host. */
export const consoleSignInPath = '/login';

/** Routes of a notification that open a console page, and the redirect path prefix of each. */
export const routeMap = {
  '/tendering/detail': '/home/tenderinfo/detail?id=',
  '/sale/clue/detail': '/home/businesses/detail?id=',
} as const satisfies Partial<Record<RouteName, string>>;

type RecordRoute = keyof typeof routeMap;

function recordRoute(value: unknown): RecordRoute | undefined {
  return typeof value === 'string' && Object.hasOwn(routeMap, value) ? (value as RecordRoute) : undefined;
}

/** The console page a redirect opens; a clue also names its merchant. */
export interface ConsoleRedirect {
  path: string;
  merchantCode?: string;
}

export const merchantListRedirect: ConsoleRedirect = { path: '/home/businesses?' };

export function consoleLoginUrl(secure: boolean, host: string): string {
  return `${secure ? 'https' : 'http'}://${host}${consoleSignInPath}`;
}

/** A surrogate pair, else a surrogate on its own. */
const surrogates = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** The full-address encoding; a lone surrogate (which it cannot encode) counts as U+FFFD. */
function encodeFullAddress(text: string): string {
  return encodeURI(text.replace(surrogates, (found) => (found.length === 2 ? found : '\uFFFD')));
}

const escapeHex = (c: string) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`;

/**
 * A text as one query value: the full-address encoding, and "&", "#" and "+" escaped, which would
 * otherwise end the value or read as a blank. "/", "?" and "=" stay literal.
 */
export function queryValue(text: string): string {
  return encodeFullAddress(text).replace(/[&#+]/g, escapeHex);
}

/** The web sign-in token as the console reads it: encoded twice (the console decodes it twice). */
export function encodeH5Token(token: string): string {
  return queryValue(encodeFullAddress(token));
}

function isControl(c: string): boolean {
  const code = c.charCodeAt(0);
  return code < 0x20 || code === 0x7f;
}

/**
 * A path inside the console: it starts with "/" (so it has no scheme), and holds no "//", no "\"
 * and no control characters (browsers drop tabs and line breaks, which could make a "//").
 */
export function isPlainConsolePath(path: string): boolean {
  return path.startsWith('/') && !path.includes('//') && !path.includes('\\') && ![...path].some(isControl);
}

/** A record id in its text form; undefined for anything that is not a number or a non-empty text. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The redirect to a record's console page; undefined when the id would not make a plain path. */
export function recordRedirect(prefix: string, id: unknown): ConsoleRedirect | undefined {
  const text = idText(id);
  if (text === undefined) return undefined;
  const path = prefix + text;
  return isPlainConsolePath(path) ? { path } : undefined;
}

/** The merchant page of a clue record ("id", "merchantcode"); undefined without a usable id. */
export function clueRedirect(record: JsonObject): ConsoleRedirect | undefined {
  const redirect = recordRedirect(routeMap['/sale/clue/detail'], valueAt(record, 'id'));
  if (!redirect) return undefined;
  const code = valueAt(record, 'merchantcode');
  return { ...redirect, merchantCode: typeof code === 'string' || typeof code === 'number' ? String(code) : '' };
}

/** What the route arguments ask the console to open. */
export type ConsoleTarget =
  { kind: 'tender'; id: unknown } | { kind: 'clue'; id: unknown } | { kind: 'merchant' } | { kind: 'start' };

export function consoleTarget(args: unknown): ConsoleTarget {
  if (!isJsonObject(args)) return { kind: 'start' };
  const route = recordRoute(valueAt(args, 'route'));
  if (route === '/tendering/detail') return { kind: 'tender', id: valueAt(args, 'id') };
  if (route === '/sale/clue/detail') return { kind: 'clue', id: valueAt(args, 'id') };
  return valueAt(args, 'type') === 'merchant' ? { kind: 'merchant' } : { kind: 'start' };
}

/** The sign-in address; without a redirect the console opens its start page. */
export function buildWebUrl(loginUrl: string, token: string, code: string, redirect?: ConsoleRedirect): string {
  let url = `${loginUrl}?token=${token}&state=${queryValue(code)}`;
  if (redirect) {
    url += `&redirect=${queryValue(redirect.path)}`;
    if (redirect.merchantCode !== undefined) url += `&merchantCode=${queryValue(redirect.merchantCode)}`;
  }
  return url;
}
