import { Http, type HttpReply } from '../http';
import type { JsonObject } from '../../model/json_read';
import type { ResponseModel } from '../../model/response_model';

type Reply = Promise<ResponseModel | null>;
/** A change, or a load whose caller needs to know how its request ended. */
type Sent = Promise<HttpReply>;

export class CommonHttp {
  /** Form data with the one file field "file". */
  static upload = (data: FormData): Reply => Http.postHttp('/common/upload', data);
  static deviceUpdate = (data: JsonObject): Reply => Http.postHttp('/common/device/update', data, false);
  static feedback = (data: JsonObject): Sent => Http.postChange('/common/feedback/update', data);
  static version = (data: JsonObject): Reply => Http.postHttp('/common/version/check', data, false);
  static area = (data: JsonObject): Sent => Http.send('/common/area/list', data, { loading: false });
  static dict = (data: JsonObject): Reply => Http.postHttp('/common/dictionary/list', data);
  static dictSent = (data: JsonObject): Sent => Http.send('/common/dictionary/list', data);
}
