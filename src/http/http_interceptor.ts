import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** Three handlers; each passes its item on (resolves) or rejects it. */
export interface HttpInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError(error: unknown): Promise<never>;
}

/**
 * Adds interceptors so that they run in the order given for requests, replies and errors alike.
 * (axios runs request interceptors in reverse order of adding, reply interceptors in order.)
 */
export function addInterceptors(client: AxiosInstance, interceptors: readonly HttpInterceptor[]): void {
  for (const interceptor of [...interceptors].reverse()) {
    client.interceptors.request.use((config) => interceptor.onRequest(config));
  }
  for (const interceptor of interceptors) {
    client.interceptors.response.use(
      (response) => interceptor.onResponse(response),
      (error: unknown) => interceptor.onError(error),
    );
  }
}
