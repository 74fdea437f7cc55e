import type { WallClock } from '../../../../utils/wall_clock';
import {
  dateToJson,
  readDateTime,
  readInt,
  readString,
  type JsonObject,
  type ModelFields,
} from '../../../../model/json_read';

/** One work log or summary, as "/worklog/detail" sends it. */
export class WorklogDetailModel {
  id?: number;
  /** 0 work log, 1 monthly summary, 2 yearly summary. */
  type?: number;
  title?: string;
  /** The body as HTML. */
  content?: string;
  creatoruserid?: number;
  creatorusername?: string;
  departmentname?: string;
  departmentid?: number;
  companyid?: number;
  addtime?: WallClock;
  updatetime?: WallClock;

  constructor(init: ModelFields<WorklogDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): WorklogDetailModel {
    const int = (key: string) => readInt(json, key);
    const text = (key: string) => readString(json, key);
    return new WorklogDetailModel({
      id: int('id'),
      type: int('type'),
      title: text('title'),
      content: text('content'),
      creatoruserid: int('creatoruserid'),
      creatorusername: text('creatorusername'),
      departmentname: text('departmentname'),
      departmentid: int('departmentid'),
      companyid: int('companyid'),
      addtime: readDateTime(json, 'addtime'),
      updatetime: readDateTime(json, 'updatetime'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      creatoruserid: this.creatoruserid ?? null,
      creatorusername: this.creatorusername ?? null,
      departmentname: this.departmentname ?? null,
      departmentid: this.departmentid ?? null,
      companyid: this.companyid ?? null,
      addtime: dateToJson(this.addtime),
      updatetime: dateToJson(this.updatetime),
    };
  }
}
