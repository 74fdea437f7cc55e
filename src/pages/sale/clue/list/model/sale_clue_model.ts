import { dateTime, int, num, replyModel, text } from '@/model/model_fields';
import { pagedModel } from '@/model/paged_model';

/** The fields that a clue of the list and the clue's own record share, first in both. */
export const clueFields = {
  id: int,
  merchantcode: text,
  name: text,
  shortname: text,
  phone: text,
  status: int,
  addtime: dateTime,
  /** A value of the dictionary "MerchantClueStatus". */
  cluestatus: int,
  provinceid: text,
  cityid: text,
  countyid: text,
  address: text,
  sort: int,
  remark: text,
  source: text,
  ismainperson: int,
  wechat: text,
  telephone: text,
  qq: text,
  /** The latest follow-up. */
  followcontent: text,
  followtime: dateTime,
  againfollowtime: dateTime,
  /** 0 not signed, 1 signed. */
  signstatus: int,
  signtime: dateTime,
  signamount: num,
  job: text,
  /** 0 unknown, 1 male, 2 female. */
  gender: int,
  username: text,
  provincename: text,
  cityname: text,
};

/** One clue of "/merchant/clue/list"; a field that cannot be read is absent. */
export class SaleClueItemModel extends replyModel({
  ...clueFields,
  /** 0 not submitted, 1 submitted. */
  issubmit: int,
  unifycode: text,
  businesssource: text,
  updatetime: dateTime,
  isupdate: int,
  isview: int,
  isphonerepetition: int,
  isrefresh: int,
}) {}

/** One page of clues as "return_data" carries it; a row whose id cannot be read is left out. */
export class SaleClueModel extends pagedModel(SaleClueItemModel) {}
