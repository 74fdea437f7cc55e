import type { WallClock } from '../utils/wall_clock';
import {
  dateToJson,
  readDateTime,
  readInt,
  readObject,
  readObjectList,
  readString,
  type JsonObject,
  type ModelFields,
} from './json_read';

/** The latest notification of one kind. */
export class HomeIndexModelDetail {
  id?: number;
  type?: number;
  sourcetype?: number;
  weight?: number;
  urgent?: number;
  /** The notification text. */
  message?: string;
  url?: string;
  status?: number;
  addtime?: WallClock;
  datatype?: number;
  totalview?: number;

  constructor(init: ModelFields<HomeIndexModelDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): HomeIndexModelDetail {
    const int = (key: string) => readInt(json, key);
    return new HomeIndexModelDetail({
      id: int('id'),
      type: int('type'),
      sourcetype: int('sourcetype'),
      weight: int('weight'),
      urgent: int('urgent'),
      message: readString(json, 'message'),
      url: readString(json, 'url'),
      status: int('status'),
      addtime: readDateTime(json, 'addtime'),
      datatype: int('datatype'),
      totalview: int('totalview'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      sourcetype: this.sourcetype ?? null,
      weight: this.weight ?? null,
      urgent: this.urgent ?? null,
      message: this.message ?? null,
      url: this.url ?? null,
      status: this.status ?? null,
      addtime: dateToJson(this.addtime),
      datatype: this.datatype ?? null,
      totalview: this.totalview ?? null,
    };
  }
}

/** One notification kind: its unread count and its latest notification. */
export class HomeIndexModelMessage {
  /** The notification kind. */
  type?: number;
  totalunread?: number;
  detail?: HomeIndexModelDetail;

  constructor(init: ModelFields<HomeIndexModelMessage> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): HomeIndexModelMessage {
    const detail = readObject(json, 'detail');
    return new HomeIndexModelMessage({
      type: readInt(json, 'type'),
      totalunread: readInt(json, 'totalunread'),
      detail: detail ? HomeIndexModelDetail.fromJson(detail) : undefined,
    });
  }

  toJson(): JsonObject {
    return {
      type: this.type ?? null,
      totalunread: this.totalunread ?? null,
      detail: this.detail?.toJson() ?? null,
    };
  }
}

/** The dashboard record of "/home/index": the shortcut counters and one entry per notification kind. */
export class HomeIndexModel {
  totalauthentication?: number;
  totalassign?: number;
  totalworklog?: number;
  message?: HomeIndexModelMessage[];

  constructor(init: ModelFields<HomeIndexModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): HomeIndexModel {
    return new HomeIndexModel({
      totalauthentication: readInt(json, 'totalauthentication'),
      totalassign: readInt(json, 'totalassign'),
      totalworklog: readInt(json, 'totalworklog'),
      message: readObjectList(json, 'message', HomeIndexModelMessage.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      totalauthentication: this.totalauthentication ?? null,
      totalassign: this.totalassign ?? null,
      totalworklog: this.totalworklog ?? null,
      message: this.message?.map((m) => m.toJson()) ?? null,
    };
  }
}
