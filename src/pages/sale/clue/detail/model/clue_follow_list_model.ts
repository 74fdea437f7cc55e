/*
 * Reads a page of follow-up records from JSON and writes it back. The list reader passes
 * ClueFollowItemModel.fromJson on for the elements, so one field of the wrong type in one record
 * refuses the whole page. Fields that are absent stay undefined in the models and come out of
 * toJson as null.
 */
import { dateToJson, type JsonObject, type ModelFields } from '../../../../../model/json_read';
import { strictDateTime, strictInt, strictObjectList, strictString } from '../../../../../model/clue_json_read';

/** One follow-up record of a clue. Throws on a field of another JSON type. */
export class ClueFollowItemModel {
  id?: number;
  clueid?: number;
  followcontent?: string;
  /** The next planned follow-up. */
  againfollowtime?: Date;
  status?: number;
  addtime?: Date;
  creatoruserid?: number;
  creatorusername?: string;

  constructor(init: ModelFields<ClueFollowItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ClueFollowItemModel {
    // Both times accept an empty text as absent, so '' gives undefined where a strict read would
    // refuse it.
    const optionalTime = (key: string) => strictDateTime(json, key, { emptyIsAbsent: true });
    return new ClueFollowItemModel({
      id: strictInt(json, 'id'),
      clueid: strictInt(json, 'clueid'),
      followcontent: strictString(json, 'followcontent'),
      againfollowtime: optionalTime('againfollowtime'),
      status: strictInt(json, 'status'),
      addtime: optionalTime('addtime'),
      creatoruserid: strictInt(json, 'creatoruserid'),
      creatorusername: strictString(json, 'creatorusername'),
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

/** A page of follow-up records of "/merchant/clue/follow/list". */
export class ClueFollowListModel {
  /** Records of the clue on the server. */
  totalcount?: number;
  /**
   * Absent and empty differ: undefined is written back as null, an empty list as [].
   */
  list?: ClueFollowItemModel[];

  constructor(init: ModelFields<ClueFollowListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ClueFollowListModel {
    // Nothing is caught here, so the caller must be ready for a throw; the detail logic reads
    // pages through tryRead.
    return new ClueFollowListModel({
      totalcount: strictInt(json, 'totalcount'),
      list: strictObjectList(json, 'list', ClueFollowItemModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return { totalcount: this.totalcount ?? null, list: this.list?.map((item) => item.toJson()) ?? null };
  }
}
