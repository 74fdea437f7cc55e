import { Logic } from '@/core/logic';
import { Rx } from '@/core/rx';
import { registry } from '@/core/registry';
import { SingleFlight } from '@/core/single_flight';
import { GlobalAccountMe } from '@/global/global_account_me';
import { WorkLogHttp } from '@/http/modules/work_log_http';
import { asObject, type JsonObject } from '@/model/json_read';
import type { MeModel } from '@/model/me_model';
import { ensurePhotoPermission, pickImages, type PickedImage } from '@/platform/image_picker';
import { SessionDrafts } from '@/utils/login/session_drafts';
import { LxToast, showToast } from '@/utils/lx_toast';
import { showUnknownOutcome } from '@/widget/dailog/lx_unknown_outcome';
import { uploadFailedText, uploadImage } from '@/widget/upload/controller/lx_upload_image';
import { worklogDefaultParams } from '../../controller/worklog_query';
import { WorklogListModel, type WorklogListItemModel } from '../../model/worklog_list_model';
import { HtmlEditorController } from '../html_editor/html_editor_controller';
import { WorklogDetailModel } from '../model/worklog_detail_model';
import { worklogEditSaves } from './worklog_edit_saves';
import {
  holdsNewEntry,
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

/** A save that went out without a usable answer; `before`: the ids of the author's newest entries ahead of a new one. */
interface UnknownSave {
  sent: JsonObject;
  before: ReadonlySet<number> | null;
}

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
  /** The last save, when its outcome is unknown: a later "保存" reads it back before sending anything. */
  private unknownSave: UnknownSave | null = null;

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
      const text = await SessionDrafts.offer(page, registry.ownerOf(this) ?? undefined);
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

  /**
   * The assigned value is ignored: any assignment switches to appending and redraws.
   */
  set setIsEditState(_value: unknown) {
    this.isEdit = true;
    this.update([workLogEditId]);
  }

  onChooseTitle = (id: number): void => {
    this.titleIndex.value = id;
  };

  saveLog = async (): Promise<void> => {
    await worklogEditSaves.track(() => this.save.run((from) => this.sendSave(from)));
  };

  /** `from`: the page entry the save belongs to, for what it says after waiting. */
  private async sendSave(from: number | null): Promise<boolean> {
    // An entry whose detail has not come would be overwritten with the new text alone.
    if (this.params.id !== 0 && !this.detail) return false;
    if (this.unknownSave) {
      // The last save may have been stored after all: only when reading back shows it is not there
      // does this one go out.
      const found = await this.holdsSave(this.unknownSave);
      if (found === true) return this.saved();
      if (found === null) return this.sayUnknown(false, from);
      this.unknownSave = null;
    }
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
    const before = plan.send.id === 0 ? await this.entriesBefore() : null;
    const { reply, outcome } = await WorkLogHttp.update(plan.send);
    if (outcome === 'unknown') {
      this.unknownSave = { sent: plan.send, before };
      const found = await this.holdsSave(this.unknownSave);
      if (found === true) return this.saved();
      return this.sayUnknown(found === false, from);
    }
    if (reply?.returnCode !== 0) {
      new LxToast(reply?.returnMsg);
      return false;
    }
    return this.saved();
  }

  private saved(): true {
    this.unknownSave = null;
    this.saveDone = true;
    showToast('提交成功');
    worklogEditSaves.mark();
    this.closeTimer = setTimeout(() => this.close(true), closeAfterSaveMs);
    return true;
  }

  private sayUnknown(looked: boolean, from: number | null): false {
    // The save may have been stored: the list it belongs to reads again once it is back on top.
    worklogEditSaves.mark();
    showUnknownOutcome(unknownSaveTitle, unknownSaveMessage(looked), from);
    return false;
  }

  /**
   * Whether the server holds a save whose reply never came: the entry read back, or for a new one, an
   * entry among the author's newest of this kind that was not there before. Null when reading failed too.
   */
  private holdsSave({ sent, before }: UnknownSave): Promise<boolean | null> {
    return sent.id === 0 ? this.listHoldsSave(sent, before) : this.entryHoldsSave(sent);
  }

  private async entryHoldsSave(sent: JsonObject): Promise<boolean | null> {
    const res = await WorkLogHttp.detail(this.params);
    const entry = res?.returnCode === 0 ? asObject(res.returnData) : undefined;
    if (!entry) return null;
    this.detail = WorklogDetailModel.fromJson(entry);
    this.update([workLogEditId]);
    return holdsSave(sent, this.detail);
  }

  private async listHoldsSave(sent: JsonObject, before: ReadonlySet<number> | null): Promise<boolean | null> {
    const rows = await this.newestOwnEntries();
    return rows === null ? null : holdsNewEntry(sent, rows, before);
  }

  /** The ids of the author's newest entries of this kind as a new entry's save begins; null when unread. */
  private async entriesBefore(): Promise<ReadonlySet<number> | null> {
    const rows = await this.newestOwnEntries();
    if (rows === null) return null;
    return new Set(rows.flatMap((row) => (row.id === undefined ? [] : [row.id])));
  }

  /** The author's own entries of this kind, newest first: a save just made is on the first page. */
  private async newestOwnEntries(): Promise<WorklogListItemModel[] | null> {
    const res = await WorkLogHttp.list({ ...worklogDefaultParams(this.params.type), pagesize: 15 });
    const page = res?.returnCode === 0 ? asObject(res.returnData) : undefined;
    return page ? (WorklogListModel.fromJson(page).list ?? []) : null;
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
