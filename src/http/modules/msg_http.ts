import { Http, type HttpReply } from '../http';
import type { JsonObject } from '../../model/json_read';
import type { ResponseModel } from '../../model/response_model';

type Reply = Promise<ResponseModel | null>;

export class MsgHttp {
  static list = (data: JsonObject): Reply => Http.postHttp('/massage/list', data);
  static update = (data: JsonObject): Reply => Http.postHttp('/massage/update', data);
  /** A rating may simply be asked again; its caller says how it failed. */
  static evaluate = (data: JsonObject): Promise<HttpReply> => Http.send('/massage/evaluate', data, { loading: false });
}
