import { notificationFields, notificationStateFields } from '../../../model/home_index_model';
import { int, replyModel } from '../../../model/model_fields';
import { pagedModel } from '../../../model/paged_model';

/** One notification. */
export class MsgListModel extends replyModel({
  id: int,
  /** The business record the notification is about. */
  businessid: int,
  ...notificationFields,
  /** 1 = not yet read, 0 = read. */
  isview: int,
  ...notificationStateFields,
  /** Ratings as useful. */
  totalevaluateagree: int,
  /** Ratings as useless. */
  totalevaluateoppose: int,
}) {}

/** A page of notifications of "/massage/list". */
export class MsgModel extends pagedModel(MsgListModel) {}
