/*
 * Runs the address check and its string wrapper against two rules, an HTTPS one without a port and
 * a plain HTTP one with a port. Each row gives rule, URL and verdict; the rejected rows mostly
 * break one condition at a time.
 */
import { companyAddressOrEmpty, isCompanyAddress } from './company_address';

/**
 * No port here means the scheme's default, so `:8443` fails.
 */
const product = { secure: true, host: 'langxu.example' };
const test = { secure: false, host: '127.0.0.1:8787' };

describe('isCompanyAddress', () => {
  // `evillangxu.example` fails because a subdomain must end in `.langxu.example`, dot included.
  // `//langxu.example/x` has no scheme and does not parse without a base.
  it.each([
    [product, 'https://langxu.example/hezuo', true],
    [product, 'https://m.langxu.example/', true],
    [product, 'https://www.m.langxu.example/a?b=1#c', true],
    [product, 'http://langxu.example/hezuo', false],
    [product, 'https://evillangxu.example/', false],
    [product, 'https://langxu.example.evil.com/', false],
    [product, 'https://langxu.example:8443/', false],
    [product, 'https://user:pw@langxu.example/', false],
    [product, 'javascript:alert(1)//langxu.example', false],
    [product, 'file:///langxu.example', false],
    [product, '//langxu.example/x', false],
    [product, '', false],
    [test, 'http://127.0.0.1:8787/company/hezuo', true],
    [test, 'https://127.0.0.1:8787/company/hezuo', true],
    [test, 'http://127.0.0.1:8788/company/hezuo', false],
    [test, 'http://127.0.0.1/company/hezuo', false],
    [test, 'http://localhost:8787/company/hezuo', false],
    [{ secure: true, host: '' }, 'https://langxu.example/', false],
  ])('%j: %s is %s', (rule, url, allowed) => {
    expect(isCompanyAddress(url, rule)).toBe(allowed);
  });

  it('keeps a company address and drops any other', () => {
    expect(companyAddressOrEmpty('https://m.langxu.example/', product)).toBe('https://m.langxu.example/');
    expect(companyAddressOrEmpty('https://evil.example/', product)).toBe('');
  });
});
