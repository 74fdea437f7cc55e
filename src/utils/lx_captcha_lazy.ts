import { navigator } from '../core/navigator';

/**
 * The slider captcha of one sign-in attempt over the page on top now; its code (and its own HTTP
 * client) is fetched at the first attempt. Calls `callback` as `LxCaptcha.getImageData` does.
 */
export async function startCaptcha(callback: (verification: string | undefined) => void): Promise<void> {
  const pageContext = navigator.top;
  const { LxCaptcha } = await import('./lx_captcha');
  await new LxCaptcha(pageContext).getImageData(callback);
}
