import type { WallClock } from '../../../../../utils/wall_clock';
import {
  dateToJson,
  readDateTime,
  readInt,
  readNumber,
  readString,
  type JsonObject,
  type ModelFields,
} from '../../../../../model/json_read';
import { readPage } from '../../../../../model/paged_model';

/** One clue of "/merchant/clue/list"; a field that cannot be read is absent. */
export class SaleClueItemModel {
  id?: number;
  merchantcode?: string;
  name?: string;
  shortname?: string;
  phone?: string;
  status?: number;
  addtime?: WallClock;
  /** A value of the dictionary "MerchantClueStatus". */
  cluestatus?: number;
  provinceid?: string;
  cityid?: string;
  countyid?: string;
  address?: string;
  sort?: number;
  remark?: string;
  source?: string;
  ismainperson?: number;
  wechat?: string;
  telephone?: string;
  qq?: string;
  /** The latest follow-up. */
  followcontent?: string;
  followtime?: WallClock;
  againfollowtime?: WallClock;
  /** 0 not signed, 1 signed. */
  signstatus?: number;
  signtime?: WallClock;
  signamount?: number;
  job?: string;
  /** 0 unknown, 1 male, 2 female. */
  gender?: number;
  username?: string;
  provincename?: string;
  cityname?: string;
  /** 0 not submitted, 1 submitted. */
  issubmit?: number;
  unifycode?: string;
  businesssource?: string;
  updatetime?: WallClock;
  isupdate?: number;
  isview?: number;
  isphonerepetition?: number;
  isrefresh?: number;

  constructor(init: ModelFields<SaleClueItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): SaleClueItemModel {
    const int = (key: string) => readInt(json, key);
    const str = (key: string) => readString(json, key);
    const optionalTime = (key: string) => readDateTime(json, key);
    return new SaleClueItemModel({
      id: int('id'),
      merchantcode: str('merchantcode'),
      name: str('name'),
      shortname: str('shortname'),
      phone: str('phone'),
      status: int('status'),
      addtime: readDateTime(json, 'addtime'),
      cluestatus: int('cluestatus'),
      provinceid: str('provinceid'),
      cityid: str('cityid'),
      countyid: str('countyid'),
      address: str('address'),
      sort: int('sort'),
      remark: str('remark'),
      source: str('source'),
      ismainperson: int('ismainperson'),
      wechat: str('wechat'),
      telephone: str('telephone'),
      qq: str('qq'),
      followcontent: str('followcontent'),
      followtime: optionalTime('followtime'),
      againfollowtime: optionalTime('againfollowtime'),
      signstatus: int('signstatus'),
      signtime: optionalTime('signtime'),
      signamount: readNumber(json, 'signamount'),
      job: str('job'),
      gender: int('gender'),
      username: str('username'),
      provincename: str('provincename'),
      cityname: str('cityname'),
      issubmit: int('issubmit'),
      unifycode: str('unifycode'),
      businesssource: str('businesssource'),
      updatetime: optionalTime('updatetime'),
      isupdate: int('isupdate'),
      isview: int('isview'),
      isphonerepetition: int('isphonerepetition'),
      isrefresh: int('isrefresh'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      merchantcode: this.merchantcode ?? null,
      name: this.name ?? null,
      shortname: this.shortname ?? null,
      phone: this.phone ?? null,
      status: this.status ?? null,
      addtime: dateToJson(this.addtime),
      cluestatus: this.cluestatus ?? null,
      provinceid: this.provinceid ?? null,
      cityid: this.cityid ?? null,
      countyid: this.countyid ?? null,
      address: this.address ?? null,
      sort: this.sort ?? null,
      remark: this.remark ?? null,
      source: this.source ?? null,
      ismainperson: this.ismainperson ?? null,
      wechat: this.wechat ?? null,
      telephone: this.telephone ?? null,
      qq: this.qq ?? null,
      followcontent: this.followcontent ?? null,
      followtime: dateToJson(this.followtime),
      againfollowtime: dateToJson(this.againfollowtime),
      signstatus: this.signstatus ?? null,
      signtime: dateToJson(this.signtime),
      signamount: this.signamount ?? null,
      job: this.job ?? null,
      gender: this.gender ?? null,
      username: this.username ?? null,
      provincename: this.provincename ?? null,
      cityname: this.cityname ?? null,
      issubmit: this.issubmit ?? null,
      unifycode: this.unifycode ?? null,
      businesssource: this.businesssource ?? null,
      updatetime: dateToJson(this.updatetime),
      isupdate: this.isupdate ?? null,
      isview: this.isview ?? null,
      isphonerepetition: this.isphonerepetition ?? null,
      isrefresh: this.isrefresh ?? null,
    };
  }
}

/** One page of clues as "return_data" carries it; a row whose id cannot be read is left out. */
export class SaleClueModel {
  totalcount?: number;
  list?: SaleClueItemModel[];

  constructor(init: ModelFields<SaleClueModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): SaleClueModel {
    return new SaleClueModel(readPage(json, SaleClueItemModel.fromJson));
  }

  toJson(): JsonObject {
    return { totalcount: this.totalcount ?? null, list: this.list?.map((item) => item.toJson()) ?? null };
  }
}
