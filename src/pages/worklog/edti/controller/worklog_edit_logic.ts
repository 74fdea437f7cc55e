import { Logic } from '../../../../core/logic';
import { Rx } from '../../../../core/rx';
import { SingleFlight } from '../../../../core/single_flight';
import { GlobalAccountMe } from '../../../../global/global_account_me';
import { Http } from '../../../../http/http';
import { WorkLogHttp } from '../../../../http/modules/work_log_http';
import { asObject, type JsonObject } from '../../../../model/json_read';
import type { MeModel } from '../../../../model/me_model';
import { ensurePhotoPermission, pickImages, type PickedImage } from '../../../../platform/image_picker';
import { SessionDrafts } from '../../../../utils/login/session_drafts';
import { LxToast, showToast } from '../../../../utils/lx_toast';
import { LxDailog } from '../../../../widget/dailog/lx_dailog';
import { uploadFailedText, uploadImage } from '../../../../widget/upload/controller/lx_upload_image';
import { worklogDefaultParams } from '../../controller/worklog_query';
import { WorklogListModel } from '../../model/worklog_list_model';
import { HtmlEditorController } from '../html_editor/html_editor_controller';
import { WorklogDetailModel } from '../model/worklog_detail_model';
import { worklogEditSaves } from './worklog_edit_saves';
import {
  holdsSave,
  isSelfOf,
  planSave,
  type DetailLoad,
  readEditArgs,
  titleRows,
  unknownSaveMessage,
  unknownSaveTitle,
  type TitleRow,
  type WorklogEditParams,
} from './worklog_edit_rules';

export const workLogEditId = 'WorkLogEditLogic';

/** How long the page stays with its success toast before it closes. */
export const closeAfterSaveMs = 1000;

/** Closes the editor page with its result. */
export type CloseWorkLogEdit = (result: true) => void;

/** The log and summary editor: a new entry, an existing one, or one continued by its author. */
export class WorkLogEditLogic extends Logic {
  editorController!: HtmlEditorController;
  params: WorklogEditParams = { id: 0, type: 0 };
  detail: WorklogDetailModel | undefined;
  me: MeModel | undefined;
  titleList: TitleRow[] = [];
  /** The "id" of the chosen title. */
  readonly titleIndex = new Rx<number>(0);
  /** Appending to the entry ("续写" pressed). */
  isEdit = false;
  /** The detail of the entry opened; until it has loaded nothing can be saved over it. */
  detailLoad: DetailLoad = 'none';
  /** A save is on its way, or has succeeded and the page is about to close: a second would post the entry again. */
  private readonly save = new SingleFlight();
  /** One picture pick and upload at a time. */
  private readonly upload = new SingleFlight('repeat');
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private stopKeeping: () => void = () => {};
  private saveDone = false;

  constructor(
    private readonly args: unknown,
    private readonly close: CloseWorkLogEdit,
  ) {
    super();
  }

  override onInit(): void {
    this.editorController = new HtmlEditorController();
    this.getMeData();
    const args = readEditArgs(this.args);
    if (!args) return;
    if (args.type !== undefined) {
      this.params.type = args.type;
      void this.getTitleHttp(args.type);
    }
    if (args.id !== undefined) this.params.id = args.id;
    if (this.params.id !== 0) this.detailLoad = 'loading';
    void this.getHttp();
    this.keepDraft();
  }

  override onClose(): void {
    clearTimeout(this.closeTimer);
    this.stopKeeping();
  }

  /** The page's text as kept when the server ends the session: a new entry by kind, an existing one by id. */
  get draftPage(): string {
    return this.params.id === 0 ? `worklog:new:${this.params.type}` : `worklog:${this.params.id}`;
  }

  /** Keeps the text typed should the session end before it is saved; offers text kept earlier. */
  private keepDraft(): void {
    const page = this.draftPage;
    this.stopKeeping = SessionDrafts.keepOnSessionEnd(page, () =>
      this.saveDone ? '' : this.editorController.getText(),
    );
    // The page's entry is known once its first render has registered this controller.
    void Promise.resolve().then(async () => {
      const text = await SessionDrafts.offer(page, this.entryKey);
      if (text === null) return;
      if (this.params.id !== 0) this.isEdit = true;
      this.editorController.setText(text);
      this.update([workLogEditId]);
    });
  }

  getMeData(): void {
    this.me = GlobalAccountMe.data;
  }

  async getTitleHttp(type: number): Promise<void> {
    const res = await WorkLogHttp.title({ type });
    if (!res) return;
    if (res.returnCode !== 0) {
      new LxToast(res.returnMsg);
      return;
    }
    if (res.returnData === undefined) return;
    this.titleList.push(...titleRows(res.returnData));
    this.update([workLogEditId]);
  }

  async getHttp(): Promise<void> {
    const res = await WorkLogHttp.detail(this.params);
    const entry = res?.returnCode === 0 ? asObject(res.returnData) : undefined;
    if (!entry) {
      if (this.detailLoad !== 'loading') return;
      this.detailLoad = 'failed';
      this.update([workLogEditId]);
      return;
    }
    this.detail = WorklogDetailModel.fromJson(entry);
    this.detailLoad = 'loaded';
    this.update([workLogEditId]);
  }

  /** After a failed detail load: asks again. */
  retryDetail = (): void => {
    if (this.detailLoad !== 'failed') return;
    this.detailLoad = 'loading';
    this.update([workLogEditId]);
    void this.getHttp();
  };

  get isSelf(): boolean {
    return isSelfOf(this.me, this.detail);
  }

  set setIsEditState(_value: unknown) {
    this.isEdit = true;
    this.update([workLogEditId]);
  }

  onChooseTitle = (id: number): void => {
    this.titleIndex.value = id;
  };

  saveLog = async (): Promise<void> => {
    await this.save.run(() => this.sendSave());
  };

  private async sendSave(): Promise<boolean> {
    // An entry whose detail has not come would be overwritten with the new text alone.
    if (this.params.id !== 0 && !this.detail) return false;
    const plan = planSave({
      params: this.params,
      isEdit: this.isEdit,
      detail: this.detail,
      titleList: this.titleList,
      titleIndex: this.titleIndex.value,
      html: this.editorController.getText(),
    });
    if ('refuse' in plan) {
      showToast(plan.refuse);
      return false;
    }
    const { value: res, failure } = await Http.outcome(() => WorkLogHttp.update(plan.send), { saysTimeout: true });
    if (failure?.kind === 'timeout') return this.afterUnknownSave(plan.send);
    if (res?.returnCode !== 0) {
      new LxToast(res?.returnMsg);
      return false;
    }
    this.saved();
    return true;
  }

  private saved(): void {
    this.saveDone = true;
    showToast('提交成功');
    worklogEditSaves.mark();
    this.closeTimer = setTimeout(() => this.close(true), closeAfterSaveMs);
  }

  /**
   * The server may have stored a save whose reply never came: read it back (the entry, or for a new
   * one the author's first page of this kind) before "保存" may send it again.
   */
  private async afterUnknownSave(sent: JsonObject): Promise<boolean> {
    const found = await (sent.id === 0 ? this.listHoldsSave(sent) : this.entryHoldsSave(sent));
    if (found === true) {
      this.saved();
      return true;
    }
    void LxDailog.showComfirm(unknownSaveMessage(found === false), unknownSaveTitle, {
      comfirm: '知道了',
      from: this.entryKey,
    });
    return false;
  }

  /** Null when the read failed too. */
  private async entryHoldsSave(sent: JsonObject): Promise<boolean | null> {
    const res = await WorkLogHttp.detail(this.params);
    const entry = res?.returnCode === 0 ? asObject(res.returnData) : undefined;
    if (!entry) return null;
    this.detail = WorklogDetailModel.fromJson(entry);
    this.update([workLogEditId]);
    return holdsSave(sent, this.detail);
  }

  private async listHoldsSave(sent: JsonObject): Promise<boolean | null> {
    // The author's own entries of this kind, newest first: a save just made is on the first page.
    const res = await WorkLogHttp.list({ ...worklogDefaultParams(this.params.type), pagesize: 15 });
    const page = res?.returnCode === 0 ? asObject(res.returnData) : undefined;
    if (!page) return null;
    return (WorklogListModel.fromJson(page).list ?? []).some((row) => holdsSave(sent, row));
  }

  onUpLoadImg = async (): Promise<void> => {
    await this.upload.run(async () => {
      if (!(await ensurePhotoPermission().catch(() => false))) return false;
      const picked: PickedImage[] = await pickImages({ limit: 1, quality: 60 }).catch(() => []);
      const image = picked[0];
      if (!image) return false;
      const address = await uploadImage(image.file, 'upimg.png');
      if (address === null) return false;
      if (this.editorController.insertNetworkImage(address)) return true;
      showToast(uploadFailedText);
      return false;
    });
  };
}
