/*
 * Drives WorkLogEditLogic without a page: the HTTP modules, the toast, the image picker and the
 * editor are replaced, and the tests read the request bodies, the toasts and the results passed to
 * the close callback. A test sets its replies first, then opens the logic through the registry,
 * waits for the start requests and lends it an editor before saving or uploading. The spies and
 * the two recording arrays are shared by the file and set up afresh before each test.
 */
import { Toast } from 'antd-mobile';
import type { MockInstance } from 'vitest';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { GlobalAccountMe } from '@/global/global_account_me';
import { CommonHttp } from '@/http/modules/common_http';
import { WorkLogHttp } from '@/http/modules/work_log_http';
import { sentReply, unknownReply } from '@/http/testing/sent_reply';
import type { Json, JsonObject } from '@/model/json_read';
import { MeModel } from '@/model/me_model';
import { ResponseModel } from '@/model/response_model';
import { setImagePickerForTest, type ImagePicker } from '@/platform/image_picker';
import type { HtmlEditorHandle } from '../html_editor/html_editor_controller';
import { closeAfterSaveMs, WorkLogEditLogic } from './worklog_edit_logic';

/**
 * Without an argument this is a success that carries no data, which is also the detail reply for a
 * new entry.
 */
const ok = (returnData: Json = null) => new ResponseModel({ returnCode: 0, returnData });
/**
 * Any code other than 0 counts as a refusal here; the message may be missing, and then nothing is
 * to be shown.
 */
const refused = (returnMsg?: string) => new ResponseModel({ returnCode: 60404, returnMsg });
const entry = {
  id: 12,
  type: 0,
  title: '12月18日工作日志',
  content: '<p>上午拜访华艺装饰</p>',
  creatoruserid: 1,
  creatorusername: '陈志远',
  departmentname: '销售中心',
};

/**
 * Assigned again in beforeEach, so a test can override one reply without changing the default of
 * the next test.
 */
let title: MockInstance<typeof WorkLogHttp.title>;
let detail: MockInstance<typeof WorkLogHttp.detail>;
let update: MockInstance<typeof WorkLogHttp.update>;
let list: MockInstance<typeof WorkLogHttp.list>;
let upload: MockInstance<typeof CommonHttp.upload>;
let toasts: string[];
let closed: unknown[];

/**
 * A zero timeout fires after the promise callbacks already queued, so mocked replies have been
 * handled by then. It needs the real setTimeout: under fake timers it would hang.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The editor as the page would lend it, holding `html`. */
function editorHolding(logic: WorkLogEditLogic, html: string): { inserted: string[] } {
  // getHtml keeps returning the same html whatever the logic does, so a second save in a test
  // sends the same content. Inserted addresses are only recorded and do not change that html.
  const inserted: string[] = [];
  const handle: HtmlEditorHandle = {
    getHtml: () => html,
    insertImage: (src) => void inserted.push(src),
    setHtml: () => {},
  };
  logic.editorController.attach(handle);
  return { inserted };
}

async function open(args: unknown): Promise<WorkLogEditLogic> {
  // Close results land in the shared array, so an empty array means the page is still open.
  const logic = registry.put(WorkLogEditLogic, () => new WorkLogEditLogic(args, (result) => closed.push(result)));
  await settle();
  return logic;
}

/**
 * Permission and choice are set apart: a refusal can be tested with a picture at hand, and an
 * empty list stands for leaving the gallery. The picked name differs from the uploaded one, so the
 * upload test shows that the name is not taken from the picker.
 */
function picker(granted: boolean, files: Blob[]): ImagePicker & { pickImages: MockInstance } {
  return {
    ensurePhotoPermission: vi.fn(async () => granted),
    pickImages: vi.fn(async () => files.map((file) => ({ file, name: 'IMG_1.jpg', mime: file.type }))),
  };
}

beforeEach(() => {
  toasts = [];
  closed = [];
  // Id 1 is also the creatoruserid of the sample entry, which makes this account its author.
  GlobalAccountMe.data = new MeModel({ id: 1, name: '陈志远', departmentname: '销售中心' });
  vi.spyOn(Toast, 'show').mockImplementation((props) => {
    // Toast.show accepts a plain string or a props object; both are reduced to their text.
    toasts.push(String(typeof props === 'string' ? props : props.content));
    return { close: () => {} };
  });
  title = vi.spyOn(WorkLogHttp, 'title').mockResolvedValue(ok({ title: ['2026年12月工作总结', '2026年11月工作总结'] }));
  detail = vi.spyOn(WorkLogHttp, 'detail').mockResolvedValue(ok(null));
  // The update reply is wrapped by sentReply, unlike the other replies, because a save must also
  // be able to report an unknown outcome.
  update = vi.spyOn(WorkLogHttp, 'update').mockResolvedValue(sentReply(ok()));
  list = vi.spyOn(WorkLogHttp, 'list').mockResolvedValue(ok({ totalcount: 0, list: [] }));
  upload = vi.spyOn(CommonHttp, 'upload').mockResolvedValue(ok('http://127.0.0.1:5001/files/uploads/a.png'));
});

afterEach(() => {
  registry.reset();
  setImagePickerForTest(null);
  GlobalAccountMe.data = undefined;
  // Some tests switch to fake timers after opening. Left on, they would block the wait inside the
  // next open().
  vi.useRealTimers();
});

describe('WorkLogEditLogic start', () => {
  it.each<[string, unknown, Json[], Json[]]>([
    ['a new monthly summary', { type: 1 }, [{ type: 1 }], [{ id: 0, type: 1 }]],
    ['an existing work log', { id: 12, type: 0 }, [{ type: 0 }], [{ id: 12, type: 0 }]],
    ['an id without a kind: no titles', { id: 12 }, [], [{ id: 12, type: 0 }]],
    ['no arguments: nothing asked, an empty work log form', undefined, [], []],
  ])('%s', async (_name, args, titleBodies, detailBodies) => {
    const logic = await open(args);
    // Only the first argument of each call is compared. A missing id is asked as 0 and a missing
    // type as 0, but without a type no titles are asked.
    expect(title.mock.calls.map(([body]) => body)).toEqual(titleBodies);
    expect(detail.mock.calls.map(([body]) => body)).toEqual(detailBodies);
    expect(logic.me?.name).toBe('陈志远');
    expect(logic.editorController.getText()).toBe('');
  });

  it('asks for titles and the detail side by side', async () => {
    // The title request never settles, and nothing is awaited before the check: had the detail
    // waited for the titles, its count would be 0.
    title.mockReturnValue(new Promise(() => {}));
    registry.put(WorkLogEditLogic, () => new WorkLogEditLogic({ type: 2 }, () => {}));
    expect([title.mock.calls.length, detail.mock.calls.length]).toEqual([1, 1]);
  });

  it.each<[string, ResponseModel | null, string[], string[]]>([
    ['titles in server order, ids their positions', undefined!, ['2026年12月工作总结', '2026年11月工作总结'], []],
    ['a refusal shows its message', refused('参数格式错误：type'), [], ['参数格式错误：type']],
    ['a refusal without a message shows nothing', refused(), [], []],
    ['no reply', null, [], []],
  ])('titles: %s', async (_name, reply, names, shown) => {
    // In this table undefined means "keep the default reply", while null is itself a case: no
    // reply came.
    if (reply !== undefined) title.mockResolvedValue(reply);
    const logic = await open({ type: 1 });
    expect(logic.titleList.map((t) => t.name)).toEqual(names);
    expect(logic.titleList.map((t) => t.id)).toEqual(names.map((_n, i) => i));
    expect(toasts).toEqual(shown);
  });

  it.each<[string, unknown, ResponseModel | null, string | undefined]>([
    ['an entry', { id: 12, type: 0 }, ok(entry), '12月18日工作日志'],
    ['an entry for id 0 turns the page into its view', { type: 0 }, ok(entry), '12月18日工作日志'],
    ['no entry for a new one', { type: 0 }, ok(null), undefined],
    ['a refusal keeps the form', { id: 12, type: 0 }, refused('日志不存在'), undefined],
    ['no reply keeps the form', { id: 12, type: 0 }, null, undefined],
  ])('detail: %s', async (_name, args, reply, shownTitle) => {
    detail.mockResolvedValue(reply);
    const logic = await open(args);
    expect(logic.detail?.title).toBe(shownTitle);
  });

  it('rebuilds the page when titles and the detail arrive, and on "续写"', async () => {
    detail.mockResolvedValue(ok(entry));
    const logic = registry.put(WorkLogEditLogic, () => new WorkLogEditLogic({ id: 12, type: 0 }, () => {}));
    const rebuilt = vi.fn();
    logic.listen('WorkLogEditLogic', rebuilt);
    await settle();
    // One rebuild for the titles and one for the detail; the assignment below brings the third.
    expect(rebuilt).toHaveBeenCalledTimes(2);
    // isEdit is expected to be true although false is assigned, so the assigned value cannot be
    // read as the resulting state.
    logic.setIsEditState = false;
    expect([logic.isEdit, rebuilt.mock.calls.length]).toEqual([true, 3]);
  });
});

describe('WorkLogEditLogic.isSelf', () => {
  it.each<[string, Json, boolean]>([
    ['the author', entry, true],
    ['another author', { ...entry, creatoruserid: 2, creatorusername: '林晓雯' }, false],
    ['a namesake', { ...entry, creatoruserid: 2 }, false],
  ])('%s', async (_name, reply, self) => {
    detail.mockResolvedValue(ok(reply));
    const logic = await open({ id: 12, type: 0 });
    // The namesake shares the name but has creatoruserid 2 against the account's 1, so the id
    // decides.
    expect(logic.isSelf).toBe(self);
  });
});

describe('WorkLogEditLogic.saveLog', () => {
  it('sends a new entry with the chosen title, says "提交成功" and closes with true a second later', async () => {
    const logic = await open({ type: 1 });
    // Faked only after open(), which needs a real timeout. Promises are left alone, so awaiting
    // the save still works.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    editorHolding(logic, '<p>本月签约3家</p><img src="http://a/b.png">');
    // Position 1 is the second title of the default reply, which shows that the choice is sent and
    // not simply the first title.
    logic.onChooseTitle(1);
    await logic.saveLog();
    expect(update.mock.calls.map(([body]) => body)).toEqual([
      { id: 0, type: 1, title: '2026年11月工作总结', content: '<p>本月签约3家</p><img src="http://a/b.png">' },
    ]);
    expect(toasts).toEqual(['提交成功']);
    // Stops one millisecond short of the delay, then crosses it, which pins the moment of closing
    // from both sides.
    await vi.advanceTimersByTimeAsync(closeAfterSaveMs - 1);
    expect(closed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(closed).toEqual([true]);
  });

  it('appends to the entry: its own title and its old content followed by the new text', async () => {
    detail.mockResolvedValue(ok(entry));
    const logic = await open({ id: 12, type: 0 });
    logic.setIsEditState = true;
    editorHolding(logic, '<p>下午签约</p>');
    await logic.saveLog();
    // The old paragraph comes first and the new one follows with nothing between them. The entry's
    // own title is sent, not one from the title list.
    expect(update.mock.lastCall![0]).toEqual({
      id: 12,
      type: 0,
      title: '12月18日工作日志',
      content: '<p>上午拜访华艺装饰</p><p>下午签约</p>',
    });
  });

  it.each<[string, string, Json | null, string]>([
    ['an empty editor', '', { title: ['12月21日工作日志'] }, '请输入内容！'],
    ['only blanks', '   ', { title: ['12月21日工作日志'] }, '请输入内容！'],
    ['no title to choose', '<p>今日</p>', { title: [] }, '请选择标题'],
  ])('refuses %s without sending', async (_name, html, titles, shown) => {
    // Each case breaks one condition only: the two blank texts have a title to choose, and the
    // case without titles has text.
    title.mockResolvedValue(ok(titles));
    const logic = await open({ type: 0 });
    editorHolding(logic, html);
    await logic.saveLog();
    expect(update).not.toHaveBeenCalled();
    expect(toasts).toEqual([shown]);
  });

  it.each<[string, ResponseModel | null, string[]]>([
    ['a refusal shows its message', refused('只能修改自己的日志'), ['只能修改自己的日志']],
    ['no reply adds nothing', null, []],
  ])('stays open with its input after %s, and may save again', async (_name, reply, shown) => {
    const logic = await open({ type: 0 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    editorHolding(logic, '<p>今日</p>');
    // Applies to the first save only; the second one gets the default success.
    update.mockResolvedValueOnce(sentReply(reply));
    await logic.saveLog();
    expect(toasts).toEqual(shown);
    // Twice the closing delay passes, so a close timer started by mistake would have fired.
    await vi.advanceTimersByTimeAsync(closeAfterSaveMs * 2);
    expect(closed).toEqual([]);
    await logic.saveLog();
    expect(update).toHaveBeenCalledTimes(2);
  });

  it('posts once for a double tap, and not again while waiting to close', async () => {
    const logic = await open({ type: 0 });
    editorHolding(logic, '<p>今日</p>');
    // Both calls start before any reply is handled. The third comes after the success but before
    // the page closes, and must not post either.
    await Promise.all([logic.saveLog(), logic.saveLog()]);
    await logic.saveLog();
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('does not close a page that has already gone', async () => {
    const logic = await open({ type: 0 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    editorHolding(logic, '<p>今日</p>');
    await logic.saveLog();
    // Removing the logic while the close is pending must cancel its effect, or the callback would
    // act on a page the user has already left.
    registry.delete(WorkLogEditLogic);
    await vi.advanceTimersByTimeAsync(closeAfterSaveMs);
    expect(closed).toEqual([]);
  });
});

describe('WorkLogEditLogic: a save whose reply never came whole', () => {
  // The title is the first of the default title reply and the content is what the editor holds, so
  // a listed row with these two values looks like the save.
  const newLog = { title: '2026年12月工作总结', content: '<p>今日</p>' };
  const page = (...rows: JsonObject[]) => ok({ totalcount: rows.length, list: rows });
  const said = () => navigator.top?.kind === 'dialog';

  // The outcome dialog sits on the shared navigator; left there, it would make said() true in the
  // next test.
  afterEach(() => navigator.reset());

  it.each<[string, ResponseModel[], boolean]>([
    ['the newest entries now hold it: saved', [page(), page({ id: 41, ...newLog })], true],
    [
      'only an older entry with the same title and text: not this save',
      [page({ id: 40, ...newLog }), page({ id: 40, ...newLog })],
      false,
    ],
    ['not there: the outcome stays unknown', [page(), page()], false],
  ])('%s', async (_name, pages, saved) => {
    // The replies are used in order, the first as the state to compare with. Id 41 is only in the
    // second page, so it is the new save; id 40 is in both, so it was there already, despite the
    // same title and text.
    for (const reply of pages) list.mockResolvedValueOnce(reply);
    update.mockResolvedValueOnce(unknownReply());
    const logic = await open({ type: 1 });
    editorHolding(logic, newLog.content);
    await logic.saveLog();
    expect(update).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(saved ? ['提交成功'] : []);
    // Exactly one of the two appears: the success toast when the entry was found, the dialog when
    // it was not.
    expect(said()).toBe(!saved);
  });

  it('a later "保存" reads back first: it posts only when the save is not there', async () => {
    update.mockResolvedValueOnce(unknownReply());
    // Both empty pages are used up by the first save, which therefore ends with the outcome
    // unknown.
    list.mockResolvedValueOnce(page()).mockResolvedValueOnce(page());
    const logic = await open({ type: 1 });
    editorHolding(logic, newLog.content);
    await logic.saveLog();
    navigator.reset();

    // Stored late: the second "保存" finds it and sends nothing.
    list.mockResolvedValueOnce(page({ id: 41, ...newLog }));
    await logic.saveLog();
    expect(update).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['提交成功']);
  });

  it('a later "保存" whose read-back finds nothing sends the save again', async () => {
    update.mockResolvedValueOnce(unknownReply());
    // Not limited to one call: every read finds an empty list, before and after the first save and
    // again on the second.
    list.mockResolvedValue(page());
    const logic = await open({ type: 1 });
    editorHolding(logic, newLog.content);
    await logic.saveLog();
    navigator.reset();
    await logic.saveLog();
    // The second post meets the default success, which is where the single toast comes from.
    expect(update).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual(['提交成功']);
  });

  it('a later "保存" whose read-back fails says the outcome is still unknown and sends nothing', async () => {
    update.mockResolvedValueOnce(unknownReply());
    // The third read fails, which is not the same as an empty page: an empty page allows sending
    // again, but after a failed read the first save may well be stored, and another post could
    // create it twice.
    list.mockResolvedValueOnce(page()).mockResolvedValueOnce(page()).mockResolvedValueOnce(null);
    const logic = await open({ type: 1 });
    editorHolding(logic, newLog.content);
    await logic.saveLog();
    navigator.reset();
    await logic.saveLog();
    expect(update).toHaveBeenCalledTimes(1);
    // The first dialog was removed by the reset above, so this one comes from the second save.
    expect(said()).toBe(true);
  });
});

describe('WorkLogEditLogic.onUpLoadImg', () => {
  const jpeg = new Blob(['jpeg-bytes'], { type: 'image/jpeg' });

  it('picks one picture at quality 60, uploads it as "upimg.png" and inserts its address', async () => {
    const gallery = picker(true, [jpeg]);
    setImagePickerForTest(gallery);
    const logic = await open({ type: 0 });
    const editor = editorHolding(logic, '');
    await logic.onUpLoadImg();
    expect(gallery.pickImages).toHaveBeenCalledWith({ limit: 1, quality: 60 });
    const form = upload.mock.lastCall![0];
    // The form holds the file and no other field. The name is fixed even for a JPEG, and the bytes
    // arrive as picked.
    expect([...form.keys()]).toEqual(['file']);
    expect((form.get('file') as File).name).toBe('upimg.png');
    expect(await (form.get('file') as File).text()).toBe('jpeg-bytes');
    expect(editor.inserted).toEqual(['http://127.0.0.1:5001/files/uploads/a.png']);
  });

  // The number is the count of uploads expected: 0 when the flow stops before the request, 1 when
  // it is the reply that fails. The first two cases have a valid address ready, so only the early
  // stop can explain that nothing is inserted.
  it.each<[string, ImagePicker, ResponseModel | null, number, string[]]>([
    ['the photo permission refused', picker(false, [jpeg]), ok('http://a/b.png'), 0, []],
    ['the gallery left without a choice', picker(true, []), ok('http://a/b.png'), 0, []],
    ['the upload refused', picker(true, [jpeg]), refused('只能上传图片'), 1, ['只能上传图片']],
    // The request layer says a failed request.
    ['no upload reply', picker(true, [jpeg]), null, 1, []],
    ['an address that is not http(s)', picker(true, [jpeg]), ok('javascript:alert(1)'), 1, ['图片上传失败']],
    ['an address of another type', picker(true, [jpeg]), ok({ text: 'http://a/b.png' }), 1, ['图片上传失败']],
  ])('inserts nothing with %s', async (_name, gallery, reply, uploads, said) => {
    setImagePickerForTest(gallery);
    upload.mockResolvedValue(reply);
    const logic = await open({ type: 0 });
    const editor = editorHolding(logic, '');
    await logic.onUpLoadImg();
    expect(upload).toHaveBeenCalledTimes(uploads);
    expect(editor.inserted).toEqual([]);
    expect(toasts).toEqual(said);
  });
});
