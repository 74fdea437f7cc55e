import { CommonHttp } from '../../../http/modules/common_http';
import { showToast } from '../../../utils/lx_toast';
import { uploadedAddress } from './lx_img_upload_rules';

/** Said for an upload whose reply came without a picture's address and without a message of its own. */
export const uploadFailedText = '图片上传失败';

/**
 * Uploads one picked picture; the stored file's address, or null. A reply that came without an address
 * is said (the server's message, else that the upload failed); a failed request the request layer says.
 */
export async function uploadImage(file: Blob, name: string): Promise<string | null> {
  const formData = new FormData();
  formData.append('file', file, name);
  const res = await CommonHttp.upload(formData);
  const address = uploadedAddress(res);
  if (address === null && res) showToast((res.returnCode !== 0 && res.returnMsg) || uploadFailedText);
  return address;
}
