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

/** One work log (type 0), monthly summary (1) or yearly summary (2) of a list page. */
export class WorklogListItemModel {
  id?: number;
  type?: number;
  title?: string;
  /** The body as HTML. */
  content?: string;
  creatoruserid?: number;
  creatorusername?: string;
  departmentid?: number;
  companyid?: number;
  /** Kept by the server, not shown. */
  status?: number;
  addtime?: WallClock;
  updatetime?: WallClock;

  constructor(init: ModelFields<WorklogListItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): WorklogListItemModel {
    const int = (key: string) => readInt(json, key);
    const text = (key: string) => readString(json, key);
    return new WorklogListItemModel({
      id: int('id'),
      type: int('type'),
      title: text('title'),
      content: text('content'),
      creatoruserid: int('creatoruserid'),
      creatorusername: text('creatorusername'),
      departmentid: int('departmentid'),
      companyid: int('companyid'),
      status: int('status'),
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
      departmentid: this.departmentid ?? null,
      companyid: this.companyid ?? null,
      status: this.status ?? null,
      addtime: dateToJson(this.addtime),
      updatetime: dateToJson(this.updatetime),
    };
  }
}

/** A page of "/worklog/list". */
export class WorklogListModel extends PagedModel<WorklogListItemModel> {
  static fromJson(json: JsonObject): WorklogListModel {
    return new WorklogListModel(readPage(json, WorklogListItemModel.fromJson));
  }
}
