import { Logic } from '@/core/logic';
import { GlobalAccountMe } from '@/global/global_account_me';
import type { MeModel } from '@/model/me_model';
import { LxPackage } from '@/utils/package/lx_package';

/** The account and app version shown by the personal tab, the profile page and the about page. */
export class HomeMeLogic extends Logic {
  me: MeModel | undefined;
  version: string | undefined;

  override onInit(): void {
    this.me = GlobalAccountMe.data;
    this.version = LxPackage.instance.model.version;
  }

  /** Reloads the account (after a photo change); a failed reload keeps the account shown. */
  async updateMe(): Promise<void> {
    const me = await GlobalAccountMe.init();
    if (me) this.me = me;
    this.update(['HomeMeLogic']);
  }
}
