/*
 * Sends the work log requests as POSTs through `Http.postHttp`, with the caller's object as the
 * body; each result may be null.
 */
import { Http } from '../http';
import type { JsonObject } from '../../model/json_read';
import type { ResponseModel } from '../../model/response_model';

type Reply = Promise<ResponseModel | null>;

export class WorkLogHttp {
  static list = (data: JsonObject): Reply => Http.postHttp('/worklog/list', data);
  /**
   * Runs without the loading overlay, unlike its neighbours.
   */
  static detail = (data: JsonObject): Reply => Http.postHttp('/worklog/detail', data, false);
  static update = (data: JsonObject): Reply => Http.postHttp('/worklog/update', data);
  static title = (data: JsonObject): Reply => Http.postHttp('/worklog/title/list', data);
}
