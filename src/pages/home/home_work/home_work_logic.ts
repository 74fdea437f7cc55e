import { Logic } from '../../../core/logic';
import { GlobalAccountMenu } from '../../../global/global_account_menu';
import type { MenuModel } from '../../../model/menu_model';
import { collectWorkGroups } from './home_work_groups';

/** The workbench: the account's business groups, read from the menus loaded at sign-in. */
export class HomeWorkLogic extends Logic {
  sale: MenuModel | undefined;
  owner: MenuModel | undefined;
  office: MenuModel | undefined;
  helper: MenuModel | undefined;
  workList: MenuModel[] = [];

  override onInit(): void {
    this.getHttp();
  }

  /** Sends no request: the menus are in memory already. */
  getHttp(): void {
    const { found, workList } = collectWorkGroups(GlobalAccountMenu.dataMapRoute);
    this.sale = found.sale;
    this.owner = found.owner;
    this.office = found.office;
    this.helper = found.helper;
    this.workList = workList;
  }
}
