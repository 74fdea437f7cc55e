import axios, { getAdapter, type AxiosInstance } from 'axios';
import { EnvVar } from '../config/env_var';
import type { JsonObject } from '../model/json_read';
import { ResponseModel } from '../model/response_model';
import { LxOverlay } from '../utils/lx_overlay';
import { showToast, toastMs } from '../utils/lx_toast';
import { failureWasTold, httpFailureOf, type HttpFailure } from './http_failure';
import { addInterceptors, type HttpInterceptor } from './http_interceptor';
import { HttpInterceptors } from './http_interceptors';
import { HttpInterceptorsLog } from './http_interceptors_log';
import { withTimeouts } from './http_timeouts';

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

type FailureSink = (failure: HttpFailure) => void;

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

  static get options(): HttpOptions {
    return {
      baseURL: Http._baseUrlForTest ?? EnvVar.apiBaseUrl,
      connectTimeout: 20000,
      receiveTimeout: 3000,
    };
  }

  /** The client, made by the first call. */
  static async createInstance(): Promise<AxiosInstance> {
    if (Http._dio) return Http._dio;
    const { baseURL, connectTimeout, receiveTimeout } = Http.options;
    // XHR: inside the app, Capacitor's native HTTP takes over XMLHttpRequest.
    const client = axios.create({
      baseURL,
      adapter: withTimeouts(getAdapter('xhr'), { connectTimeout, receiveTimeout }),
    });
    const interceptors: HttpInterceptor[] = EnvVar.isProduct ? [] : [new HttpInterceptorsLog()];
    interceptors.push(HttpInterceptors());
    addInterceptors(client, interceptors);
    Http._dio = client;
    return client;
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
        report?.({ kind: 'unreadable', status: response.status });
        if (loading) Http.tellFailure();
        return null;
      }
    } catch (error) {
      LxOverlay.remove();
      report?.(httpFailureOf(error));
      if (loading && !failureWasTold(error)) Http.tellFailure();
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
   * a failed call. Never throws.
   */
  static async outcome<T>(call: () => Promise<T | null>): Promise<HttpOutcome<T>> {
    let failure: HttpFailure | null = null;
    const outer = Http._failureSink;
    Http._failureSink = (f) => {
      failure = f;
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
