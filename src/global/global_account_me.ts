import { AccountHttp } from '../http/modules/account_http';
import { isJsonObject } from '../model/json_read';
import { MeModel } from '../model/me_model';
import { LxToast } from '../utils/lx_toast';

/** The signed-in account, kept in memory for the process. */
export class GlobalAccountMe {
  /** The last successfully loaded account. */
  static data: MeModel | undefined;

  /** Loads the account; null when the load failed (the previous account then stays). */
  static async init(): Promise<MeModel | null> {
    const res = await AccountHttp.me();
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
