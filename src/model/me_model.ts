import type { WallClock } from '../utils/wall_clock';
import {
  dateToJson,
  readDateTime,
  readInt,
  readObjectList,
  readString,
  type JsonObject,
  type ModelFields,
} from './json_read';

/** One role of the account. */
export class Role {
  roleid?: number;
  rolename?: string;

  constructor(init: ModelFields<Role> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Role {
    return new Role({ roleid: readInt(json, 'roleid'), rolename: readString(json, 'rolename') });
  }

  toJson(): JsonObject {
    return { roleid: this.roleid ?? null, rolename: this.rolename ?? null };
  }
}

/** The signed-in account, as "/account/me" sends it. */
export class MeModel {
  id?: number;
  /** Text here, while a role's roleid is a number. */
  roleid?: string;
  roles?: Role[];
  username?: string;
  name?: string;
  photo?: string;
  phone?: string;
  email?: string;
  status?: number;
  lastlogintime?: WallClock;
  addtime?: WallClock;
  job?: string;
  jobstatus?: number;
  telephone?: string;
  description?: string;
  creatoruserid?: number;
  creatorusername?: string;
  departmentid?: number;
  companyid?: number;
  openid?: string;
  qrcodeurl?: string;
  workopenid?: string;
  workqrcodeurl?: string;
  loginopenid?: string;
  homeview?: number;
  callphone?: string;
  callgroupid?: string;
  callagentid?: string;
  callway?: number;
  calltelephone?: string;
  callagentstate?: string;
  departmentname?: string;
  calltype?: number;
  totalunreadmessage?: number;

  constructor(init: ModelFields<MeModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): MeModel {
    const int = (key: string) => readInt(json, key);
    const text = (key: string) => readString(json, key);
    return new MeModel({
      id: int('id'),
      roleid: text('roleid'),
      roles: readObjectList(json, 'roles', Role.fromJson),
      username: text('username'),
      name: text('name'),
      photo: text('photo'),
      phone: text('phone'),
      email: text('email'),
      status: int('status'),
      lastlogintime: readDateTime(json, 'lastlogintime'),
      addtime: readDateTime(json, 'addtime'),
      job: text('job'),
      jobstatus: int('jobstatus'),
      telephone: text('telephone'),
      description: text('description'),
      creatoruserid: int('creatoruserid'),
      creatorusername: text('creatorusername'),
      departmentid: int('departmentid'),
      companyid: int('companyid'),
      openid: text('openid'),
      qrcodeurl: text('qrcodeurl'),
      workopenid: text('workopenid'),
      workqrcodeurl: text('workqrcodeurl'),
      loginopenid: text('loginopenid'),
      homeview: int('homeview'),
      callphone: text('callphone'),
      callgroupid: text('callgroupid'),
      callagentid: text('callagentid'),
      callway: int('callway'),
      calltelephone: text('calltelephone'),
      callagentstate: text('callagentstate'),
      departmentname: text('departmentname'),
      calltype: int('calltype'),
      totalunreadmessage: int('totalunreadmessage'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      roleid: this.roleid ?? null,
      roles: this.roles?.map((role) => role.toJson()) ?? null,
      username: this.username ?? null,
      name: this.name ?? null,
      photo: this.photo ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      status: this.status ?? null,
      lastlogintime: dateToJson(this.lastlogintime),
      addtime: dateToJson(this.addtime),
      job: this.job ?? null,
      jobstatus: this.jobstatus ?? null,
      telephone: this.telephone ?? null,
      description: this.description ?? null,
      creatoruserid: this.creatoruserid ?? null,
      creatorusername: this.creatorusername ?? null,
      departmentid: this.departmentid ?? null,
      companyid: this.companyid ?? null,
      openid: this.openid ?? null,
      qrcodeurl: this.qrcodeurl ?? null,
      workopenid: this.workopenid ?? null,
      workqrcodeurl: this.workqrcodeurl ?? null,
      loginopenid: this.loginopenid ?? null,
      homeview: this.homeview ?? null,
      callphone: this.callphone ?? null,
      callgroupid: this.callgroupid ?? null,
      callagentid: this.callagentid ?? null,
      callway: this.callway ?? null,
      calltelephone: this.calltelephone ?? null,
      callagentstate: this.callagentstate ?? null,
      departmentname: this.departmentname ?? null,
      calltype: this.calltype ?? null,
      totalunreadmessage: this.totalunreadmessage ?? null,
    };
  }
}
