import type { WallClock } from '../../../../../utils/wall_clock';
import {
  dateToJson,
  readDateTime,
  readInt,
  readString,
  readNumber,
  type JsonObject,
  type ModelFields,
} from '../../../../../model/json_read';

/** The clue record of "/merchant/clue/detail". A field of another JSON type reads as absent. */
export class SaleClueDetailModel {
  id?: number;
  merchantcode?: string;
  name?: string;
  shortname?: string;
  phone?: string;
  status?: number;
  addtime?: WallClock;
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
  countyname?: string;
  businesssource?: string;
  updatetime?: WallClock;
  isupdate?: number;
  isview?: number;

  constructor(init: ModelFields<SaleClueDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): SaleClueDetailModel {
    const int = (key: string) => readInt(json, key);
    const str = (key: string) => readString(json, key);
    return new SaleClueDetailModel({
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
      followtime: readDateTime(json, 'followtime'),
      againfollowtime: readDateTime(json, 'againfollowtime'),
      signstatus: int('signstatus'),
      signtime: readDateTime(json, 'signtime'),
      signamount: readNumber(json, 'signamount'),
      job: str('job'),
      gender: int('gender'),
      username: str('username'),
      provincename: str('provincename'),
      cityname: str('cityname'),
      countyname: str('countyname'),
      businesssource: str('businesssource'),
      updatetime: readDateTime(json, 'updatetime'),
      isupdate: int('isupdate'),
      isview: int('isview'),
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
      countyname: this.countyname ?? null,
      businesssource: this.businesssource ?? null,
      updatetime: dateToJson(this.updatetime),
      isupdate: this.isupdate ?? null,
      isview: this.isview ?? null,
    };
  }
}
