import type { AxiosInstance } from 'axios';
import { EnvVar } from '../config/env_var';
import type { JsonObject } from '../model/json_read';
import { ResponseModel } from '../model/response_model';
import { LxOverlay } from '../utils/lx_overlay';
import { showToast, toastMs } from '../utils/lx_toast';
import { changeOutcome, unreadableFailure, type ChangeOutcome, type HttpFailure } from './http_failure';

/** A request body: a JSON object, or form data for uploads. */
export type HttpBody = JsonObject | FormData;

/** How one request ended: the envelope that came, or why none did, and what that means for a change. */
export interface HttpReply {
  /** The envelope that passed the interceptor (its code may still be another than 0); null on a failure. */
  readonly reply: ResponseModel | null;
  /** Why no envelope came; null when one did. */
  readonly failure: HttpFailure | null;
  readonly outcome: ChangeOutcome;
}

/**
 * What a load made of its reply: its value, or null with the failure of its request; a null value
 * without a failure means the reply came but could not be used.
 */
export interface HttpOutcome<T> {
  value: T | null;
  failure: HttpFailure | null;
}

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
    return (await Http.send(path, data, { loading })).reply;
  }

  /**
   * POSTs a change: the reply with its outcome. An unknown outcome is the caller's to say (it may read
   * back first); a failure the server gave no message for is said here, as for any request. Never throws.
   */
  static postChange(path: string, data?: HttpBody, loading = true): Promise<HttpReply> {
    return Http.send(path, data, { loading, unknownSaidByCaller: true });
  }

  /** The one request function: POSTs `data` to `path` and tells how it ended. Never throws. */
  static async send(
    path: string,
    data?: HttpBody,
    { loading = true, unknownSaidByCaller = false }: { loading?: boolean; unknownSaidByCaller?: boolean } = {},
  ): Promise<HttpReply> {
    let failure: HttpFailure;
    let told = false;
    try {
      if (loading) LxOverlay.instance.loading();
      const client = await Http.createInstance();
      const response = await client.post<unknown>(path, data);
      LxOverlay.remove();
      try {
        const reply = ResponseModel.fromJson(response.data);
        return { reply, failure: null, outcome: changeOutcome(null, reply.returnCode) };
      } catch {
        failure = unreadableFailure(response.status, response.data);
      }
    } catch (error) {
      LxOverlay.remove();
      const errors = Http._errors;
      // Without the client's code nothing went out.
      failure = errors?.httpFailureOf(error) ?? { kind: 'transport', sent: false };
      told = errors?.failureWasTold(error) ?? false;
    }
    const outcome = changeOutcome(failure);
    if (loading && !told && !(unknownSaidByCaller && outcome === 'unknown')) Http.tellFailure();
    return { reply: null, failure, outcome };
  }

  /** What `read` makes of the reply of `sent`: a reply that came but reads as nothing has no failure. */
  static async outcome<T>(sent: Promise<HttpReply>, read: (reply: ResponseModel) => T | null): Promise<HttpOutcome<T>> {
    const { reply, failure } = await sent;
    if (!reply) return { value: null, failure };
    try {
      return { value: read(reply), failure: null };
    } catch {
      return { value: null, failure: null };
    }
  }

  /** A request behind the veil failed without a word: say so, once while the toast still shows. */
  private static tellFailure(): void {
    const now = Date.now();
    if (now - Http._failureToldAt < toastMs) return;
    Http._failureToldAt = now;
    showToast(networkFailureText);
  }

  /** Tests only: drops the client; the next request makes a new one for `baseURL`. */
  static resetForTest({ baseURL }: { baseURL?: string } = {}): void {
    Http._dio = null;
    Http._baseUrlForTest = baseURL ?? null;
    Http._failureToldAt = -Infinity;
  }
}
