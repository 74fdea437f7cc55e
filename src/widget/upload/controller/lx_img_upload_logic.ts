import { Logic } from '../../../core/logic';
import { Rx } from '../../../core/rx';
import { ensurePhotoPermission, pickImages, type PickedImage } from '../../../platform/image_picker';
import { canAddImg, withoutFirst } from './lx_img_upload_rules';
import { uploadImage } from './lx_upload_image';

export const upImgListId = 'upImgList_id';

/** The pictures of one upload grid, uploaded one by one from the gallery. */
export class LxImgUploadLogic extends Logic {
  /** Addresses of the uploaded pictures, in upload order. */
  readonly upImgList = new Rx<string[]>([]);
  private running: Promise<string[]> | null = null;

  /** Picks one picture, uploads it and keeps its address; resolves with the current list. */
  upImgHttp = (): Promise<string[]> => {
    // One flow at a time: a second tap while picking or uploading joins the first.
    if (this.running) return this.running;
    const flow = this.addFlow().finally(() => {
      this.running = null;
    });
    this.running = flow;
    return flow;
  };

  removeImgList = (url: string): void => {
    if (this.upImgList.value.length === 0) return;
    this.upImgList.value = withoutFirst(this.upImgList.value, url);
    this.update([upImgListId]);
  };

  private async addFlow(): Promise<string[]> {
    if (!canAddImg(this.upImgList.value)) return this.upImgList.value;
    if (!(await ensurePhotoPermission().catch(() => false))) return this.upImgList.value;
    const picked: PickedImage[] = await pickImages({ limit: 1, quality: 60 }).catch(() => []);
    const image = picked[0];
    if (!image) return this.upImgList.value;

    const address = await uploadImage(image.file, 'upimg.png');
    if (address !== null) {
      this.upImgList.value = [...this.upImgList.value, address];
      this.update([upImgListId]);
    }
    return this.upImgList.value;
  }
}
