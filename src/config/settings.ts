// Build settings, read from VITE_* variables; the defaults serve development against the stand-in.

export function orDefault(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A test host setting; "location" names the host the app itself was loaded from. */
export function testHost(value: unknown, fallback: string): string {
  const host = orDefault(value, fallback);
  return host === 'location' && typeof location !== 'undefined' ? location.host : host;
}

/** Key text of the credential cipher: 32 ASCII characters. */
export const aesKey: string = orDefault(import.meta.env.VITE_AES_KEY, 'lxStaff.devOnly/AesKey#2024.0815');

/** Host of the captcha service in the product build (reached over HTTPS). */
export const captchaHost: string = orDefault(import.meta.env.VITE_CAPTCHA_HOST, 'captcha.langxu.example');

/** Host of the captcha service in the test build (reached over plain HTTP). */
export const testCaptchaHost: string = testHost(import.meta.env.VITE_TEST_CAPTCHA_HOST, 'localhost:8787');

/** Application key of the captcha service: 32 upper-case hexadecimal digits. */
export const captchaAppId: string = orDefault(import.meta.env.VITE_CAPTCHA_APP_ID, '6A1F3C9E20B84D7FA5E3C1B9D04F7E26');

/** A product (release) build: production hosts and keys, no request log. */
export const productBuild: boolean = import.meta.env.VITE_PRODUCT === 'true';

/** Host of the production back office, served over HTTPS. */
export const apiHost: string = orDefault(import.meta.env.VITE_API_HOST, 'api.langxu.example');

/** Host of the test back office, served over plain HTTP: the stand-in by default. */
export const testApiHost: string = testHost(import.meta.env.VITE_TEST_API_HOST, 'localhost:8787');

/** JPush application keys: 24 lower-case hexadecimal digits each. */
export const jgAppKey: string = orDefault(import.meta.env.VITE_JG_APP_KEY, '3f9a1c7e5b2d48a6c0e1f7b9');
export const jgAppKeyTest: string = orDefault(import.meta.env.VITE_JG_APP_KEY_TEST, '8d2e6b0a4c9f13e7a5b1d0c6');

/** Host of the web console in the product build (reached over HTTPS). */
export const consoleHost: string = orDefault(import.meta.env.VITE_CONSOLE_HOST, 'console.langxu.example');

/** Host of the web console in the test build (reached over plain HTTP): the stand-in, with the test back office. */
export const testConsoleHost: string = testHost(import.meta.env.VITE_TEST_CONSOLE_HOST, testApiHost);

/** The maker's service contacts shown on the feedback page. */
export const serviceContacts = {
  phone: orDefault(import.meta.env.VITE_SERVICE_PHONE, '0755-86371520'),
  hotline: orDefault(import.meta.env.VITE_SERVICE_HOTLINE, '400-861-5520'),
  email: orDefault(import.meta.env.VITE_SERVICE_EMAIL, 'service@langxu.example'),
} as const;
