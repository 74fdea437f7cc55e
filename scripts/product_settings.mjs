// The settings a product build may not take from the development defaults.

/** Secret build settings: the credential cipher's key, the captcha application id, the push application key. */
export const PRODUCT_SECRETS = Object.freeze(['VITE_AES_KEY', 'VITE_CAPTCHA_APP_ID', 'VITE_JG_APP_KEY']);

/**
 * Why a build with these settings may not be made, or null. Only a product build (`VITE_PRODUCT=true`)
 * needs every secret set; a test build runs on the development values.
 * @param {Record<string, string | undefined>} env
 * @returns {string | null}
 */
export function productSettingsProblem(env) {
  if (env.VITE_PRODUCT !== 'true') return null;
  const missing = PRODUCT_SECRETS.filter((name) => (env[name] ?? '').trim() === '');
  if (missing.length === 0) return null;
  return `A product build needs these settings, which are unset: ${missing.join(', ')}`;
}
