import type { WallClock } from '../../../../utils/wall_clock';
import { PagedModel, readPage } from '../../../../model/paged_model';
import {
  dateToJson,
  readDateTime,
  readInt,
  readString,
  type JsonObject,
  type ModelFields,
} from '../../../../model/json_read';

/** One sign-in of the account. */
export class LoginLogListModel {
  id?: number;
  type?: number;
  userid?: number;
  name?: string;
  /** The network address the sign-in came from. */
  loginip?: string;
  /** The place, "-"-separated: country-province-city and so on. */
  loginaddress?: string;
  departmentid?: number;
  status?: number;
  addtime?: WallClock;
  departmentname?: string;

  constructor(init: ModelFields<LoginLogListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): LoginLogListModel {
    const int = (key: string) => readInt(json, key);
    const text = (key: string) => readString(json, key);
    return new LoginLogListModel({
      id: int('id'),
      type: int('type'),
      userid: int('userid'),
      name: text('name'),
      loginip: text('loginip'),
      loginaddress: text('loginaddress'),
      departmentid: int('departmentid'),
      status: int('status'),
      addtime: readDateTime(json, 'addtime'),
      departmentname: text('departmentname'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      userid: this.userid ?? null,
      name: this.name ?? null,
      loginip: this.loginip ?? null,
      loginaddress: this.loginaddress ?? null,
      departmentid: this.departmentid ?? null,
      status: this.status ?? null,
      addtime: dateToJson(this.addtime),
      departmentname: this.departmentname ?? null,
    };
  }
}

/** A page of sign-ins of "/account/log/list". */
export class LoginLogModel extends PagedModel<LoginLogListModel> {
  static fromJson(json: JsonObject): LoginLogModel {
    return new LoginLogModel(readPage(json, LoginLogListModel.fromJson));
  }
}
