/*
 * Checks that secrets are masked in plain objects, header lists, forms and JSON texts, and that
 * other values come through unchanged. The last table ties secretKeysFor to maskedText, as the
 * keys to mask depend on the request's path.
 */
import { AxiosHeaders } from 'axios';
import { maskSecrets, maskedText, secretKeysFor } from './log_mask';

const secret = 'S3cret-value';

describe('maskSecrets', () => {
  // Keys match whole and in any case: "PassWord" is masked, "tokens" is not. A masked key loses
  // its whole value, nested objects included.
  it.each([
    ['top level', { token: secret, a: 1 }, { token: '******', a: 1 }],
    ['any case', { Token: secret, PassWord: secret }, { Token: '******', PassWord: '******' }],
    ['in a nested object', { user: { password: secret, name: 'x' } }, { user: { password: '******', name: 'x' } }],
    ['in arrays of objects', { list: [{ newpassword: secret }, 2] }, { list: [{ newpassword: '******' }, 2] }],
    ['a whole value under the key', { token: { inner: secret } }, { token: '******' }],
    [
      'the session state of a sign-in reply',
      { return_data: { state: secret, token: secret } },
      { return_data: { state: '******', token: '******' } },
    ],
    ['nothing else', { tokens: 'a', states: 'b', code: 'c' }, { tokens: 'a', states: 'b', code: 'c' }],
  ])('%s', (_name, value, expected) => {
    expect(maskSecrets(value)).toEqual(expected);
  });

  it('masks header lists and form fields', () => {
    // Axios headers offer toJSON, so the masking works on the plain object it returns.
    expect(maskSecrets(AxiosHeaders.from({ token: secret, menucode: 'M1' }))).toEqual({
      token: '******',
      menucode: 'M1',
    });
    const form = new FormData();
    form.append('password', secret);
    form.append('file', new File(['abc'], 'a.png', { type: 'image/png' }));
    expect(maskedText(form)).not.toContain(secret);
    // The size comes from the content: "abc" is 3 bytes.
    expect(maskedText(form)).toContain('File(a.png, 3 bytes, image/png)');
  });

  it('reads JSON texts and masks inside them; survives cycles', () => {
    expect(maskedText(JSON.stringify({ a: [{ b: { password: secret } }] }))).toBe(
      '{"a":[{"b":{"password":"******"}}]}',
    );
    expect(maskedText('<html>')).toBe('<html>');
    expect(maskedText(undefined)).toBe('null');
    const loop: Record<string, unknown> = { token: secret };
    loop.self = loop;
    // The object is still marked as being visited while its own fields are copied, so "self"
    // prints as a mark instead of recursing without end.
    expect(maskedText(loop)).toBe('{"token":"******","self":"[Circular]"}');
  });
});

describe('secretKeysFor', () => {
  // "code" is masked for the first two paths only; in a dictionary request it stays readable. With
  // no path the basic keys still apply, so "state" is masked.
  it.each([
    ['/account/logout', { code: secret }, '{"code":"******"}'],
    [
      '/account/update/password',
      { password: secret, newpassword: secret, code: secret },
      '{"password":"******","newpassword":"******","code":"******"}',
    ],
    ['/common/dictionary/list', { code: 'MerchantType' }, '{"code":"MerchantType"}'],
    [undefined, { code: 'x', state: secret }, '{"code":"x","state":"******"}'],
  ])('a body sent to %s', (path, body, printed) => {
    expect(maskedText(JSON.stringify(body), secretKeysFor(path))).toBe(printed);
  });
});
