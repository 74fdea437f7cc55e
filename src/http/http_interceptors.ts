import { AxiosError, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { navigator } from '../core/navigator';
import { isJsonObject, valueAt } from '../model/json_read';
import type { MenuModel } from '../model/menu_model';
import { offAllNamed } from '../routers/route_names';
import { LxLocal } from '../utils/lx_local';
import { LxToast } from '../utils/lx_toast';
import { sessionEnds } from '../utils/session_end';
import { ERR_OTHER, refusalMessage } from './http_failure';
import type { HttpInterceptor } from './http_interceptor';
import { menusByRoute } from './http_menus';

/** Codes that reach the caller; every other code is rejected after a toast of its message. */
const passingCodes: readonly number[] = [0, 60404, 60403];

/** The menu code of the route on top, else of "/home", else "". */
export function menucodeFor(route: string, dataMapRoute: ReadonlyMap<string, MenuModel>): string {
  const menu = dataMapRoute.get(route) ?? dataMapRoute.get('/home');
  return menu?.code ?? '';
}

/** A reply the caller may have: status exactly 200 and a passing code. */
export function isPassingReply(status: number, body: unknown): boolean {
  if (status !== 200 || !isJsonObject(body)) return false;
  const code = valueAt(body, 'return_code');
  return typeof code === 'number' && passingCodes.includes(code);
}

async function onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const token = await LxLocal.instance.getString('token');
  config.headers.set('token', token);
  config.headers.set('menucode', menucodeFor(navigator.currentRoute, menusByRoute()));
  return config;
}

function onResponse(response: AxiosResponse): AxiosResponse | Promise<never> {
  if (isPassingReply(response.status, response.data)) return response;
  new LxToast(refusalMessage(response.data));
  return Promise.reject(
    new AxiosError(
      `reply turned down (status ${response.status})`,
      ERR_OTHER,
      response.config,
      response.request,
      response,
    ),
  );
}

/** The session token a request was sent with; "" when it carried none. */
function sentToken(error: unknown): string {
  if (!isAxiosError(error)) return '';
  const token = error.config?.headers?.get?.('token');
  return typeof token === 'string' ? token : '';
}

/**
 * A 401 ends the session the request was sent with, and only while that is the stored one: a late
 * answer to a session already ended leaves a newer one alone. None of the ended session's pages stays
 * to go back to, and a login page in the stack is not opened twice.
 */
async function onError(error: unknown): Promise<never> {
  if (isAxiosError(error) && error.response?.status === 401) {
    const token = sentToken(error);
    if (token !== '' && token === (await LxLocal.instance.getString('token'))) {
      await sessionEnds();
      await LxLocal.instance.remove('token');
      await LxLocal.instance.remove('state');
      new LxToast('登录已过期,请重新登录!');
      if (!navigator.entries.some((entry) => entry.name === '/login')) void offAllNamed('/login');
    }
  }
  throw error;
}

/** The system's interceptor: session headers, the return-code check and the 401 rule. */
export function HttpInterceptors(): HttpInterceptor {
  return { onRequest, onResponse, onError };
}
