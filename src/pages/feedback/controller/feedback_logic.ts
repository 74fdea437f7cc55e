/*
 * Collects the feedback form's values in one mutable body and submits it. The change handlers
 * write into that body, onCommit validates the form and adds the app's facts, and
 * commitFeedbackHttp sends a copy and, on return code 0, starts the timer that closes the page. A
 * failed submission keeps what the user entered, so a further tap sends the same values.
 */
import { Logic } from '../../../core/logic';
import { CommonHttp } from '../../../http/modules/common_http';
import { LxPackage } from '../../../utils/package/lx_package';
import { LxToast, showToast } from '../../../utils/lx_toast';
import { LxFormKey } from '../../../widget/input/lx_form_state';

/** How long the page stays with its success toast. */
export const leaveAfterFeedbackMs = 2000;

export interface FeedbackBody {
  appcode: string;
  message: string;
  phone: string;
  imageurl: string[];
  platform: string;
  version: string;
  deviceid: string;
  token: string;
}

/** The feedback form: fills the body as the user types and uploads, then sends it with the app's facts. */
export class FeedbackLogic extends Logic {
  readonly formKey = new LxFormKey();
  readonly params: FeedbackBody = {
    appcode: 'LangXuApplication',
    message: '',
    phone: '',
    imageurl: [],
    platform: '',
    version: '',
    deviceid: '',
    token: '',
  };
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;

  /** `leave` closes the page. */
  constructor(private readonly leave: () => void) {
    super();
  }

  /**
   * A leave timer still pending would otherwise fire after the page has gone.
   */
  override onClose(): void {
    clearTimeout(this.leaveTimer);
  }

  onMessageChanged = (text: string): void => {
    this.params.message = text.trim();
  };

  onPhoneChanged = (text: string): void => {
    this.params.phone = text;
  };

  onImagesChanged = (list: readonly string[]): void => {
    this.params.imageurl = [...list];
  };

  onCommit = async (): Promise<void> => {
    if (!this.formKey.currentState?.validate()) return;
    const model = await LxPackage.instance.init();
    // Without a model the three facts keep what they held, '' on a first submission, and the
    // feedback is sent all the same.
    if (model) {
      this.params.platform = model.platform ?? '';
      this.params.version = model.version ?? '';
      this.params.deviceid = model.deviceid ?? '';
    }
    void this.commitFeedbackHttp(this.params);
  };

  commitFeedbackHttp = async (body: FeedbackBody): Promise<void> => {
    // The list is copied as well, since the spread alone would share imageurl with params.
    const res = await CommonHttp.feedback({ ...body, imageurl: [...body.imageurl] });
    // A null reply lands here too, because undefined !== 0.
    if (res?.returnCode !== 0) {
      new LxToast(res?.returnMsg);
      return;
    }
    showToast('反馈提交成功');
    clearTimeout(this.leaveTimer);
    this.leaveTimer = setTimeout(() => this.leave(), leaveAfterFeedbackMs);
  };
}
