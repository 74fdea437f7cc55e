import { Logic } from '../../../../core/logic';
import { AccountHttp } from '../../../../http/modules/account_http';
import { applyPage, pageOf, PagedLoads } from '../../../../utils/lx_paged_list';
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
  private readonly loads = new PagedLoads();

  override onInit(): void {
    void this.getHttp();
  }

  async getHttp({ resetData = false }: { resetData?: boolean } = {}): Promise<void> {
    if (resetData) {
      this.listData = [];
      this.params.pageindex = 1;
      this.total = 0;
    }
    const load = this.loads.begin(resetData, this.params.pageindex);
    const res = await AccountHttp.log({ ...this.params });
    if (!applyPage(this.loads, this, this.params, load, pageOf(res, LoginLogModel.fromJson))) return;
    this.update(['LoginLogLogic']);
  }

  onUp = (): Promise<void> => {
    this.params.pageindex += 1;
    return this.getHttp();
  };

  onRefresh = (): Promise<void> => {
    void this.getHttp({ resetData: true });
    return Promise.resolve();
  };
}
