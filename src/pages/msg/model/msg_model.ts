import type { WallClock } from '../../../utils/wall_clock';
import { PagedModel, readPage } from '../../../model/paged_model';
import {
  dateToJson,
  readDateTime,
  readInt,
  readString,
  type JsonObject,
  type ModelFields,
} from '../../../model/json_read';

/** One notification. */
export class MsgListModel {
  id?: number;
  /** The business record the notification is about. */
  businessid?: number;
  type?: number;
  sourcetype?: number;
  weight?: number;
  urgent?: number;
  message?: string;
  url?: string;
  /** 1 = not yet read, 0 = read. */
  isview?: number;
  status?: number;
  addtime?: WallClock;
  /** The notification kind. */
  datatype?: number;
  totalview?: number;
  /** Ratings as useful. */
  totalevaluateagree?: number;
  /** Ratings as useless. */
  totalevaluateoppose?: number;

  constructor(init: ModelFields<MsgListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): MsgListModel {
    const int = (key: string) => readInt(json, key);
    return new MsgListModel({
      id: int('id'),
      businessid: int('businessid'),
      type: int('type'),
      sourcetype: int('sourcetype'),
      weight: int('weight'),
      urgent: int('urgent'),
      message: readString(json, 'message'),
      url: readString(json, 'url'),
      isview: int('isview'),
      status: int('status'),
      addtime: readDateTime(json, 'addtime'),
      datatype: int('datatype'),
      totalview: int('totalview'),
      totalevaluateagree: int('totalevaluateagree'),
      totalevaluateoppose: int('totalevaluateoppose'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      businessid: this.businessid ?? null,
      type: this.type ?? null,
      sourcetype: this.sourcetype ?? null,
      weight: this.weight ?? null,
      urgent: this.urgent ?? null,
      message: this.message ?? null,
      url: this.url ?? null,
      isview: this.isview ?? null,
      status: this.status ?? null,
      addtime: dateToJson(this.addtime),
      datatype: this.datatype ?? null,
      totalview: this.totalview ?? null,
      totalevaluateagree: this.totalevaluateagree ?? null,
      totalevaluateoppose: this.totalevaluateoppose ?? null,
    };
  }
}

/** A page of notifications of "/massage/list". */
export class MsgModel extends PagedModel<MsgListModel> {
  static fromJson(json: JsonObject): MsgModel {
    return new MsgModel(readPage(json, MsgListModel.fromJson));
  }
}
