import { Http, type HttpReply } from '../http';
import type { JsonObject } from '../../model/json_read';

export class CallCenterHttp {
  /** A change: the reply with its outcome. */
  static call = (data: JsonObject): Promise<HttpReply> => Http.postChange('/callcenter/simple/call', data);
}
