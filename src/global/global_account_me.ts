import { Http, type HttpOutcome } from '../http/http';
import { AccountHttp } from '../http/modules/account_http';
import { isJsonObject } from '../model/json_read';
import { MeModel } from '../model/me_model';
import type { ResponseModel } from '../model/response_model';
import { LxToast } from '../utils/lx_toast';

/** The signed-in account, kept in memory for the process. */
export class GlobalAccountMe {
  /** The last successfully loaded account. */
  static data: MeModel | undefined;

  /** Loads the account; null when the load failed (the previous account then stays). */
  static async init(): Promise<MeModel | null> {
    return GlobalAccountMe.take(await AccountHttp.me());
  }

  /** Like `init`, telling how its request ended. */
  static load(): Promise<HttpOutcome<MeModel>> {
    return Http.outcome(AccountHttp.meSent(), GlobalAccountMe.take);
  }

  private static take(res: ResponseModel | null): MeModel | null {
    if (!res || res.returnCode !== 0) {
      new LxToast(res?.returnMsg);
      return null;
    }
    if (!isJsonObject(res.returnData)) return null;
    const me = MeModel.fromJson(res.returnData);
    GlobalAccountMe.data = me;
    return me;
  }
}
