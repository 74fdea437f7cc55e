import { dateTime, int, replyModel, text } from '@/model/model_fields';
import { worklogEntryFields } from '../../model/worklog_list_model';

/** One work log or summary, as "/worklog/detail" sends it. */
export class WorklogDetailModel extends replyModel({
  ...worklogEntryFields,
  departmentname: text,
  departmentid: int,
  companyid: int,
  addtime: dateTime,
  updatetime: dateTime,
}) {}
