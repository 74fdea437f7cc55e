import type { AxiosInstance } from 'axios';
import { EnvVar } from '../config/env_var';
import type { JsonObject } from '../model/json_read';
import { ResponseModel } from '../model/response_model';
import { LxOverlay } from '../utils/lx_overlay';
import { showToast, toastMs } from '../utils/lx_toast';
import { unreadableFailure, type HttpFailure } from './http_failure';

/** A request body: a JSON object, or form data for uploads. */
export type HttpBody = JsonObject | FormData;

/**
 * How a call ended: its value, or null with the failure of the request it made; a null value without
 * a failure means the reply came but the caller could not use it.
 */
export interface HttpOutcome<T> {
  value: T | null;
  failure: HttpFailure | null;
}

/** Hears how a request failed; true when the caller says that failure itself. */
type FailureSink = (failure: HttpFailure) => boolean;

interface ErrorReader {
  httpFailureOf(error: unknown): HttpFailure;
  failureWasTold(error: unknown): boolean;
}

/** Said once for a burst of failed requests the user waited for without a word from the server. */
export const networkFailureText = '网络异常，请稍后重试';

export interface HttpOptions {
  baseURL: string;
  connectTimeout: number;
  receiveTimeout: number;
}

/** The one client of the back office and the one request function. */
export class Http {
  private static _dio: AxiosInstance | null = null;
  private static _baseUrlForTest: string | null = null;
  private static _failureSink: FailureSink | null = null;
  private static _failureToldAt = -Infinity;
  /** Reads request errors; comes with the client's code. */
  private static _errors: ErrorReader | null = null;

  static get options(): HttpOptions {
    return {
      baseURL: Http._baseUrlForTest ?? EnvVar.apiBaseUrl,
      connectTimeout: 20000,
      receiveTimeout: 3000,
    };
  }

  /** The client's code, fetched once for every caller, so that their requests go out together. */
  private static _code: Promise<typeof import('./http_client')> | null = null;

  private static code(): Promise<typeof import('./http_client')> {
    return (Http._code ??= import('./http_client').catch((error: unknown) => {
      // A failed fetch may be tried again by the next request.
      Http._code = null;
      throw error;
    }));
  }

  /** The client, made by the first call; its code is fetched then. */
  static async createInstance(): Promise<AxiosInstance> {
    if (Http._dio) return Http._dio;
    const { makeClient, httpFailureOf, failureWasTold } = await Http.code();
    Http._errors = { httpFailureOf, failureWasTold };
    if (Http._dio) return Http._dio;
    const { baseURL, connectTimeout, receiveTimeout } = Http.options;
    Http._dio = makeClient(baseURL, connectTimeout, receiveTimeout);
    return Http._dio;
  }

  /** Settles once the client's code is there (or could not be fetched). */
  static ready(): Promise<unknown> {
    return Http.code().catch(() => undefined);
  }

  /** POSTs `data` to `path`; the reply envelope, or null on any failure. Never throws. */
  static async postHttp(path: string, data?: HttpBody, loading = true): Promise<ResponseModel | null> {
    // Taken before the first await: the call that `outcome` runs starts its request synchronously.
    const report = Http._failureSink;
    try {
      if (loading) LxOverlay.instance.loading();
      const client = await Http.createInstance();
      const response = await client.post<unknown>(path, data);
      LxOverlay.remove();
      try {
        return ResponseModel.fromJson(response.data);
      } catch {
        const told = report?.(unreadableFailure(response.status, response.data)) ?? false;
        if (loading && !told) Http.tellFailure();
        return null;
      }
    } catch (error) {
      LxOverlay.remove();
      const errors = Http._errors;
      const told = report?.(errors?.httpFailureOf(error) ?? { kind: 'transport' }) ?? false;
      if (loading && !told && !(errors?.failureWasTold(error) ?? false)) Http.tellFailure();
      return null;
    }
  }

  /** A request behind the veil failed without a word: say so, once while the toast still shows. */
  private static tellFailure(): void {
    const now = Date.now();
    if (now - Http._failureToldAt < toastMs) return;
    Http._failureToldAt = now;
    showToast(networkFailureText);
  }

  /**
   * Runs `call` and tells how it ended, with the failure of the request that `call` starts before it
   * first waits (an endpoint function, or a load that begins with one). A throw of `call` counts as
   * a failed call. Never throws. With `saysTimeout`, the caller says a time-out itself (a change whose
   * outcome is unknown), so the request layer's failure toast stays away.
   */
  static async outcome<T>(
    call: () => Promise<T | null>,
    { saysTimeout = false }: { saysTimeout?: boolean } = {},
  ): Promise<HttpOutcome<T>> {
    let failure: HttpFailure | null = null;
    const outer = Http._failureSink;
    Http._failureSink = (f) => {
      failure = f;
      return saysTimeout && f.kind === 'timeout';
    };
    let pending: Promise<T | null>;
    try {
      pending = call();
    } catch (error) {
      pending = Promise.reject(error);
    } finally {
      Http._failureSink = outer;
    }
    try {
      const value = await pending;
      return { value, failure: value === null ? failure : null };
    } catch {
      return { value: null, failure };
    }
  }

  /** Tests only: drops the client; the next request makes a new one for `baseURL`. */
  static resetForTest({ baseURL }: { baseURL?: string } = {}): void {
    Http._dio = null;
    Http._baseUrlForTest = baseURL ?? null;
    Http._failureToldAt = -Infinity;
  }
}
