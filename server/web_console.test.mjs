// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildWebUrl, encodeH5Token } from '../src/pages/temp_webview/temp_webview_url';
import { INVALID_TICKET_TEXT, START_PAGE_TEXT } from './routes/web_console.mjs';
import { createTestStandin } from './testing.mjs';

const loginUrl = 'http://console.test/login';

let standin;
let session;
beforeEach(async () => {
  standin = createTestStandin();
  session = await standin.login();
});
afterEach(async () => {
  await standin.app.close();
});

/** A fresh web sign-in of the signed-in session. */
async function ticket() {
  const reply = await standin.call('/account/login/h5', undefined, session.token);
  expect(reply.return_code).toBe(0);
  return reply.return_data;
}

/** The console page at `url`, an address on the console host. */
function open(url) {
  // Only the path and query go to inject, which answers in process, so the host in loginUrl is
  // never contacted.
  const { pathname, search } = new URL(url);
  return standin.app.inject({ method: 'GET', url: pathname + search });
}

/** The console's sign-in address as the app builds it. */
const appAddress = ({ token, code }, redirect) => buildWebUrl(loginUrl, encodeH5Token(token), code, redirect);

describe('web console sign-in page', () => {
  it('signs in with a token holding "+", "/" and "=" and names the account, the page and the merchant', async () => {
    let issued = await ticket();
    // 22 random bytes always end in "=" padding as base64, but "+" and "/" turn up by chance, so
    // tickets are drawn again, up to 200 times, until one holds both in either order. These are
    // the characters a query string can garble.
    for (let i = 0; i < 200 && !/\+.*\/|\/.*\+/.test(issued.token); i += 1) issued = await ticket();
    expect(issued.token).toMatch(/\+/);
    expect(issued.token).toMatch(/\//);
    expect(issued.token).toMatch(/=$/);

    const res = await open(
      appAddress(issued, { path: '/home/businesses/detail?id=3031', merchantCode: 'SJ20240315031' }),
    );
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('陈志远（demo）');
    // The path has a query of its own, so it must come through whole without its "?id=" mixing
    // with the parameters of the sign-in address.
    expect(res.body).toContain('/home/businesses/detail?id=3031');
    expect(res.body).toContain('SJ20240315031');
    expect(res.headers['cache-control']).toBe('no-store');
    // The [^;]* keeps the match inside the frame-ancestors directive, so a loopback address in
    // some other directive would not pass.
    expect(res.headers['content-security-policy']).toMatch(/frame-ancestors [^;]*http:\/\/127\.0\.0\.1:\*/);
  });

  it('without a redirect names the console start page', async () => {
    const res = await open(appAddress(await ticket()));
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain(START_PAGE_TEXT);
    expect(res.body).not.toContain('商家编号');
  });

  it('draws the redirect path as text', async () => {
    const res = await open(appAddress(await ticket(), { path: '/home/x?id=<img src=x onerror=alert(1)>' }));
    expect(res.body).toContain('/home/x?id=&lt;img src=x onerror=alert(1)&gt;');
    expect(res.body).not.toContain('<img');
  });

  // Each row turns a fresh ticket into the address to refuse. The first two open an address before
  // returning theirs: a ticket is deleted on its first lookup, even when the code is wrong, so the
  // correct address then fails too. In the broken escape, %25E0%25A4 decodes once to %E0%A4, an
  // incomplete UTF-8 sequence that throws if decoded again.
  it.each([
    ['a second use of the token', async (t) => (await open(appAddress(t)), appAddress(t))],
    ['the right state after a wrong one', async (t) => (await open(appAddress({ ...t, code: 'nope' })), appAddress(t))],
    ['a wrong state', async (t) => appAddress({ ...t, code: `${t.code}0` })],
    ['no state', async (t) => `${loginUrl}?token=${encodeH5Token(t.token)}`],
    ['an unknown token', async (t) => appAddress({ ...t, token: `x${t.token}` })],
    ['no token', async (t) => `${loginUrl}?state=${t.code}`],
    ['a token with a broken escape', async (t) => `${loginUrl}?token=%25E0%25A4&state=${t.code}`],
    [
      'a token of a session signed out since',
      async (t) => {
        // The ticket itself is still unused here. It fails because its session is looked up when
        // it is redeemed, not when it is issued.
        await standin.call('/account/logout', { code: session.state }, session.token);
        return appAddress(t);
      },
    ],
  ])('refuses %s', async (_case, address) => {
    const res = await open(await address(await ticket()));
    expect(res.statusCode).toBe(401);
    expect(res.body).toContain(INVALID_TICKET_TEXT);
    // A refusal must not reveal whose session the ticket belonged to.
    expect(res.body).not.toContain('陈志远');
  });

  it('each web sign-in gets a token of its own', async () => {
    const [a, b] = [await ticket(), await ticket()];
    expect(a.token).not.toBe(b.token);
    // Opening the newer ticket first shows that neither issuing nor using it cancels the older
    // one.
    expect((await open(appAddress(b))).statusCode).toBe(200);
    expect((await open(appAddress(a))).statusCode).toBe(200);
  });
});
