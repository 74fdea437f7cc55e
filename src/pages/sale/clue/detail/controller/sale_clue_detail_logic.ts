import { Logic } from '../../../../../core/logic';
import { LxDict, type DictMap } from '../../../../../global/lx_dict';
import { CallCenterHttp } from '../../../../../http/modules/call_center_http';
import { MerchantHttp } from '../../../../../http/modules/merchant_http';
import { tryRead, type Json, type JsonObject } from '../../../../../model/json_read';
import type { ResponseModel } from '../../../../../model/response_model';
import { dialer } from '../../../../../platform/dialer';
import { LxDailog } from '../../../../../widget/dailog/lx_dailog';
import { ClueFollowListModel, type ClueFollowItemModel } from '../model/clue_follow_list_model';
import { SaleClueDetailModel } from '../model/sale_clue_detail_model';
import { callEntries, clueCallChoice, clueCallQuestion, genderTexts } from './sale_clue_detail_rules';

export const saleClueDetailRoute = '/sale/merchant/detail';

export interface ClueFollowParams {
  clueid: Json[];
  pagesize: number;
  pageindex: number;
  [key: string]: Json;
}

/** The route argument as a body value. */
function asBodyValue(value: unknown): Json {
  return typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean' ? value : null;
}

/** One clue: its record, its follow-ups page by page, calls to its contact and its conversion into a merchant. */
export class SaleClueDetailLogic extends Logic {
  /** The clue id. */
  id: unknown;
  followParams: ClueFollowParams = { clueid: [0], pagesize: 15, pageindex: 1 };
  detail: SaleClueDetailModel | undefined;
  followList: ClueFollowItemModel[] = [];
  followTotal = 0;
  saleStateMap: DictMap = new Map();
  genderList: string[] = [...genderTexts];
  callList: string[] = [...callEntries];

  /** `argument`: the route argument, the clue id. */
  constructor(private readonly argument?: unknown) {
    super();
  }

  override onInit(): void {
    this.id = this.argument;
    this.followParams.clueid = [asBodyValue(this.id)];
    void this.getDict();
    void this.getHttp();
    void this.getFlowList();
  }

  async getDict(): Promise<void> {
    this.saleStateMap = await LxDict.getMapDict();
  }

  async getHttp(): Promise<void> {
    const res = await MerchantHttp.detail({ id: asBodyValue(this.id) });
    if (res?.returnCode === 0) {
      const detail = tryRead(res.returnData, SaleClueDetailModel.fromJson);
      if (!detail) return;
      this.detail = detail;
    }
    this.update(['SaleClueDetailLogic']);
  }

  async getFlowList(): Promise<void> {
    const res = await MerchantHttp.followList({ ...this.followParams });
    if (!res || res.returnCode !== 0) {
      this.followList = [];
      this.followTotal = 0;
    } else {
      const page = tryRead(res.returnData, ClueFollowListModel.fromJson);
      if (!page) return;
      this.followList = [...this.followList, ...(page.list ?? [])];
      this.followTotal = page.totalcount ?? 0;
    }
    this.update(['ClueFollowListModel']);
  }

  onUp = (): Promise<void> => {
    this.followParams.pageindex += 1;
    return this.getFlowList();
  };

  /** The contact's call sheet. */
  onCall = async (): Promise<void> => {
    const choice = clueCallChoice(await LxDailog.showSheet(this.callList));
    if (choice?.kind === 'line') void this.callHttp(choice.type);
    else if (choice?.kind === 'dialler') await this.dial();
  };

  /** The phone's dialler; a clue without a telephone number opens nothing. */
  private async dial(): Promise<void> {
    const phone = this.detail?.phone;
    if (phone) await dialer.dial(phone);
  }

  /** A call through the call center on line `type`, once confirmed. */
  async callHttp(type: number): Promise<void> {
    const phone = this.detail?.phone;
    if (!this.detail || !phone) return;
    if ((await LxDailog.showAlert(clueCallQuestion(phone))) !== true) return;
    const res = await CallCenterHttp.call({ type, phone, dataid: this.detail.id ?? null, datatype: 0 });
    if (res?.returnCode === 0) return;
    void LxDailog.showComfirm(res?.returnMsg ?? '', '呼叫失败！', {
      comfirm: '去设置',
      onComfirm: () => console.log('object'),
    });
  }

  /** "转为商家", once confirmed; the card then shows the clue converted. */
  onLinkMerchant = async (): Promise<void> => {
    if ((await LxDailog.showAlert('确认线索无误，转化成商家店铺')) !== true) return;
    const res = await this.clueStoreHttp();
    if (res?.returnCode === 0) {
      void this.getHttp();
      return;
    }
    void LxDailog.showComfirm(res?.returnMsg ?? '', '转单失败！');
  };

  clueStoreHttp(): Promise<ResponseModel | null> {
    const body: JsonObject = { id: asBodyValue(this.id) };
    return MerchantHttp.store(body);
  }
}
