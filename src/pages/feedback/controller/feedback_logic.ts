import { Logic } from '../../../core/logic';
import { registry } from '../../../core/registry';
import { SingleFlight } from '../../../core/single_flight';
import { CommonHttp } from '../../../http/modules/common_http';
import { SessionDrafts } from '../../../utils/login/session_drafts';
import { LxPackage } from '../../../utils/package/lx_package';
import { LxToast, showToast } from '../../../utils/lx_toast';
import { LxUnknownChanges } from '../../../utils/lx_unknown_changes';
import { LxDailog } from '../../../widget/dailog/lx_dailog';
import { showUnknownOutcome } from '../../../widget/dailog/lx_unknown_outcome';
import { LxFormKey } from '../../../widget/input/lx_form_state';
import { LxTextController } from '../../../widget/input/lx_text_controller';

/** Under this name the problem's text is kept when the server ends the session. */
export const feedbackDraftPage = 'feedback';
import { feedbackAgainQuestion, feedbackKey, unknownFeedbackMessage, unknownFeedbackTitle } from './feedback_rules';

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
  /** Feedback sent without a usable answer: the same again asks first. */
  private readonly unknown = new LxUnknownChanges();

  /** `leave` closes the page. */
  constructor(private readonly leave: () => void) {
    super();
  }

  override onInit(): void {
    this.stopKeeping = SessionDrafts.keepOnSessionEnd(feedbackDraftPage, () =>
      this.sent ? '' : this.messageController.text,
    );
    void Promise.resolve().then(async () => {
      const text = await SessionDrafts.offer(feedbackDraftPage, registry.ownerOf(this) ?? undefined);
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
    await this.commit.run(async (from) => {
      if (!this.formKey.currentState?.validate()) return false;
      if (
        this.unknown.has(feedbackKey(this.params)) &&
        (await LxDailog.showAlert(feedbackAgainQuestion, from)) !== true
      ) {
        return false;
      }
      const model = await LxPackage.instance.init();
      if (model) {
        this.params.platform = model.platform ?? '';
        this.params.version = model.version ?? '';
        this.params.deviceid = model.deviceid ?? '';
      }
      return this.commitFeedbackHttp(this.params, from);
    });
  };

  /**
   * Resolves with whether the feedback went through. An unknown outcome keeps the text and says so
   * (over `from`, the page it was sent from).
   */
  commitFeedbackHttp = async (body: FeedbackBody, from: number | null = null): Promise<boolean> => {
    const sent = { ...body, imageurl: [...body.imageurl] };
    const { reply, outcome } = await CommonHttp.feedback(sent);
    this.unknown.settle(feedbackKey(sent), outcome);
    if (outcome === 'unknown') {
      showUnknownOutcome(unknownFeedbackTitle, unknownFeedbackMessage, from);
      return false;
    }
    if (reply?.returnCode !== 0) {
      new LxToast(reply?.returnMsg);
      return false;
    }
    this.sent = true;
    showToast('反馈提交成功');
    clearTimeout(this.leaveTimer);
    this.leaveTimer = setTimeout(() => this.leave(), leaveAfterFeedbackMs);
    return true;
  };
}
