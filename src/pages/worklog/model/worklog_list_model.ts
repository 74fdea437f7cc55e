import { dateTime, int, replyModel, text } from '../../../model/model_fields';
import { pagedModel } from '../../../model/paged_model';

/** The fields that an entry of a list and the entry itself share, first in both. */
export const worklogEntryFields = {
  id: int,
  /** 0 work log, 1 monthly summary, 2 yearly summary. */
  type: int,
  title: text,
  /** The body as HTML. */
  content: text,
  creatoruserid: int,
  creatorusername: text,
};

/** One work log (type 0), monthly summary (1) or yearly summary (2) of a list page. */
export class WorklogListItemModel extends replyModel({
  ...worklogEntryFields,
  departmentid: int,
  companyid: int,
  /** Kept by the server, not shown. */
  status: int,
  addtime: dateTime,
  updatetime: dateTime,
}) {}

/** A page of "/worklog/list". */
export class WorklogListModel extends pagedModel(WorklogListItemModel) {}
