import { consumeVerification } from './captcha/plugin.mjs';

/**
 * Whether the sign-in may go on with this captcha verification text: one that the captcha
 * service issued and no sign-in has used yet.
 * @param {unknown} token
 */
export function isCaptchaTokenAccepted(token) {
  return consumeVerification(token);
}
