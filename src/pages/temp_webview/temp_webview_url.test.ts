import {
  buildWebUrl,
  clueRedirect,
  consoleLoginUrl,
  consoleTarget,
  encodeH5Token,
  isPlainConsolePath,
  merchantListRedirect,
  recordRedirect,
  routeMap,
} from './temp_webview_url';

const loginUrl = 'https://console.langxu.example/login';
const tender = routeMap['/tendering/detail'];

describe('encodeH5Token', () => {
  it.each([
    ['a blank', 'a b', 'a%2520b'],
    ['a percent sign', '50%', '50%2525'],
    ['letters, digits and - _ . / =', 'Ab9-_./x==', 'Ab9-_./x=='],
    ['a plus, read as a blank when left literal', 'a+b', 'a%2Bb'],
    ['"&" and "#", which would end the value', 'a&b#c', 'a%26b%23c'],
    ['Chinese text', '朗', '%25E6%259C%2597'],
    ['a lone surrogate, without throwing', 'a\uD800', 'a%25EF%25BF%25BD'],
    ['lone low surrogates in a row', '\uDC00\uDC00b', '%25EF%25BF%25BD%25EF%25BF%25BDb'],
    ['a pair kept, a high one before it replaced', '\uD800\uD83D\uDE00', '%25EF%25BF%25BD%25F0%259F%2598%2580'],
  ])('%s', (_case, token, encoded) => {
    expect(encodeH5Token(token)).toBe(encoded);
  });

  it('comes back whole through a query parse and one more decoding', () => {
    const token = 'k+/9=&#%?é 朗';
    const url = new URL(buildWebUrl(loginUrl, encodeH5Token(token), 'c0de'));
    // `searchParams` undoes the outer encoding and `decodeURIComponent` the inner one.
    expect(decodeURIComponent(url.searchParams.get('token')!)).toBe(token);
    // Exactly two keys prove that "&" in the token started no parameter of its own and "#" did not
    // cut off the state.
    expect([...url.searchParams.keys()]).toEqual(['token', 'state']);
  });
});

describe('isPlainConsolePath', () => {
  // The double slash is refused anywhere in the text, the query included, while a colon is
  // accepted once the path starts with "/". The tab case holds no literal "//", so only the
  // control character rule catches it.
  it.each([
    ['/home/tenderinfo/detail?id=12', true],
    ['/home/businesses?', true],
    ['/home/x?id=a:b', true],
    ['home/x', false],
    ['https://evil.example/x', false],
    ['javascript:alert(1)', false],
    ['//evil.example', false],
    ['/home/x?id=//evil.example', false],
    ['/\\evil.example', false],
    ['/\t/evil.example', false],
    ['/home\n', false],
    ['', false],
  ])('%j: %s', (path, plain) => {
    expect(isPlainConsolePath(path)).toBe(plain);
  });
});

describe('recordRedirect', () => {
  // A number and its text give the same path. Empty text, NaN and objects have no text form, so
  // they fail in `idText` before a path is built.
  it.each([
    [12, '/home/tenderinfo/detail?id=12'],
    ['12', '/home/tenderinfo/detail?id=12'],
    ['//evil.example', undefined],
    ['1\\x', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    [Number.NaN, undefined],
    [{ id: 1 }, undefined],
  ])('id %j: %s', (id, path) => {
    expect(recordRedirect(tender, id)?.path).toBe(path);
  });
});

describe('clueRedirect', () => {
  // A missing merchant code becomes an empty string, not undefined, so `buildWebUrl` still writes
  // the parameter with an empty value. A missing or refused id drops the whole redirect, even with
  // a merchant code present.
  it.each([
    [
      { id: 7, merchantcode: 'SJ20240315007' },
      { path: '/home/businesses/detail?id=7', merchantCode: 'SJ20240315007' },
    ],
    [
      { id: 7, merchantcode: '' },
      { path: '/home/businesses/detail?id=7', merchantCode: '' },
    ],
    [{ id: 7 }, { path: '/home/businesses/detail?id=7', merchantCode: '' }],
    [{ merchantcode: 'SJ1' }, undefined],
    [{ id: '//evil', merchantcode: 'SJ1' }, undefined],
  ])('%j', (record, redirect) => {
    expect(clueRedirect(record)).toEqual(redirect);
  });
});

describe('consoleTarget', () => {
  // A known route wins over `type`; with an unknown route `type` still decides. Text such as
  // "merchant" is no JSON object and leads to the start page.
  it.each([
    [
      { route: '/tendering/detail', id: 12 },
      { kind: 'tender', id: 12 },
    ],
    [
      { route: '/sale/clue/detail', id: 7 },
      { kind: 'clue', id: 7 },
    ],
    [
      { route: '/tendering/detail', id: 3, type: 'merchant' },
      { kind: 'tender', id: 3 },
    ],
    [{ type: 'merchant' }, { kind: 'merchant' }],
    [{ route: '/msg', id: 1, type: 'merchant' }, { kind: 'merchant' }],
    [{ route: '/msg', id: 1 }, { kind: 'start' }],
    [{ type: 'tender' }, { kind: 'start' }],
    [undefined, { kind: 'start' }],
    ['merchant', { kind: 'start' }],
  ])('%j', (args, target) => {
    expect(consoleTarget(args)).toEqual(target);
  });
});

describe('buildWebUrl', () => {
  it.each([
    [
      'a tender record',
      recordRedirect(tender, 12),
      `${loginUrl}?token=T&state=C&redirect=/home/tenderinfo/detail?id=12`,
    ],
    [
      'a clue record',
      clueRedirect({ id: 7, merchantcode: 'SJ7' }),
      `${loginUrl}?token=T&state=C&redirect=/home/businesses/detail?id=7&merchantCode=SJ7`,
    ],
    ['the merchant list', merchantListRedirect, `${loginUrl}?token=T&state=C&redirect=/home/businesses?`],
    ['the start page', undefined, `${loginUrl}?token=T&state=C`],
    ['a hostile tender id', recordRedirect(tender, '1&redirect=//evil.example'), `${loginUrl}?token=T&state=C`],
  ])('%s', (_case, redirect, url) => {
    expect(buildWebUrl(loginUrl, 'T', 'C', redirect)).toBe(url);
  });

  // This id passes the path check, as "&" and "#" are allowed there; `buildWebUrl` must escape
  // them to %26 and %23.
  it('keeps an id or merchant code with "&" or "#" inside its own value', () => {
    const url = new URL(
      buildWebUrl(loginUrl, 'T', 'C', {
        ...recordRedirect(routeMap['/sale/clue/detail'], '7&x=1#y')!,
        merchantCode: 'a&b',
      }),
    );
    expect(url.hash).toBe('');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      token: 'T',
      state: 'C',
      redirect: '/home/businesses/detail?id=7&x=1#y',
      merchantCode: 'a&b',
    });
  });

  it('escapes a state code that would break the query', () => {
    // The state is encoded once, so a single query parse gives it back, unlike the token.
    expect(new URL(buildWebUrl(loginUrl, 'T', 'a&b+c')).searchParams.get('state')).toBe('a&b+c');
  });
});

describe('consoleLoginUrl', () => {
  it.each([
    [true, 'console.langxu.example', 'https://console.langxu.example/login'],
    [false, '127.0.0.1:8787', 'http://127.0.0.1:8787/login'],
  ])('secure %s on %s', (secure, host, url) => {
    expect(consoleLoginUrl(secure, host)).toBe(url);
  });
});
