/*
 * Binds the work log endpoints to the request layer: loads resolve to the envelope or null, and
 * the update also carries its failure and outcome.
 */
import { Http, type HttpReply } from '../http';
import type { JsonObject } from '../../model/json_read';
import type { ResponseModel } from '../../model/response_model';

type Reply = Promise<ResponseModel | null>;
/** A change: the reply with its outcome. */
type Sent = Promise<HttpReply>;

export class WorkLogHttp {
  static list = (data: JsonObject): Reply => Http.postHttp('/worklog/list', data);
  /**
   * The false turns the loading overlay off for this load only.
   */
  static detail = (data: JsonObject): Reply => Http.postHttp('/worklog/detail', data, false);
  static update = (data: JsonObject): Sent => Http.postChange('/worklog/update', data);
  static title = (data: JsonObject): Reply => Http.postHttp('/worklog/title/list', data);
}
