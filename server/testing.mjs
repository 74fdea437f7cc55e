import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildStandin } from './app.mjs';
import { solveCaptcha } from './captcha/testing.mjs';

/**
 * A stand-in for tests, answering through `inject`, with uploads in a fresh temporary folder.
 * @param {Parameters<typeof buildStandin>[0]} [options]
 */
export function createTestStandin(options = {}) {
  const app = buildStandin({ uploadsDir: mkdtempSync(path.join(tmpdir(), 'standin-')), slowDelayMs: 150, ...options });

  /** @param {string} url @param {unknown} [body] @param {string} [token] */
  async function post(url, body, token) {
    const headers = token === undefined ? {} : { token };
    return app.inject({ method: 'POST', url, headers, ...(body === undefined ? {} : { payload: body }) });
  }

  /** A one-use captcha verification text, as the app gets it from the slider. */
  const captchaToken = () => solveCaptcha(app);

  /** Signs in and returns the session token. */
  async function login(userName = 'demo', password = 'Demo1234!') {
    const res = await post('/api/account/login', {
      logintype: 1,
      userName,
      password,
      phone: '',
      token: await captchaToken(),
      captcha: '',
    });
    const token = res.json().return_data?.token;
    if (!token) throw new Error(`sign-in failed: ${res.body}`);
    return { token, state: res.json().return_data.state };
  }

  /** Posts to an endpoint with a token and returns the parsed envelope. */
  async function call(apiPath, body, token) {
    return (await post(`/api${apiPath}`, body, token)).json();
  }

  return { app, post, login, call, captchaToken };
}

/** A multipart body with one file field, as a browser's form data sends it. */
export function multipartFile(bytes, { field = 'file', filename = 'upimg.png', type = 'image/png' } = {}) {
  const boundary = '----standinTestBoundary7MA4YWxkTrZu0gW';
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

export { clueQuery, messageQuery } from './query_fixtures.mjs';
