// @vitest-environment node
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { webFramePageMessage } from '../src/platform/web_frame';
import { COMPANY_PAGES, PAGE_MESSAGE_TYPE, QR_CODES } from './routes/company_pages.mjs';
import { createTestStandin } from './testing.mjs';

let standin;
beforeEach(() => {
  standin = createTestStandin();
});
afterEach(async () => {
  await standin.app.close();
});

/**
 * `inject` hands the request straight to Fastify, so no port is opened and `url` needs no host.
 */
const get = (url, headers = {}) => standin.app.inject({ method: 'GET', url, headers });
/**
 * Collects the href values in document order, which the exact list comparisons below rely on.
 */
const links = (html) => [...html.matchAll(/href="([^"]+)"/g)].map((m) => m[1]);

describe('company pages', () => {
  it.each(Object.entries(COMPANY_PAGES))(
    '/company/%s is a page the app may frame, telling its address',
    async (path, page) => {
      const res = await get(`/company/${path}`);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.body).toContain(`<title>${page.title}</title>`);
      expect(res.body).toContain('<script src="/company/page.js"></script>');
      expect(res.headers['content-security-policy']).toMatch(/script-src 'self'/);
      // `[^;]*` cannot cross into another directive, so the loopback address has to stand in
      // frame-ancestors itself.
      expect(res.headers['content-security-policy']).toMatch(/frame-ancestors [^;]*http:\/\/127\.0\.0\.1:\*/);
    },
  );

  it('the cooperation page leads two links on, to pages that are there', async () => {
    // The chain requests addresses taken from the page before, so a link that leads nowhere fails
    // the test as well.
    const first = links((await get('/company/hezuo')).body);
    expect(first).toEqual(['/company/hezuo/join', '/company/hezuo/cases']);
    const second = links((await get(first[0])).body);
    expect(second).toEqual(['/company/hezuo/contact']);
    expect((await get(second[0])).body).toContain('400-800-6688');
  });

  it("the pages' script posts the message the app's web view reads", async () => {
    expect(PAGE_MESSAGE_TYPE).toBe(webFramePageMessage);
    const res = await get('/company/page.js');
    expect(res.headers['content-type']).toMatch(/^text\/javascript/);
    expect(res.body).toContain(`type: '${webFramePageMessage}', url: location.href`);
  });

  it('an unknown page is not found', async () => {
    expect((await get('/company/hezuo/none')).statusCode).toBe(404);
  });
});

describe('QR pictures', () => {
  it.each(Object.entries(QR_CODES))(
    '%s is a PNG that a page of the app may fetch, and a scanner reads the address of /company/%s',
    async (file, pagePath) => {
      const res = await get(`/company/qr/${file}`, { origin: 'http://127.0.0.1:4600', host: '127.0.0.1:4600' });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4600');
      // `rawPayload` keeps the reply's bytes; `body` would decode them as text and spoil the PNG.
      const image = PNG.sync.read(res.rawPayload);
      expect(image.width).toBe(image.height);
      const code = jsQR(new Uint8ClampedArray(image.data), image.width, image.height);
      // jsQR gives null when it finds no code, so `?.` makes that a failed comparison instead of a
      // TypeError. The address read must carry the host and port the request was sent with.
      expect(code?.data).toBe(`http://127.0.0.1:4600/company/${pagePath}`);
      expect(COMPANY_PAGES).toHaveProperty(pagePath);
    },
  );

  // `%2F` keeps `../app.mjs` within one path segment, so URL parsing does not resolve the step up
  // before the route is chosen.
  it.each(['none.png', '..%2Fapp.mjs'])('%s is not found', async (file) => {
    expect((await get(`/company/qr/${file}`)).statusCode).toBe(404);
  });
});
