import axios, { getAdapter, type AxiosInstance } from 'axios';
import { EnvVar } from '../config/env_var';
import type { JsonObject } from '../model/json_read';
import { ResponseModel } from '../model/response_model';
import { LxOverlay } from '../utils/lx_overlay';
import { addInterceptors, type HttpInterceptor } from './http_interceptor';
import { HttpInterceptors } from './http_interceptors';
import { HttpInterceptorsLog } from './http_interceptors_log';
import { withTimeouts } from './http_timeouts';

/** A request body: a JSON object, or form data for uploads. */
export type HttpBody = JsonObject | FormData;

export interface HttpOptions {
  baseURL: string;
  connectTimeout: number;
  receiveTimeout: number;
}

/** The one client of the back office and the one request function. */
export class Http {
  private static _dio: AxiosInstance | null = null;
  private static _baseUrlForTest: string | null = null;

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
    try {
      if (loading) LxOverlay.instance.loading();
      const client = await Http.createInstance();
      const response = await client.post<unknown>(path, data);
      LxOverlay.remove();
      return ResponseModel.fromJson(response.data);
    } catch {
      LxOverlay.remove();
      return null;
    }
  }

  /** Tests only: drops the client; the next request makes a new one for `baseURL`. */
  static resetForTest({ baseURL }: { baseURL?: string } = {}): void {
    Http._dio = null;
    Http._baseUrlForTest = baseURL ?? null;
  }
}
