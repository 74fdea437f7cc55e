// Build settings, read from VITE_* variables; the defaults serve development against the stand-in.
// Each setting reads its own variable: the environment object as a whole would be written into the
// bundle. A product build holds no development value and no test host: those stand in the branch of
// `import.meta.env.VITE_PRODUCT === 'true'` that the build leaves out.

import {
  aesKey as devAesKey,
  captchaAppId as devCaptchaAppId,
  jgAppKey as devJgAppKey,
  jgAppKeyTest as devJgAppKeyTest,
  testHost as devTestHost,
} from './development_values.json';

export function orDefault(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A test host setting; "location" names the host the app itself was loaded from. */
export function testHost(value: unknown, fallback: string): string {
  const host = orDefault(value, fallback);
  return host === 'location' && typeof location !== 'undefined' ? location.host : host;
}

/** Key text of the credential cipher: 32 ASCII characters. */
export const aesKey: string = orDefault(
  import.meta.env.VITE_AES_KEY,
  import.meta.env.VITE_PRODUCT === 'true' ? '' : devAesKey,
);

/** Host of the captcha service in the product build (reached over HTTPS). */
export const captchaHost: string = orDefault(import.meta.env.VITE_CAPTCHA_HOST, 'captcha.langxu.example');

/** Host of the captcha service in the test build (reached over plain HTTP). */
export const testCaptchaHost: string =
  import.meta.env.VITE_PRODUCT === 'true' ? '' : testHost(import.meta.env.VITE_TEST_CAPTCHA_HOST, devTestHost);

/** Application key of the captcha service: 32 upper-case hexadecimal digits. */
export const captchaAppId: string = orDefault(
  import.meta.env.VITE_CAPTCHA_APP_ID,
  import.meta.env.VITE_PRODUCT === 'true' ? '' : devCaptchaAppId,
);

/** A product (release) build: production hosts and keys, no request log. */
export const productBuild: boolean = import.meta.env.VITE_PRODUCT === 'true';

/** Host of the production back office, served over HTTPS. */
export const apiHost: string = orDefault(import.meta.env.VITE_API_HOST, 'api.langxu.example');

/** Host of the test back office, served over plain HTTP: the stand-in by default. */
export const testApiHost: string =
  import.meta.env.VITE_PRODUCT === 'true' ? '' : testHost(import.meta.env.VITE_TEST_API_HOST, devTestHost);

/** JPush application keys: 24 lower-case hexadecimal digits each. */
export const jgAppKey: string = orDefault(
  import.meta.env.VITE_JG_APP_KEY,
  import.meta.env.VITE_PRODUCT === 'true' ? '' : devJgAppKey,
);
export const jgAppKeyTest: string =
  import.meta.env.VITE_PRODUCT === 'true' ? '' : orDefault(import.meta.env.VITE_JG_APP_KEY_TEST, devJgAppKeyTest);

/** Host of the web console in the product build (reached over HTTPS). */
export const consoleHost: string = orDefault(import.meta.env.VITE_CONSOLE_HOST, 'console.langxu.example');

/** Host of the web console in the test build (reached over plain HTTP): the stand-in, with the test back office. */
export const testConsoleHost: string =
  import.meta.env.VITE_PRODUCT === 'true' ? '' : testHost(import.meta.env.VITE_TEST_CONSOLE_HOST, testApiHost);

/** The maker's service contacts shown on the feedback page. */
export const serviceContacts = {
  phone: orDefault(import.meta.env.VITE_SERVICE_PHONE, '0755-86371520'),
  hotline: orDefault(import.meta.env.VITE_SERVICE_HOTLINE, '400-861-5520'),
  email: orDefault(import.meta.env.VITE_SERVICE_EMAIL, 'service@langxu.example'),
} as const;
