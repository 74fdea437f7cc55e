import { dateTime, int, records, replyModel, text } from './model_fields';

/** One role of the account. */
export class Role extends replyModel({ roleid: int, rolename: text }) {}

/** The signed-in account, as "/account/me" sends it. */
export class MeModel extends replyModel({
  id: int,
  /** Text here, while a role's roleid is a number. */
  roleid: text,
  roles: records(() => Role),
  username: text,
  name: text,
  photo: text,
  phone: text,
  email: text,
  status: int,
  lastlogintime: dateTime,
  addtime: dateTime,
  job: text,
  jobstatus: int,
  telephone: text,
  description: text,
  creatoruserid: int,
  creatorusername: text,
  departmentid: int,
  companyid: int,
  openid: text,
  qrcodeurl: text,
  workopenid: text,
  workqrcodeurl: text,
  loginopenid: text,
  homeview: int,
  callphone: text,
  callgroupid: text,
  callagentid: text,
  callway: int,
  calltelephone: text,
  callagentstate: text,
  departmentname: text,
  calltype: int,
  totalunreadmessage: int,
}) {}
