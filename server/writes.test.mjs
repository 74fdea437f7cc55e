// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestStandin, multipartFile, messageQuery } from './testing.mjs';

const PNG_BYTES = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6300010000050001' +
    '0d0a2db40000000049454e44ae426082',
  'hex',
);

/**
 * Asks for the first page of daily logs with the other filters left empty. The test below takes
 * the first row as the entry just saved, so it depends on the newest coming first.
 */
const WORKLOGS = {
  type: [0],
  datatype: 1,
  creatoruserid: [],
  creatorusername: '',
  startaddtime: '',
  endaddtime: '',
  departmentid: [],
  pagesize: 6,
  pageindex: 1,
};

let standin;
let session;
/**
 * Reads standin and session when called, not when defined, so it follows the values beforeEach
 * assigns.
 */
const call = (path, body) => standin.call(path, body, session.token);

beforeEach(async () => {
  // The fixed clock is 02:30 UTC, which the replies show as 10:30 local time at UTC+8. It lies
  // three days after the seed's "now", so records written by a test are newer than the seeded logs
  // and messages.
  standin = createTestStandin({ now: () => new Date('2026-12-21T02:30:00Z') });
  session = await standin.login();
});
afterEach(async () => {
  await standin.app.close();
});

describe('writes are seen by later reads', () => {
  it('marks chosen notifications read', async () => {
    const unread = (await call('/massage/list', messageQuery())).return_data;
    // Six is the unread count PLAN gives account 1 for kind 4, so a change to that row must be
    // carried over here.
    expect(unread.totalcount).toBe(6);
    const ids = unread.list.slice(0, 2).map((m) => m.id);
    // In this call isview 0 is the value to store, meaning read, and isallview 0 limits the change
    // to the listed ids.
    expect((await call('/massage/update', { id: ids, isallview: 0, isview: 0, datatype: 4 })).return_code).toBe(0);

    const after = (await call('/massage/list', messageQuery())).return_data;
    expect(after.totalcount).toBe(4);
    expect(after.list.map((m) => m.id)).not.toContain(ids[0]);
    const home = (await call('/home/index')).return_data;
    expect(home.message.find((m) => m.type === 4).totalunread).toBe(4);
    // The seed leaves account 1 with 6 + 3 + 2 + 0 + 1 = 12 unread over all kinds, and the two
    // just read bring it to 10.
    expect((await call('/account/me')).return_data.totalunreadmessage).toBe(10);
  });

  it('marks every notification of one kind read', async () => {
    // With isallview 1 the whole kind is marked, and the id list holds just a 0 that matches no
    // seeded message. Kind 1 keeping its 3 unread shows that datatype limits the change.
    await call('/massage/update', { id: [0], isallview: 1, isview: 0, datatype: 4 });
    const home = (await call('/home/index')).return_data;
    expect(home.message.find((m) => m.type === 4).totalunread).toBe(0);
    expect(home.message.find((m) => m.type === 1).totalunread).toBe(3);
  });

  it('counts ratings', async () => {
    // Asking for read and unread alike keeps the message in the list whatever its state, and the
    // same query afterwards must put the same message first for the comparison to hold.
    const before = (await call('/massage/list', messageQuery({ isview: [0, 1] }))).return_data.list[0];
    await call('/massage/evaluate', { id: before.id, evaluatestatus: 1 });
    // The repeat is deliberate: a second agreement from the same account counts again, hence the +
    // 2 below.
    await call('/massage/evaluate', { id: before.id, evaluatestatus: 1 });
    await call('/massage/evaluate', { id: before.id, evaluatestatus: 2 });
    const after = (await call('/massage/list', messageQuery({ isview: [0, 1] }))).return_data.list[0];
    expect(after.totalevaluateagree).toBe(before.totalevaluateagree + 2);
    expect(after.totalevaluateoppose).toBe(before.totalevaluateoppose + 1);
  });

  it('converts a clue into a merchant once', async () => {
    // Checks that the clue starts out unsigned, so the values after the conversion are known to
    // come from it.
    expect((await call('/merchant/clue/detail', { id: 3031 })).return_data).toMatchObject({
      signstatus: 0,
      merchantcode: '',
    });
    expect((await call('/merchant/clue/store', { id: 3031 })).return_code).toBe(0);
    const detail = (await call('/merchant/clue/detail', { id: 3031 })).return_data;
    // The code joins SJ, the day of signing 20261221 and 031, which matches the last three digits
    // of clue id 3031.
    expect(detail).toMatchObject({
      signstatus: 1,
      cluestatus: 4,
      merchantcode: 'SJ20261221031',
      signtime: '2026-12-21T10:30:00',
    });
    expect((await call('/merchant/clue/store', { id: 3031 })).return_code).not.toBe(0);
  });

  it('saves a new work log and its continuation, and only its author may change it', async () => {
    // An id of 0 creates an entry; the later call with the entry's own id changes it.
    await call('/worklog/update', { id: 0, type: 0, title: '12月21日工作日志', content: '<p>拜访商家3家</p>' });
    const [entry] = (await call('/worklog/list', WORKLOGS)).return_data.list;
    expect(entry).toMatchObject({
      title: '12月21日工作日志',
      creatorusername: '陈志远',
      addtime: '2026-12-21T10:30:00',
    });
    // The seeded logs stop at 18 December, so a count of 1 takes in the new entry and leaves those
    // out.
    expect((await call('/home/index')).return_data.totalworklog).toBe(1);

    // The caller sends the old content together with the addition, and the server replaces the
    // text. If it appended instead, the first paragraph would appear twice.
    await call('/worklog/update', {
      id: entry.id,
      type: 0,
      title: entry.title,
      content: `${entry.content}<p>续写</p>`,
    });
    expect((await call('/worklog/detail', { id: entry.id, type: 0 })).return_data.content).toBe(
      '<p>拜访商家3家</p><p>续写</p>',
    );

    const sales = await standin.login('sales', 'Sales1234!');
    // Uses standin.call directly because the local call() is bound to the first account's token.
    const refused = await standin.call(
      '/worklog/update',
      { id: entry.id, type: 0, title: 'x', content: '<p>x</p>' },
      sales.token,
    );
    expect(refused.return_code).toBe(60403);
  });

  it('changes the password for the next sign-in', async () => {
    // The wrong old password is tried first, and the correct one still works afterwards, so the
    // refused attempt changed nothing.
    const wrongOld = await call('/account/update/password', {
      password: 'nope',
      newpassword: 'Demo5678!',
      code: session.state,
    });
    expect(wrongOld).toMatchObject({ return_code: 20001, return_msg: '原密码错误' });
    expect(
      (await call('/account/update/password', { password: 'Demo1234!', newpassword: 'Demo5678!', code: session.state }))
        .return_code,
    ).toBe(0);
    // login() throws when the reply holds no token, which is how a refused sign-in becomes a
    // rejection here.
    await expect(standin.login('demo', 'Demo1234!')).rejects.toThrow();
    await expect(standin.login('demo', 'Demo5678!')).resolves.toMatchObject({ token: expect.any(String) });
  });

  it('records each sign-in in the login log, newest first', async () => {
    const log = (
      await call('/account/log/list', {
        name: '',
        loginip: '',
        loginaddress: '',
        departmentid: [],
        pagesize: 15,
        pageindex: 1,
      })
    ).return_data;
    // The total includes the sign-in made in beforeEach, which is also the first row, while the
    // page size caps the list at 15.
    expect(log.totalcount).toBe(25);
    expect(log.list).toHaveLength(15);
    expect(log.list[0]).toMatchObject({ name: '陈志远', loginip: '127.0.0.1', addtime: '2026-12-21T10:30:00' });
  });
});

describe('uploads', () => {
  it('stores a picture and serves it back at its address, also as the new photo', async () => {
    const { payload, headers } = multipartFile(PNG_BYTES, { filename: 'userphoto.png' });
    // Calls inject itself because the multipart content type, with its boundary, has to travel
    // along with the payload.
    const reply = (
      await standin.app.inject({
        method: 'POST',
        url: '/api/common/upload',
        payload,
        headers: { ...headers, token: session.token },
      })
    ).json();
    expect(reply.return_code).toBe(0);
    // new URL throws on a relative address, so this also requires the reply to be absolute. Only
    // its pathname is requested below, and without a token.
    const address = new URL(reply.return_data);
    expect(address.pathname).toMatch(/^\/files\/uploads\/[\w-]+\.png$/);

    const served = await standin.app.inject({ method: 'GET', url: address.pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toMatch(/image\/png/);
    expect(served.rawPayload.equals(PNG_BYTES)).toBe(true);

    await call('/account/update/photo', { photourl: reply.return_data });
    expect((await call('/account/me')).return_data.photo).toBe(reply.return_data);
  });

  // Each row expects its own message, so an upload refused for the wrong reason fails the test.
  it.each([
    [
      'a file that is not a picture',
      multipartFile(Buffer.from('<script>'), { filename: 'a.html', type: 'text/html' }),
      '只能上传图片',
    ],
    ['a form without the field "file"', multipartFile(PNG_BYTES, { field: 'image' }), '缺少必填参数：file'],
  ])('refuses %s', async (_case, { payload, headers }, message) => {
    const reply = (
      await standin.app.inject({
        method: 'POST',
        url: '/api/common/upload',
        payload,
        headers: { ...headers, token: session.token },
      })
    ).json();
    expect(reply).toMatchObject({ return_msg: message });
    expect(reply.return_code).not.toBe(0);
  });

  it('gives seeded pictures addresses on the stand-in itself', async () => {
    // An {{origin}} placeholder left unreplaced would make new URL throw here.
    const photo = new URL((await call('/account/me')).return_data.photo);
    const res = await standin.app.inject({ method: 'GET', url: photo.pathname });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
  });
});
