/*
 * Passes the caller's object to the call centre's POST endpoint; the result may be null.
 */
import { Http } from '../http';
import type { JsonObject } from '../../model/json_read';
import type { ResponseModel } from '../../model/response_model';

export class CallCenterHttp {
  static call = (data: JsonObject): Promise<ResponseModel | null> => Http.postHttp('/callcenter/simple/call', data);
}
