import type { WallClock } from '../../../../../utils/wall_clock';
import {
  dateToJson,
  readDateTime,
  readInt,
  readString,
  type JsonObject,
  type ModelFields,
} from '../../../../../model/json_read';
import { readPage } from '../../../../../model/paged_model';

/** One follow-up record of a clue; a field that cannot be read is absent. */
export class ClueFollowItemModel {
  id?: number;
  clueid?: number;
  followcontent?: string;
  /** The next planned follow-up. */
  againfollowtime?: WallClock;
  status?: number;
  addtime?: WallClock;
  creatoruserid?: number;
  creatorusername?: string;

  constructor(init: ModelFields<ClueFollowItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ClueFollowItemModel {
    return new ClueFollowItemModel({
      id: readInt(json, 'id'),
      clueid: readInt(json, 'clueid'),
      followcontent: readString(json, 'followcontent'),
      againfollowtime: readDateTime(json, 'againfollowtime'),
      status: readInt(json, 'status'),
      addtime: readDateTime(json, 'addtime'),
      creatoruserid: readInt(json, 'creatoruserid'),
      creatorusername: readString(json, 'creatorusername'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      clueid: this.clueid ?? null,
      followcontent: this.followcontent ?? null,
      againfollowtime: dateToJson(this.againfollowtime),
      status: this.status ?? null,
      addtime: dateToJson(this.addtime),
      creatoruserid: this.creatoruserid ?? null,
      creatorusername: this.creatorusername ?? null,
    };
  }
}

/** A page of follow-up records of "/merchant/clue/follow/list"; a row whose id cannot be read is left out. */
export class ClueFollowListModel {
  /** Records of the clue on the server. */
  totalcount?: number;
  list?: ClueFollowItemModel[];

  constructor(init: ModelFields<ClueFollowListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ClueFollowListModel {
    return new ClueFollowListModel(readPage(json, ClueFollowItemModel.fromJson));
  }

  toJson(): JsonObject {
    return { totalcount: this.totalcount ?? null, list: this.list?.map((item) => item.toJson()) ?? null };
  }
}
