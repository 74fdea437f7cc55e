import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { HttpInterceptor } from './http_interceptor';
import { whenIdle } from '../core/when_idle';
import { maskSecrets, maskedText, secretKeysFor } from './log_mask';

const esc = '\x1b';

// Lines are printed in their order once the page is idle, a few at a time, so that the log costs the
// requests and the frames nothing.
let waiting: Line[] = [];
const sliceMs = 4;

/** Prints the lines still waiting, at once. */
export function flushHttpLog(): void {
  const lines = waiting;
  waiting = [];
  for (const line of lines) console.log(text(line));
}

/** A line, or how to write it when it is printed (what it shows no longer changes by then). */
type Line = string | (() => string);

const text = (line: Line): string => (typeof line === 'string' ? line : line());

function printSome(): void {
  const until = performance.now() + sliceMs;
  while (waiting.length > 0 && performance.now() < until) console.log(text(waiting.shift()!));
  if (waiting.length > 0) whenIdle(printSome, 1000);
}

function print(line: Line): void {
  if (waiting.length === 0) whenIdle(printSome, 1000);
  waiting.push(line);
}

/**
 * Pads with dashes so that the values line up: '>>>>>>Request_BaseUrl:' has 22 characters and gets
 * 14 dashes. `padEnd` never shortens, so a longer label would only shift its value.
 */
const requestLabel = (label: string): string => label.padEnd(36, '-');
const responseLabel = (label: string): string => label.padEnd(30, '-');

/** The client's name for the kind of failure. */
function errorTypeName(error: unknown): string {
  // Has to come before the `Error` check, since an axios error is an `Error` too and would lose
  // its more telling code.
  if (isAxiosError(error)) return error.code ?? 'ERR_UNKNOWN';
  if (error instanceof Error) return error.name;
  return 'unknown';
}

function errorDescription(error: unknown): string {
  // JavaScript can throw any value, so one that is not an `Error` is printed as text.
  return error instanceof Error ? error.message : String(error);
}

/** What the request was, for the error block: body and headers masked. */
function requestDump(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return 'null';
  let data: unknown = config.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      // sent as plain text
    }
  }
  return maskedText({
    method: config.method?.toUpperCase(),
    baseURL: config.baseURL,
    url: config.url,
    headers: config.headers,
    params: config.params ?? null,
    data: maskSecrets(data, undefined, secretKeysFor(config.url)) ?? null,
  });
}

function responseDump(response: AxiosResponse | undefined): string {
  // A timeout or a broken connection leaves no reply to describe.
  if (!response) return 'null';
  return maskedText({
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
    data: response.data ?? null,
  });
}

/** The text of a JSON reply as it came; null where there is none to read or the body was not JSON. */
function replyText(response: AxiosResponse): string | null {
  const raw: unknown = (response.request as { responseText?: unknown } | undefined)?.responseText;
  if (typeof raw !== 'string' || typeof response.data !== 'object' || response.data === null) return null;
  return raw;
}

/** Prints every request, reply and error to the debug console (non-product builds only), a line at a time. */
export class HttpInterceptorsLog implements HttpInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this._logYellow('\n ---------Start Http Request---------');
    this._logYellow(requestLabel('>>>>>>Request_BaseUrl:') + (config.baseURL ?? ''));
    this._logYellow(requestLabel('>>>>>>Request_Path:') + (config.url ?? ''));
    this._logYellow(requestLabel('>>>>>>Request_Method:') + (config.method ?? 'get').toUpperCase());
    this._logYellow(requestLabel('>>>>>>Request_Headers:') + maskedText(config.headers));
    this._logYellow(requestLabel('>>>>>>Request_Data:') + maskedText(config.data, secretKeysFor(config.url)));
    this._logYellow(requestLabel('>>>>>>Request_QueryParameters:') + maskedText(config.params ?? {}));
    this._logYellow('---------End Http Request---------');
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this._logGreen('++++++++++++++++--Start Http Response-++++++++++++++++++++++++');
    // From the text that came, which does not change, the body is written out when printed, not while the page
    // waits for the reply.
    const raw = replyText(response);
    const body = raw === null ? maskedText(response.data) : () => maskedText(raw);
    this._logGreen(() => `${responseLabel('Response:')}${text(body)}--------- ${esc}[32m`);
    this._logGreen(responseLabel('Response_BaseUrl:') + (response.config.baseURL ?? ''));
    this._logGreen(responseLabel('Response_Path:') + (response.config.url ?? ''));
    this._logGreen(responseLabel('Response_StatusCode:') + response.status);
    this._logGreen(responseLabel('Response_StatusMessage:') + response.statusText);
    this._logGreen(responseLabel('Response_Headers:') + maskedText(response.headers));
    this._logGreen('++++++++++++++++-End Http Response-++++++++++++++++++');
    return response;
  }

  onError(error: unknown): Promise<never> {
    const type = errorTypeName(error);
    const description = errorDescription(error);
    // Only axios errors carry a config and a reply; for others both dumps print 'null'.
    const axiosError = isAxiosError(error) ? error : undefined;
    this._logRed(`${'x'.repeat(15)}-Start Http ${type}-${'x'.repeat(11)}`);
    this._logRed(`${'-'.repeat(30)}${description}---------`);
    this._logRed(requestLabel('>>>>>>Error_requestOptions:') + requestDump(axiosError?.config));
    this._logRed(requestLabel('>>>>>>Error_response:') + responseDump(axiosError?.response));
    // An axios error shows its underlying cause, or null without one; any other value is printed
    // itself.
    this._logRed(requestLabel('>>>>>>Error_error:') + String(axiosError ? (axiosError.cause ?? null) : error));
    this._logRed(requestLabel('>>>>>>Error_Headers:') + description);
    this._logRed(`${'x'.repeat(14)}-End Http ${type}-${'x'.repeat(14)}`);
    // Must reject with the same error: the system interceptor comes next and looks for status 401
    // on it. Resolving here would turn the failure into a success.
    return Promise.reject(error);
  }

  private _logYellow(text: string): void {
    print(`${esc}[35m ${text} ${esc}[35m`);
  }

  private _logGreen(line: Line): void {
    print(() => `${esc}[32m ${text(line)} ${esc}[32m`);
  }

  private _logRed(text: string): void {
    print(`${esc}[31m ${text} ${esc}[31m`);
  }
}
