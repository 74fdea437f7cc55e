import type { Json, JsonObject } from '@/model/json_read';
import { asInt, asObject, isPresent, readArray } from '@/model/json_read';
import type { MeModel } from '@/model/me_model';
import type { WorklogDetailModel } from '../model/worklog_detail_model';

/** A title offered for a new entry; "id" is its position in the server's list. */
export type TitleRow = { name: string; id: number };

/** Id and kind of the entry: the detail query, and the "id" and "type" of a save. */
export interface WorklogEditParams extends JsonObject {
  id: number;
  type: number;
}

/** What the route's arguments ask for; null when there are none. */
export function readEditArgs(args: unknown): { type?: number; id?: number } | null {
  const map = asObject(args);
  if (!map) return null;
  return {
    type: isPresent(map, 'type') ? asInt(map.type) : undefined,
    id: isPresent(map, 'id') ? asInt(map.id) : undefined,
  };
}

/** The rows of a title reply's "return_data": each text of its "title", with its position. */
export function titleRows(returnData: Json | undefined): TitleRow[] {
  const data = asObject(returnData);
  const titles = data ? (readArray(data, 'title') ?? []) : [];
  const rows: TitleRow[] = [];
  titles.forEach((name, id) => {
    if (typeof name === 'string') rows.push({ name, id });
  });
  return rows;
}

/** The author is recognised by account id; with no entry loaded the page is one's own new entry. */
export function isSelfOf(me: MeModel | undefined, detail: WorklogDetailModel | undefined): boolean {
  if (!detail) return true;
  return me?.id !== undefined && me.id === detail.creatoruserid;
}

/**
 * The detail of the entry the page was opened on: nothing to wait for (a new entry), on its way,
 * loaded, or failed. An entry that is not loaded can be neither shown nor saved over.
 */
export type DetailLoad = 'none' | 'loading' | 'loaded' | 'failed';

export type EditAction = '保存' | '续写' | null;

/** Which blocks show and which app-bar action the page offers. */
export interface EditForm {
  /** The entry card and its content. */
  entry: boolean;
  /** The title card and the editor. */
  form: boolean;
  action: EditAction;
}

export function editForm(hasDetail: boolean, isEdit: boolean, isSelf: boolean, load: DetailLoad = 'none'): EditForm {
  if (!hasDetail && (load === 'loading' || load === 'failed')) return { entry: false, form: false, action: null };
  const form = !hasDetail || isEdit;
  const action: EditAction = !isSelf ? null : form ? '保存' : '续写';
  return { entry: hasDetail, form, action };
}

export const emptyContentMessage = '请输入内容！';
export const noTitleMessage = '请选择标题';

export interface SaveInput {
  params: WorklogEditParams;
  isEdit: boolean;
  detail: WorklogDetailModel | undefined;
  titleList: readonly TitleRow[];
  titleIndex: number;
  /** What the editor holds, as HTML. */
  html: string;
}

export type SavePlan = { send: JsonObject } | { refuse: string };

/** The body of a save, or why there is none. Appending keeps the entry's title and adds to its content. */
export function planSave({ params, isEdit, detail, titleList, titleIndex, html }: SaveInput): SavePlan {
  if (html.trim() === '') return { refuse: emptyContentMessage };
  let title: string;
  let content: string;
  if (isEdit) {
    title = detail?.title ?? '';
    content = (detail?.content ?? '') + html;
  } else {
    const row = titleList.find((r) => r.id === titleIndex);
    if (!row) return { refuse: noTitleMessage };
    title = row.name;
    content = html;
  }
  return { send: { id: params.id, type: params.type, title, content: content.trim() } };
}

/** The title and content of a save as an entry read back from the server holds them. */
export interface SavedText {
  id?: number;
  title?: string;
  content?: string;
}

/** Whether `entry`, read back after a save whose reply never came, holds what that save sent. */
export function holdsSave(sent: JsonObject, entry: SavedText): boolean {
  return entry.title === sent.title && entry.content === sent.content;
}

/**
 * Whether the author's newest entries, read back after a new entry's save whose reply never came, hold
 * the entry that save made: one with its title and content that was not there before it (`before`: the
 * ids of the first page read ahead of it; null when that read failed, and then any such entry counts).
 */
export function holdsNewEntry(
  sent: JsonObject,
  rows: readonly SavedText[],
  before: ReadonlySet<number> | null,
): boolean {
  return rows.some((row) => holdsSave(sent, row) && (before === null || row.id === undefined || !before.has(row.id)));
}

export const unknownSaveTitle = '提交结果未知';

/** What the page says after a save whose reply never came: `looked` when reading back found nothing. */
export function unknownSaveMessage(looked: boolean): string {
  return looked
    ? '网络异常，未收到服务器的完整答复；刷新后暂未看到这次提交的内容，服务器可能仍在处理。再次点击“保存”时会先查看是否已保存。'
    : '网络异常，未收到服务器的完整答复，这次提交可能已经保存。再次点击“保存”时会先查看是否已保存，不会重复提交。';
}
