/*
 * Keeps the query of the sign-in list and leaves the paging to a PagedList. That list takes
 * params, fetches through AccountHttp.log and reads the reply with LoginLogModel; its applied
 * callback then updates the views listening to "LoginLogLogic". The first load starts in onInit,
 * later ones come from onUp and onRefresh.
 */
import { Logic } from '@/core/logic';
import { AccountHttp } from '@/http/modules/account_http';
import { PagedList } from '@/widget/list/lx_paged_list';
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
  readonly pages = new PagedList<LoginLogListModel, LoginLogParams>({
    // A function, so that a load sees params as they are then, not as at construction.
    query: () => this.params,
    fetch: (query) => AccountHttp.log(query),
    read: LoginLogModel.fromJson,
    applied: () => this.update(['LoginLogLogic']),
  });

  get listData(): readonly LoginLogListModel[] {
    return this.pages.listData;
  }

  get total(): number {
    return this.pages.total;
  }

  override onInit(): void {
    void this.getHttp();
  }

  getHttp = ({ resetData = false }: { resetData?: boolean } = {}): Promise<unknown> =>
    this.pages.load({ reset: resetData });

  onUp = (): Promise<unknown> => this.pages.nextPage();

  onRefresh = (): Promise<void> => this.pages.refresh();
}
