/*
 * Checks the account model both ways: values of the declared type are read and written back
 * unchanged, and others are left absent without failing the rest of the reply. The last test fixes
 * the set and order of the written keys.
 */
import { MeModel, Role } from './me_model';

describe('MeModel', () => {
  it('reads "roleid" as a text and a role\'s "roleid" as a number, and writes them back so', () => {
    // The same key has two types: text such as '1,2' on the account, an integer inside a role.
    // Swapping the field kinds would make both read as absent.
    const me = MeModel.fromJson({ id: 3, roleid: '1,2', roles: [{ roleid: 1, rolename: '销售' }], name: '张三' });
    expect(me.roleid).toBe('1,2');
    expect(me.roles).toEqual([new Role({ roleid: 1, rolename: '销售' })]);
    const json = me.toJson();
    expect(json.roleid).toBe('1,2');
    expect(json.roles).toEqual([{ roleid: 1, rolename: '销售' }]);
  });

  it('leaves out values of the wrong type instead of trusting them', () => {
    const me = MeModel.fromJson({
      id: '3',
      roleid: 1,
      roles: [{ roleid: '1', rolename: 2 }, 'admin'],
      name: ['张三'],
      status: 1.5,
      lastlogintime: 1709600824000,
      totalunreadmessage: 4,
    });
    expect(me.id).toBeUndefined();
    expect(me.roleid).toBeUndefined();
    // The object with two wrong values stays as an empty Role, while 'admin' is dropped, so two
    // elements give one role.
    expect(me.roles).toEqual([new Role()]);
    expect(me.name).toBeUndefined();
    expect(me.status).toBeUndefined();
    expect(me.lastlogintime).toBeUndefined();
    expect(me.totalunreadmessage).toBe(4);
  });

  it("reads ISO-8601 dates and writes the server's wall-clock text back unchanged", () => {
    const me = MeModel.fromJson({ lastlogintime: '2024-03-05T09:07:04', addtime: 'yesterday' });
    expect(me.lastlogintime?.hour).toBe(9);
    expect(me.addtime).toBeUndefined();
    expect(me.toJson().lastlogintime).toBe('2024-03-05T09:07:04');
    expect(me.toJson().addtime).toBeNull();
  });

  it('writes every key in field order, absent values as null', () => {
    const keys = Object.keys(new MeModel().toJson());
    expect(keys.slice(0, 6)).toEqual(['id', 'roleid', 'roles', 'username', 'name', 'photo']);
    expect(keys.slice(-3)).toEqual(['departmentname', 'calltype', 'totalunreadmessage']);
    // Adding or removing a field in the table changes this count, so the number has to change with
    // it.
    expect(keys).toHaveLength(34);
    expect(Object.values(new MeModel().toJson()).every((v) => v === null)).toBe(true);
  });
});
