/*
 * Tables of addresses for the two gates: one for fetching a package, where plain HTTP depends on a
 * flag, and one for leaving the app, where it is refused outright. Both parse with the URL class
 * first, so text without a scheme or host, such as '//dl.langxu.example/app.apk' or an empty
 * string, fails there and gives false.
 */
import { isAllowedDownloadAddress, isAllowedOutsideAddress } from './upgrade_address';

describe('download addresses', () => {
  it.each([
    ['https://dl.langxu.example/app.apk', true, true],
    ['https://dl.langxu.example/app.apk', false, true],
    ['HTTPS://DL.LANGXU.EXAMPLE/app.apk', true, true],
    ['http://dl.langxu.example/app.apk', true, false],
    ['http://localhost:8787/files/app.apk', false, true],
    ['file:///sdcard/Download/app.apk', false, false],
    ['content://downloads/public/1', false, false],
    ['javascript:alert(1)', false, false],
    ['ftp://dl.langxu.example/app.apk', false, false],
    ['//dl.langxu.example/app.apk', false, false],
    ['https://', false, false],
    ['', false, false],
  ])('%j with https required %s: %s', (url, requireHttps, allowed) => {
    // The upper-case row passes because URL parsing lower-cases the scheme before it is compared
    // with 'https:'.
    expect(isAllowedDownloadAddress(url, requireHttps)).toBe(allowed);
  });
});

describe('addresses opened outside the app', () => {
  it.each([
    ['https://apps.apple.com/cn/app/id6446000000', true],
    ['itms-apps://itunes.apple.com/app/id6446000000', true],
    ['https://dl.langxu.example/app.apk', true],
    ['http://apps.apple.com/cn/app/id6446000000', false],
    ['tel:10086', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['  ', false],
    ['', false],
  ])('%j: %s', (url, allowed) => {
    expect(isAllowedOutsideAddress(url)).toBe(allowed);
  });
});
