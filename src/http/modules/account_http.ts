/*
 * Binds the account endpoints' paths to the shared request layer, passing each body on as given.
 * Calls through postHttp resolve to the envelope or null, while send and postChange also tell the
 * failure and outcome.
 */
import { Http, type HttpReply } from '../http';
import type { JsonObject } from '../../model/json_read';
import type { ResponseModel } from '../../model/response_model';

type Reply = Promise<ResponseModel | null>;
/** A change, or a load whose caller needs to know how its request ended. */
type Sent = Promise<HttpReply>;

export class AccountHttp {
  static login = (data: JsonObject): Reply => Http.postHttp('/account/login', data);
  /**
   * secretKeysFor compares this path exactly to mask "code" in the body, so a new path has to be
   * entered there too.
   */
  static out = (data: JsonObject): Reply => Http.postHttp('/account/logout', data);
  static me = (): Reply => Http.postHttp('/account/me');
  /**
   * Same path as me, for callers that must tell why no envelope came.
   */
  static meSent = (): Sent => Http.send('/account/me');
  static menu = (): Reply => Http.postHttp('/account/menu');
  static menuSent = (): Sent => Http.send('/account/menu');
  static log = (data: JsonObject): Reply => Http.postHttp('/account/log/list', data);
  static list = (data: JsonObject): Reply => Http.postHttp('/account/list/simple', data);
  static department = (data: JsonObject): Reply => Http.postHttp('/account/department/list/simple', data);
  static updatePhoto = (data: JsonObject): Sent => Http.postChange('/account/update/photo', data);
  static updatePassword = (data: JsonObject): Sent => Http.postChange('/account/update/password', data);
  static loginH5 = (): Reply => Http.postHttp('/account/login/h5');
}
