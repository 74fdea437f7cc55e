import { Toast } from 'antd-mobile';
import { layerElement } from '../core/overlay_host';

/** How long a toast stays. */
export const toastMs = 2000;

/** Shows a plain text toast for 2 s; a new toast replaces the one shown. */
export function showToast(text: string): void {
  Toast.show({ content: text, duration: toastMs, maskClickable: true, getContainer: () => layerElement('toast') });
}

/** Shows `msg` when there is one (a server message may be absent). */
export class LxToast {
  constructor(msg?: string | null) {
    if (msg) showToast(msg);
  }
}
