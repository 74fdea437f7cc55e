/*
 * Sends the message requests as POSTs through `Http.postHttp`; each result may be null.
 */
import { Http } from '../http';
import type { JsonObject } from '../../model/json_read';
import type { ResponseModel } from '../../model/response_model';

type Reply = Promise<ResponseModel | null>;

export class MsgHttp {
  static list = (data: JsonObject): Reply => Http.postHttp('/massage/list', data);
  static update = (data: JsonObject): Reply => Http.postHttp('/massage/update', data);
  /**
   * Unlike the other two, this runs without the loading overlay.
   */
  static evaluate = (data: JsonObject): Reply => Http.postHttp('/massage/evaluate', data, false);
}
