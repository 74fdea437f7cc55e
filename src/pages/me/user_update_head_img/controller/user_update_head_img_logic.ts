import { Logic } from '@/core/logic';
import { PageSaves } from '@/core/page_saves';
import { Rx } from '@/core/rx';
import { SingleFlight } from '@/core/single_flight';
import { GlobalAccountMe } from '@/global/global_account_me';
import { networkFailureText } from '@/http/http';
import { AccountHttp } from '@/http/modules/account_http';
import type { MeModel } from '@/model/me_model';
import { getImagePicker, type ImagePicker, type PickedImage } from '@/platform/image_picker';
import { LxToast, showToast } from '@/utils/lx_toast';
import { uploadImage } from '@/widget/upload/controller/lx_upload_image';
import { showUnknownOutcome } from '@/widget/dailog/lx_unknown_outcome';
import { headImgSaveRefusal, unknownPhotoMessage, unknownPhotoTitle } from './user_update_head_img_rules';

export const userUpdateHeadImgId = 'UserUpdateHeadImgLogic';

/** How long the page stays with its success toast. */
export const leaveAfterSaveMs = 2000;

/** Photos saved on the head-image page, for the profile page that opens it. */
export const headImgSaves = new PageSaves();

/** Closes the head-image page with its result. */
export type LeaveHeadImgPage = (result: true) => void;

/** The head-image page: picks and uploads a picture, then makes it the account's photo. */
export class UserUpdateHeadImgLogic extends Logic {
  /** The address shown and to be saved. */
  readonly photoUrl = new Rx<string>('');
  readonly picker: ImagePicker = getImagePicker();
  /** The account as it was when the page opened. */
  me: MeModel | undefined;
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;
  /** One pick-and-upload at a time: a second tap does not open a second picker. */
  private readonly upload = new SingleFlight('repeat');
  /** "保存" sends once. */
  private readonly save = new SingleFlight();

  constructor(private readonly leave: LeaveHeadImgPage) {
    super();
  }

  override onInit(): void {
    this.me = GlobalAccountMe.data;
    // A missing account or photo becomes '', the value headImgSaveRefusal reads as nothing
    // uploaded.
    this.photoUrl.value = this.me?.photo ?? '';
    this.update([userUpdateHeadImgId]);
  }

  override onClose(): void {
    // Cancels a pending leave, so a page closed during the wait does not report true afterwards.
    clearTimeout(this.leaveTimer);
  }

  upImgHttp = async (): Promise<void> => {
    await this.upload.run(async () => {
      const picked: PickedImage[] = await this.picker.pickImages({ limit: 1, quality: 60 }).catch(() => []);
      const image = picked[0];
      if (!image) return false;
      const address = await uploadImage(image.file, 'userphoto.png');
      if (address === null) return false;
      this.photoUrl.value = address;
      this.update([userUpdateHeadImgId]);
      return true;
    });
  };

  updateHttp = async (): Promise<void> => {
    await headImgSaves.track(() => this.save.run((from) => this.savePhoto(from)));
  };

  /** `from`: the page entry the save belongs to, for what it says after waiting. */
  private async savePhoto(from: number | null): Promise<boolean> {
    const photourl = this.photoUrl.value;
    const refusal = headImgSaveRefusal(photourl, this.me?.photo);
    if (refusal !== null) {
      showToast(refusal);
      return false;
    }
    const { reply, outcome } = await AccountHttp.updatePhoto({ photourl });
    if (outcome === 'unknown') return this.afterUnknownSave(photourl, from);
    if (reply?.returnCode !== 0) {
      new LxToast(reply?.returnMsg);
      return false;
    }
    return this.saved();
  }

  /** A save whose reply never came whole: the account as the server has it tells what became of it. */
  private async afterUnknownSave(photourl: string, from: number | null): Promise<boolean> {
    const me = await GlobalAccountMe.init();
    if (me?.photo === photourl) return this.saved();
    if (me) {
      // The server keeps the photo it had: nothing was changed, and "保存" may try again.
      showToast(networkFailureText);
      return false;
    }
    // Still unknown: the profile reads the account again when it is back on top.
    headImgSaves.mark();
    showUnknownOutcome(unknownPhotoTitle, unknownPhotoMessage, from);
    return false;
  }

  private saved(): true {
    showToast('修改头像成功！');
    headImgSaves.mark();
    clearTimeout(this.leaveTimer);
    this.leaveTimer = setTimeout(() => this.leave(true), leaveAfterSaveMs);
    return true;
  }
}
