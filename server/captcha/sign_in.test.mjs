// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestStandin } from '../testing.mjs';
import { solveCaptcha } from './testing.mjs';

let standin;

beforeEach(() => {
  standin = createTestStandin();
});

/**
 * Only the token varies between calls, so a different reply can be put down to the captcha text.
 */
const signIn = (token) =>
  standin.call('/account/login', {
    logintype: 1,
    userName: 'demo',
    password: 'Demo1234!',
    phone: '',
    token,
    captcha: '',
  });

describe('sign-in behind the captcha', () => {
  it('passes with a verification text the captcha service issued, once', async () => {
    const text = await solveCaptcha(standin.app);
    expect(await signIn(text)).toMatchObject({ return_code: 0 });
    expect(await signIn(text)).toMatchObject({ return_code: 20001, return_msg: '请先完成安全验证' });
  });

  it.each([
    ['a made-up', 'captcha-ok'],
    ['an empty', ''],
  ])('refuses %s text', async (_name, token) => {
    expect(await signIn(token)).toMatchObject({ return_code: 20001, return_msg: '请先完成安全验证' });
  });

  it('serves the captcha with the cross-origin headers the app needs', async () => {
    // This is the preflight a browser sends before a cross-origin JSON post.
    const res = await standin.app.inject({
      method: 'OPTIONS',
      url: '/api/captcha/generate',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:5173');
  });

  it('forgets unused verification texts on reset', async () => {
    const text = await solveCaptcha(standin.app);
    // The text has not been used before this point, so the refusal below must come from the reset.
    await standin.post('/__standin/reset');
    expect(await signIn(text)).toMatchObject({ return_code: 20001 });
  });
});
