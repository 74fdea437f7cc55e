import axios from 'axios';
import { clipboard } from '../../../platform/clipboard';
import { gallery } from '../../../platform/gallery';
import { urlLauncher } from '../../../platform/url_launcher';
import { showToast } from '../../../utils/lx_toast';

/** A client of its own for pictures: no base address, none of the back office's headers or checks. */
export const plainHttp = axios.create();

/** The picture's file name: the last part of its path, or "qrcode.png". */
export function imageFileName(url: string): string {
  try {
    const last = new URL(url).pathname.split('/').pop() ?? '';
    return /^[\w.-]+\.(png|jpe?g|gif|webp)$/i.test(last) ? last : 'qrcode.png';
  } catch {
    return 'qrcode.png';
  }
}

/** Copies an address; the toast says so only once it is on the clipboard. */
export async function copyButton(url: string): Promise<void> {
  if (url === '') return;
  try {
    await clipboard.write(url);
  } catch {
    return;
  }
  showToast(`复制成功:${url}`);
}

/** Saves a picture into the gallery; a picture that cannot be fetched ends without a word. */
export async function saveImage(url: string): Promise<void> {
  if (url === '') return;
  let bytes: Uint8Array;
  let mime: string;
  try {
    const reply = await plainHttp.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
    bytes = new Uint8Array(reply.data);
    const type = reply.headers['content-type'];
    mime = typeof type === 'string' ? (type.split(';')[0] ?? '').trim() : '';
  } catch {
    return;
  }
  const result = await gallery.saveImage({ bytes, mime, name: imageFileName(url) });
  showToast(result.isSuccess ? '下载成功！已保存至图库。' : '保存失败！');
}

/** Opens a mobile address in the browser; what comes of it is not shown. */
export function openInBrowser(url: string): void {
  if (url !== '') void urlLauncher.launch(url);
}
