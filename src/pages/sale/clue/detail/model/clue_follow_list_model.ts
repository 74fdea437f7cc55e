import { dateTime, int, replyModel, text } from '@/model/model_fields';
import { pagedModel } from '@/model/paged_model';

/** One follow-up record of a clue; a field that cannot be read is absent. */
export class ClueFollowItemModel extends replyModel({
  id: int,
  clueid: int,
  followcontent: text,
  /** The next planned follow-up. */
  againfollowtime: dateTime,
  status: int,
  addtime: dateTime,
  creatoruserid: int,
  creatorusername: text,
}) {}

/** A page of follow-up records of "/merchant/clue/follow/list"; a row whose id cannot be read is left out. */
export class ClueFollowListModel extends pagedModel(ClueFollowItemModel) {}
