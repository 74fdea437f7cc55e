import { Logic } from '../../../core/logic';
import { SingleFlight } from '../../../core/single_flight';
import { CommonHttp } from '../../../http/modules/common_http';
import { SessionDrafts } from '../../../utils/login/session_drafts';
import { LxPackage } from '../../../utils/package/lx_package';
import { LxToast, showToast } from '../../../utils/lx_toast';
import { LxFormKey } from '../../../widget/input/lx_form_state';
import { LxTextController } from '../../../widget/input/lx_text_controller';

/** Under this name the problem's text is kept when the server ends the session. */
export const feedbackDraftPage = 'feedback';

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
  /** What the problem field shows. */
  readonly messageController = new LxTextController();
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
  /** "提 交" sends once: not again while it runs, nor after it has gone through. */
  private readonly commit = new SingleFlight();
  private stopKeeping: () => void = () => {};
  private sent = false;

  /** `leave` closes the page. */
  constructor(private readonly leave: () => void) {
    super();
  }

  override onInit(): void {
    this.stopKeeping = SessionDrafts.keepOnSessionEnd(feedbackDraftPage, () =>
      this.sent ? '' : this.messageController.text,
    );
    void Promise.resolve().then(async () => {
      const text = await SessionDrafts.offer(feedbackDraftPage, this.entryKey);
      if (text === null) return;
      this.messageController.text = text;
      this.onMessageChanged(text);
    });
  }

  override onClose(): void {
    clearTimeout(this.leaveTimer);
    this.stopKeeping();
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
    await this.commit.run(async () => {
      if (!this.formKey.currentState?.validate()) return false;
      const model = await LxPackage.instance.init();
      if (model) {
        this.params.platform = model.platform ?? '';
        this.params.version = model.version ?? '';
        this.params.deviceid = model.deviceid ?? '';
      }
      return this.commitFeedbackHttp(this.params);
    });
  };

  /** Resolves with whether the feedback went through. */
  commitFeedbackHttp = async (body: FeedbackBody): Promise<boolean> => {
    const res = await CommonHttp.feedback({ ...body, imageurl: [...body.imageurl] });
    if (res?.returnCode !== 0) {
      new LxToast(res?.returnMsg);
      return false;
    }
    this.sent = true;
    showToast('反馈提交成功');
    clearTimeout(this.leaveTimer);
    this.leaveTimer = setTimeout(() => this.leave(), leaveAfterFeedbackMs);
    return true;
  };
}
