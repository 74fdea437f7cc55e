import { Logic } from '@/core/logic';
import { SingleFlight } from '@/core/single_flight';
import { LxDict, type DictMap } from '@/global/lx_dict';
import { networkFailureText, type HttpReply } from '@/http/http';
import { CallCenterHttp } from '@/http/modules/call_center_http';
import { MerchantHttp } from '@/http/modules/merchant_http';
import { tryRead, type Json, type JsonObject } from '@/model/json_read';
import { dialer } from '@/platform/dialer';
import { showToast } from '@/utils/lx_toast';
import { LxUnknownChanges } from '@/utils/lx_unknown_changes';
import { LxDailog } from '@/widget/dailog/lx_dailog';
import { showUnknownOutcome } from '@/widget/dailog/lx_unknown_outcome';
import { PagedList, sayFailure } from '@/widget/list/lx_paged_list';
import { ClueFollowListModel, type ClueFollowItemModel } from '../model/clue_follow_list_model';
import { SaleClueDetailModel } from '../model/sale_clue_detail_model';
import {
  callEntries,
  clueCallChoice,
  clueCanConvert,
  clueCallQuestion,
  clueDialNumber,
  genderTexts,
  noDialNumberText,
  unknownCallMessage,
  unknownCallTitle,
  unknownConvertMessage,
  unknownConvertTitle,
} from './sale_clue_detail_rules';

export interface ClueFollowParams {
  clueid: Json[];
  pagesize: number;
  pageindex: number;
  [key: string]: Json;
}

/** The route argument as a body value. */
function asBodyValue(value: unknown): Json {
  // A number, text or boolean passes unchanged, so 3031 stays 3031; undefined, objects and arrays
  // become null, which keeps the request body valid JSON.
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
  /** Calls placed without a usable answer, by number: calling it again says the last may have gone out. */
  private readonly unknownCalls = new LxUnknownChanges();

  /** `argument`: the route argument, the clue id. */
  constructor(private readonly argument?: unknown) {
    super();
  }

  override onInit(): void {
    this.id = this.argument;
    // Must come before getFlowList, which copies followParams as soon as it is called.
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

  /** Resolves with whether the clue was read; with `quiet`, a failure is the caller's to say. */
  async getHttp({ quiet = false }: { quiet?: boolean } = {}): Promise<boolean> {
    const res = await MerchantHttp.detail({ id: asBodyValue(this.id) });
    if (res?.returnCode === 0) {
      const detail = tryRead(res.returnData, SaleClueDetailModel.fromJson);
      if (!detail) {
        if (!quiet) showToast(networkFailureText);
        return false;
      }
      this.detail = detail;
    } else if (!quiet) sayFailure(res);
    this.update(['SaleClueDetailLogic']);
    return res?.returnCode === 0;
  }

  getFlowList = (): Promise<unknown> => this.follows.load();

  onUp = (): Promise<unknown> => this.follows.nextPage();

  /** The contact's call sheet. */
  onCall = async (): Promise<void> => {
    await this.calling.run(async (from) => {
      const choice = clueCallChoice(await LxDailog.showSheet(this.callList, from));
      if (choice?.kind === 'line') return this.callHttp(choice.type, from);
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

  /**
   * A call through the call center on line `type`, once confirmed; resolves with whether it went out.
   * `from`: the page entry the call belongs to, over which its dialogs open.
   */
  async callHttp(type: number, from: number | null = null): Promise<boolean> {
    const phone = this.detail?.phone;
    if (!this.detail || !phone) return false;
    const question = clueCallQuestion(phone, this.unknownCalls.has(phone));
    if ((await LxDailog.showAlert(question, from)) !== true) return false;
    const { reply, outcome } = await CallCenterHttp.call({ type, phone, dataid: this.detail.id ?? null, datatype: 0 });
    this.unknownCalls.settle(phone, outcome);
    if (outcome === 'done') return true;
    if (outcome === 'unknown') {
      showUnknownOutcome(unknownCallTitle, unknownCallMessage, from);
      return false;
    }
    void LxDailog.showComfirm(reply?.returnMsg ?? '', '呼叫失败！', {
      comfirm: '去设置',
      from,
      onComfirm: () => console.log('object'),
    });
    return false;
  }

  /** "转为商家", once confirmed; the card then shows the clue converted. */
  onLinkMerchant = async (): Promise<void> => {
    await this.converting.run(async (from) => {
      if ((await LxDailog.showAlert('确认线索无误，转化成商家店铺', from)) !== true) return false;
      const { reply, outcome } = await this.clueStoreHttp();
      if (outcome === 'done') {
        void this.getHttp();
        return true;
      }
      if (outcome === 'unknown') return this.afterUnknownConversion(from);
      void LxDailog.showComfirm(reply?.returnMsg ?? '', '转单失败！', { from });
      return false;
    });
  };

  /** A conversion whose reply never came whole: the clue as the server has it tells what became of it. */
  private async afterUnknownConversion(from: number | null): Promise<boolean> {
    if (!(await this.getHttp({ quiet: true }))) {
      showUnknownOutcome(unknownConvertTitle, unknownConvertMessage, from);
      return false;
    }
    if (!clueCanConvert(this.detail?.signstatus)) return true;
    void LxDailog.showComfirm(networkFailureText, '转单失败！', { from });
    return false;
  }

  /** The conversion: the reply with its outcome. */
  clueStoreHttp(): Promise<HttpReply> {
    const body: JsonObject = { id: asBodyValue(this.id) };
    return MerchantHttp.store(body);
  }
}
