// @vitest-environment node
// What each fault mode puts on the wire, read from a raw connection to a listening stand-in.
import net from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GATEWAY_PAGE } from './fault_replies.mjs';
import { createTestStandin } from './testing.mjs';

let standin;
let token;
let port;
beforeEach(async () => {
  standin = createTestStandin();
  ({ token } = await standin.login());
  // Port 0 lets the system pick a free port, so the real number can be read back only after listen
  // has resolved.
  await standin.app.listen({ host: '127.0.0.1', port: 0 });
  port = standin.app.server.address().port;
});
afterEach(async () => {
  await standin.app.close();
});

/**
 * Goes through inject, which calls the app in process, so switching a fault uses no socket of its
 * own. An undefined delayMs drops out of the JSON payload.
 */
const setFault = (path, mode, delayMs) =>
  standin.app.inject({ method: 'POST', url: '/__standin/faults', payload: { path, mode, delayMs } });

/**
 * Posts over a raw connection and records every chunk that arrives, until the server ends the
 * connection or `waitMs` have passed.
 */
function onTheWire(apiPath, body, { waitMs = 3000 } = {}) {
  return new Promise((resolve, reject) => {
    // A Buffer, so that payload.length below counts bytes: the Chinese text in newLog takes more
    // bytes than characters, and a short Content-Length would cut the body. An undefined body is
    // sent as zero bytes.
    const payload = Buffer.from(body === undefined ? '' : JSON.stringify(body));
    const socket = net.connect(port, '127.0.0.1');
    const started = Date.now();
    const chunks = [];
    // Runs with true when the server ends the connection and with false when the timer fires
    // first. It may name timer before that line because it is called only later.
    const finish = (ended) => {
      clearTimeout(timer);
      const bytes = Buffer.concat(chunks.map((c) => c.bytes));
      // The first blank line parts head from body. If nothing arrived, the index is -1 and the
      // result has status 0, no headers and an empty body instead of an exception.
      const split = bytes.indexOf('\r\n\r\n');
      const head = split < 0 ? '' : bytes.subarray(0, split).toString('latin1');
      const [statusLine = '', ...headerLines] = head.split('\r\n');
      const headers = Object.fromEntries(
        headerLines.map((l) => [l.slice(0, l.indexOf(':')).toLowerCase(), l.slice(l.indexOf(':') + 1).trim()]),
      );
      socket.destroy();
      resolve({
        ended,
        status: Number(statusLine.split(' ')[1] ?? 0),
        headers,
        body: split < 0 ? '' : bytes.subarray(split + 4).toString('utf8'),
        chunks,
        elapsed: Date.now() - started,
      });
    };
    const timer = setTimeout(() => finish(false), waitMs);
    socket.on('data', (bytes) => chunks.push({ at: Date.now() - started, bytes }));
    socket.on('end', () => finish(true));
    socket.on('error', reject);
    // "Connection: close" makes the server end the socket after its reply. On a kept-alive
    // connection "end" would not follow the reply, and the call would wait out waitMs.
    socket.write(
      `POST /api${apiPath} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\ntoken: ${token}\r\nmenucode: home\r\n` +
        `Content-Type: application/json\r\nContent-Length: ${payload.length}\r\n\r\n`,
    );
    socket.write(payload);
  });
}

const TITLES = ['/worklog/title/list', { type: 0 }];
const newLog = { id: 0, type: 0, title: '12月18日工作日志', content: '<p>拜访两家商家</p>' };
/**
 * Reads the store directly, so the count holds even when the reply is spoiled or absent.
 */
const logCount = () => standin.app.standin.store.data.worklogs.length;

describe('fault modes on the wire', () => {
  it('"hang" takes the request in and sends nothing; a reset drops the connection', async () => {
    await setFault('/worklog/update', 'hang');
    const before = logCount();
    // Not awaited yet, because the reset has to happen while this request is open. The 5000 ms
    // limit lies well beyond the 800 ms pause, so ended being true means the server dropped the
    // connection.
    const pending = onTheWire('/worklog/update', newLog, { waitMs: 5000 });
    await new Promise((r) => setTimeout(r, 800));
    await standin.app.inject({ method: 'POST', url: '/__standin/reset' });
    const wire = await pending;
    expect(wire.chunks).toEqual([]);
    expect(wire.ended).toBe(true);
    expect(wire.elapsed).toBeGreaterThanOrEqual(700);
    expect(logCount()).toBe(before);
  });

  it('"trickle" sends the head at once, then the whole reply one byte at a time over the delay', async () => {
    await setFault(TITLES[0], 'trickle', 800);
    const wire = await onTheWire(...TITLES, { waitMs: 8000 });
    expect(wire.ended).toBe(true);
    expect(wire.status).toBe(200);
    const reply = JSON.parse(wire.body);
    expect(reply.return_code).toBe(0);
    expect(reply.return_data.title).toHaveLength(3);
    expect(Number(wire.headers['content-length'])).toBe(Buffer.byteLength(wire.body));
    // The first chunk is taken to be the head alone, which leaves only body bytes to measure.
    const bodyChunks = wire.chunks.slice(1);
    // The network may merge neighbouring single-byte writes, so the checks ask for more chunks
    // than half the byte count and at most 4 bytes in each, not exactly one.
    expect(bodyChunks.length).toBeGreaterThan(Buffer.byteLength(wire.body) / 2);
    expect(Math.max(...bodyChunks.map((c) => c.bytes.length))).toBeLessThanOrEqual(4);
    expect(wire.chunks.at(-1).at - wire.chunks[0].at).toBeGreaterThanOrEqual(600);
  }, 15_000);

  it('"truncated" sends the first half of the JSON text, with a length that matches it', async () => {
    // Fetched before the fault is set, as the intact text to compare with.
    const whole = (await onTheWire(...TITLES)).body;
    await setFault(TITLES[0], 'truncated');
    const wire = await onTheWire(...TITLES);
    expect([wire.status, wire.headers['content-type']]).toEqual([200, 'application/json; charset=utf-8']);
    // The cut is counted in characters, rounded down (101 would give 50), while the content-length
    // below is counted in bytes.
    expect(wire.body).toBe(whole.slice(0, Math.floor(whole.length / 2)));
    expect(Number(wire.headers['content-length'])).toBe(Buffer.byteLength(wire.body));
    expect(() => JSON.parse(wire.body)).toThrow();
  });

  it.each([
    ['empty-200', 200, 'application/json; charset=utf-8', ''],
    ['html-502', 502, 'text/html', GATEWAY_PAGE],
  ])('"%s" answers status %i, %s, with its fixed body', async (mode, status, type, body) => {
    await setFault(TITLES[0], mode);
    const wire = await onTheWire(...TITLES);
    expect([wire.status, wire.headers['content-type'], wire.body]).toEqual([status, type, body]);
    // A missing header would give NaN and fail, so "empty-200" must state a length of 0.
    expect(Number(wire.headers['content-length'])).toBe(Buffer.byteLength(body));
  });

  it('"slow" with a delay of its own answers the whole reply after that delay', async () => {
    await setFault(TITLES[0], 'slow', 600);
    const wire = await onTheWire(...TITLES);
    // The 20 ms below the set delay allow for timer and clock rounding.
    expect(wire.chunks[0].at).toBeGreaterThanOrEqual(580);
    expect(JSON.parse(wire.body).return_code).toBe(0);
  });

  it('"slow" carries a change out at once and answers it late', async () => {
    await setFault('/worklog/update', 'slow', 1500);
    const before = logCount();
    const started = Date.now();
    const wire = onTheWire('/worklog/update', newLog);
    // By default waitFor gives up after 1000 ms, before the 1500 ms delay is over, so an entry
    // stored only along with the late reply would fail here.
    await vi.waitFor(() => expect(logCount() - before).toBe(1), { interval: 5 });
    const storedAt = Date.now() - started;
    const { chunks, body } = await wire;
    expect(storedAt).toBeLessThan(chunks[0].at);
    expect(chunks[0].at).toBeGreaterThanOrEqual(1450);
    expect(JSON.parse(body).return_code).toBe(0);
  });

  it.each([
    ['wrong-types', 1],
    ['truncated', 1],
    ['empty-200', 1],
    ['trickle', 1],
    ['html-502', 0],
    ['status-500', 0],
  ])('"%s" carries a change out: %i new entry', async (mode, added) => {
    await setFault('/worklog/update', mode, 50);
    const before = logCount();
    await onTheWire('/worklog/update', newLog);
    // Compares the growth, not the total, so the number of seeded logs does not matter. Spoiling
    // modes add 1, refusing modes 0.
    expect(logCount() - before).toBe(added);
  });
});

describe('"wrong-types"', () => {
  it('keeps code 0 and scrambles the types inside "return_data", all the way down', async () => {
    await setFault('/account/me', 'wrong-types');
    const reply = JSON.parse((await onTheWire('/account/me')).body);
    expect([reply.return_code, reply.return_msg]).toEqual([0, '操作成功']);
    const me = reply.return_data;
    expect(me.id).toBe('1'); // a number as text
    expect(me.roleid).toEqual({ text: '1' }); // a text as an object
    expect(me.roles).toEqual({ 0: { roleid: '1', rolename: { text: '销售总监' } }, 1: expect.any(Object) }); // an array as an object
    // Nulls fall on the field indexes 3, 7, 11 and so on, so this check depends on the order of
    // the account's fields.
    expect(me.username).toBeNull(); // every fourth field
  });

  it('a list at the top stays a list of rows with scrambled fields', async () => {
    await setFault('/account/department/list/simple', 'wrong-types');
    const reply = JSON.parse(
      (await onTheWire('/account/department/list/simple', { id: [], name: '', parentid: [] })).body,
    );
    expect(reply.return_code).toBe(0);
    // With three fields the row never reaches index 3, so none becomes null.
    expect(reply.return_data[0]).toEqual({ id: '11', parentid: '1', name: { text: '销售一部' } });
  });

  it('a paged reply has its rows hidden in an object', async () => {
    await setFault('/worklog/title/list', 'wrong-types');
    const reply = JSON.parse((await onTheWire(...TITLES)).body);
    // This list sits one level below "return_data", so it turns into an object with the keys 0 to
    // 2, unlike a list at the top.
    expect(reply.return_data.title).toEqual({
      0: expect.objectContaining({ text: expect.any(String) }),
      1: expect.any(Object),
      2: expect.any(Object),
    });
  });
});
