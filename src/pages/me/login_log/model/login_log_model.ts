import { dateTime, int, replyModel, text } from '@/model/model_fields';
import { pagedModel } from '@/model/paged_model';

/** One sign-in of the account. */
export class LoginLogListModel extends replyModel({
  id: int,
  type: int,
  userid: int,
  name: text,
  /** The network address the sign-in came from. */
  loginip: text,
  /** The place, "-"-separated: country-province-city and so on. */
  loginaddress: text,
  departmentid: int,
  status: int,
  addtime: dateTime,
  departmentname: text,
}) {}

/** A page of sign-ins of "/account/log/list". */
export class LoginLogModel extends pagedModel(LoginLogListModel) {}
