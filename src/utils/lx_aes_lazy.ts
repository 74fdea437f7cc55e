import type { LxAES } from './lx_aes';

/** The credential cipher, its code fetched at first use. */
export function loadLxAES(): Promise<LxAES> {
  return import('./lx_aes').then((m) => m.LxAES.instance);
}
