import axios, { getAdapter, type AxiosInstance } from 'axios';
import { EnvVar } from '../config/env_var';
import { transportReportsUpload } from '../platform/upload_reports';
import { addInterceptors, type HttpInterceptor } from './http_interceptor';
import { HttpInterceptors } from './http_interceptors';
import { HttpInterceptorsLog } from './http_interceptors_log';
import { withTimeouts } from './http_timeouts';

export { failureWasTold, httpFailureOf } from './http_failure_of';

/** Makes the back office's client with its time-outs and interceptors. */
export function makeClient(baseURL: string, connectTimeout: number, receiveTimeout: number): AxiosInstance {
  // XHR: inside the app, Capacitor's native HTTP takes over XMLHttpRequest.
  const client = axios.create({
    baseURL,
    // The back office takes its session from a header, never a cookie: no XSRF cookie is read (which in a
    // browser costs each same-origin request an asynchronous cookie-store look-up before it is sent).
    withXSRFToken: false,
    adapter: withTimeouts(getAdapter('xhr'), {
      connectTimeout,
      receiveTimeout,
      reportsUpload: transportReportsUpload(),
    }),
  });
  const interceptors: HttpInterceptor[] = EnvVar.isProduct ? [] : [new HttpInterceptorsLog()];
  interceptors.push(HttpInterceptors());
  addInterceptors(client, interceptors);
  return client;
}
