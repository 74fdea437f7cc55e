import { Logic } from '../../../../../core/logic';
import { SingleFlight } from '../../../../../core/single_flight';
import { LxDict, type DictMap } from '../../../../../global/lx_dict';
import { CallCenterHttp } from '../../../../../http/modules/call_center_http';
import { MerchantHttp } from '../../../../../http/modules/merchant_http';
import { tryRead, type Json, type JsonObject } from '../../../../../model/json_read';
import type { ResponseModel } from '../../../../../model/response_model';
import { dialer } from '../../../../../platform/dialer';
import { showToast } from '../../../../../utils/lx_toast';
import { LxDailog } from '../../../../../widget/dailog/lx_dailog';
import { networkFailureText } from '../../../../../http/http';
import { PagedList, sayFailure } from '../../../../../widget/list/lx_paged_list';
import { ClueFollowListModel, type ClueFollowItemModel } from '../model/clue_follow_list_model';
import { SaleClueDetailModel } from '../model/sale_clue_detail_model';
import {
  callEntries,
  clueCallChoice,
  clueCallQuestion,
  clueDialNumber,
  genderTexts,
  noDialNumberText,
} from './sale_clue_detail_rules';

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
  readonly follows = new PagedList<ClueFollowItemModel, ClueFollowParams>({
    query: () => this.followParams,
    fetch: (query) => MerchantHttp.followList(query),
    read: ClueFollowListModel.fromJson,
    applied: () => this.update(['ClueFollowListModel']),
  });
  saleStateMap: DictMap = new Map();
  genderList: string[] = [...genderTexts];
  callList: string[] = [...callEntries];
  /** One call at a time, from the sheet to the reply. */
  private readonly calling = new SingleFlight('repeat');
  /** The conversion goes once. */
  private readonly converting = new SingleFlight();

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

  get followList(): readonly ClueFollowItemModel[] {
    return this.follows.listData;
  }

  get followTotal(): number {
    return this.follows.total;
  }

  async getHttp(): Promise<void> {
    const res = await MerchantHttp.detail({ id: asBodyValue(this.id) });
    if (res?.returnCode === 0) {
      const detail = tryRead(res.returnData, SaleClueDetailModel.fromJson);
      if (!detail) {
        showToast(networkFailureText);
        return;
      }
      this.detail = detail;
    } else sayFailure(res);
    this.update(['SaleClueDetailLogic']);
  }

  getFlowList = (): Promise<unknown> => this.follows.load();

  onUp = (): Promise<unknown> => this.follows.nextPage();

  /** The contact's call sheet. */
  onCall = async (): Promise<void> => {
    await this.calling.run(async () => {
      const choice = clueCallChoice(await LxDailog.showSheet(this.callList, this.entryKey));
      if (choice?.kind === 'line') return this.callHttp(choice.type);
      if (choice?.kind === 'dialler') return this.dial();
      return false;
    });
  };

  /** The phone's dialler with the clue's number; says so when there is none to dial. */
  private async dial(): Promise<boolean> {
    const number = clueDialNumber(this.detail?.phone);
    if (number !== null && (await dialer.dial(number))) return true;
    showToast(noDialNumberText);
    return false;
  }

  /** A call through the call center on line `type`, once confirmed; resolves with whether it went out. */
  async callHttp(type: number): Promise<boolean> {
    const phone = this.detail?.phone;
    if (!this.detail || !phone) return false;
    if ((await LxDailog.showAlert(clueCallQuestion(phone), this.entryKey)) !== true) return false;
    const res = await CallCenterHttp.call({ type, phone, dataid: this.detail.id ?? null, datatype: 0 });
    if (res?.returnCode === 0) return true;
    void LxDailog.showComfirm(res?.returnMsg ?? '', '呼叫失败！', {
      comfirm: '去设置',
      from: this.entryKey,
      onComfirm: () => console.log('object'),
    });
    return false;
  }

  /** "转为商家", once confirmed; the card then shows the clue converted. */
  onLinkMerchant = async (): Promise<void> => {
    await this.converting.run(async () => {
      if ((await LxDailog.showAlert('确认线索无误，转化成商家店铺', this.entryKey)) !== true) return false;
      const res = await this.clueStoreHttp();
      if (res?.returnCode === 0) {
        void this.getHttp();
        return true;
      }
      void LxDailog.showComfirm(res?.returnMsg ?? '', '转单失败！', { from: this.entryKey });
      return false;
    });
  };

  clueStoreHttp(): Promise<ResponseModel | null> {
    const body: JsonObject = { id: asBodyValue(this.id) };
    return MerchantHttp.store(body);
  }
}
