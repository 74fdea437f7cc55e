/*
 * Binds the merchant clue endpoints to the request layer; the loads resolve to the envelope or
 * null.
 */
import { Http, type HttpReply } from '../http';
import type { JsonObject } from '../../model/json_read';
import type { ResponseModel } from '../../model/response_model';

type Reply = Promise<ResponseModel | null>;
/** A change: the reply with its outcome. */
type Sent = Promise<HttpReply>;

export class MerchantHttp {
  static list = (data: JsonObject): Reply => Http.postHttp('/merchant/clue/list', data);
  static detail = (data: JsonObject): Reply => Http.postHttp('/merchant/clue/detail', data);
  /**
   * Goes through postChange, unlike its neighbours, so the caller also learns the failure and
   * outcome and can tell a refused change from an unknown one.
   */
  static store = (data: JsonObject): Sent => Http.postChange('/merchant/clue/store', data);
  static followList = (data: JsonObject): Reply => Http.postHttp('/merchant/clue/follow/list', data);
}
