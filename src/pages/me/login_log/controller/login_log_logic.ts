/*
 * Loads the sign-in log page by page and keeps the joined rows for its views. The first load and
 * onUp append, onRefresh starts over, and all of them go through getHttp, which notifies the views
 * once the reply is handled.
 */
import { Logic } from '../../../../core/logic';
import { AccountHttp } from '../../../../http/modules/account_http';
import { isJsonObject } from '../../../../model/json_read';
import { LoginLogModel, type LoginLogListModel } from '../model/login_log_model';

export interface LoginLogParams {
  name: string;
  loginip: string;
  loginaddress: string;
  departmentid: number[];
  pagesize: number;
  pageindex: number;
  [key: string]: string | number | number[];
}

/** The account's sign-ins, 15 to a page; the filter keys go empty. */
export class LoginLogLogic extends Logic {
  params: LoginLogParams = { name: '', loginip: '', loginaddress: '', departmentid: [], pagesize: 15, pageindex: 1 };
  listData: LoginLogListModel[] = [];
  total = 0;

  override onInit(): void {
    void this.getHttp();
  }

  async getHttp({ resetData = false }: { resetData?: boolean } = {}): Promise<void> {
    if (resetData) {
      this.listData = [];
      this.params.pageindex = 1;
      this.total = 0;
    }
    const res = await AccountHttp.log({ ...this.params });
    if (res?.returnCode === 0) {
      const page = LoginLogModel.fromJson(isJsonObject(res.returnData) ? res.returnData : {});
      this.listData = [...this.listData, ...(page.list ?? [])];
      this.total = page.totalcount ?? 0;
    } else {
      // Clears the earlier pages too. pageindex stays where it was, and a refresh sets it back to
      // 1.
      this.listData = [];
      this.total = 0;
    }
    this.update(['LoginLogLogic']);
  }

  onUp = (): Promise<void> => {
    this.params.pageindex += 1;
    return this.getHttp();
  };

  onRefresh = (): Promise<void> => {
    // getHttp runs up to its first await at once, so the list is already empty when this returns.
    void this.getHttp({ resetData: true });
    return Promise.resolve();
  };
}
