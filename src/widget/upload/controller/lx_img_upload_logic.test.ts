/*
 * Runs the upload logic with a fake image picker and a mocked CommonHttp.upload, so no gallery or
 * server takes part. The form building, the reply check and the list rules in between are the real
 * ones. Each successful upload is answered with a numbered address, which lets a test tell the
 * pictures apart. Several tests call upImgHttp first only to fill the list, then set up the reply,
 * listener or spy they are about. That order keeps the filling out of what they count.
 */
import { CommonHttp } from '../../../http/modules/common_http';
import { ResponseModel } from '../../../model/response_model';
import { setImagePickerForTest, type ImagePicker, type PickedImage } from '../../../platform/image_picker';
import * as toasts from '../../../utils/lx_toast';
import { LxImgUploadLogic, upImgListId } from './lx_img_upload_logic';

// Vitest hoists this call above the imports, so the upload code already receives the mock when it
// loads.
vi.mock('../../../http/modules/common_http', () => ({ CommonHttp: { upload: vi.fn() } }));
const upload = vi.mocked(CommonHttp.upload);

const png = (): PickedImage => ({ file: new Blob(['png'], { type: 'image/png' }), name: 'a.png', mime: 'image/png' });
/**
 * The cast lets a case send null or 12 as the address, values the type forbids but uploadedAddress
 * has to reject at run time.
 */
const ok = (address: unknown) => new ResponseModel({ returnCode: 0, returnData: address as string });

/**
 * Installs a picker that grants permission and hands back one PNG, with overrides replacing either
 * member. The return type calls both members mocks, but an override given as a plain function is
 * none, so assert calls only on a default or on an override made with vi.fn.
 */
function fakePicker(overrides: Partial<ImagePicker> = {}): { [K in keyof ImagePicker]: ReturnType<typeof vi.fn> } {
  const picker = {
    ensurePhotoPermission: vi.fn(async () => true),
    pickImages: vi.fn(async () => [png()]),
    ...overrides,
  };
  setImagePickerForTest(picker as ImagePicker);
  return picker as never;
}

let served = 0;
beforeEach(() => {
  served = 0;
  // Drops recorded calls and any queued one-time reply, so call counts and addresses start afresh:
  // the first upload of a test gets 1.png.
  upload.mockReset();
  upload.mockImplementation(async () => ok(`http://127.0.0.1/files/uploads/${++served}.png`));
});
// The picker is set outside the logic object, so it would otherwise outlast the test that
// installed it.
afterEach(() => setImagePickerForTest(null));

describe('LxImgUploadLogic.upImgHttp', () => {
  it('picks one picture at quality 60 and sends it as "file" named upimg.png', async () => {
    const picker = fakePicker();
    const logic = new LxImgUploadLogic();
    const updates = vi.fn();
    logic.listen(upImgListId, updates);

    expect(await logic.upImgHttp()).toEqual(['http://127.0.0.1/files/uploads/1.png']);
    expect(picker.pickImages).toHaveBeenCalledWith({ limit: 1, quality: 60 });
    const form = upload.mock.calls[0][0];
    const file = form.get('file') as File;
    expect([...form.keys()]).toEqual(['file']);
    // Appending a Blob with a file name to FormData makes it a File of that name, so the picker's
    // a.png is gone by now.
    expect([file.name, file.type, await file.text()]).toEqual(['upimg.png', 'image/png', 'png']);
    expect(updates).toHaveBeenCalledTimes(1);
    expect(logic.upImgList.value).toEqual(['http://127.0.0.1/files/uploads/1.png']);
  });

  it.each<[string, ResponseModel | null, string[]]>([
    // The request layer says a failed request.
    ['no reply', null, []],
    ['a refused reply', new ResponseModel({ returnCode: 60403, returnMsg: '无权限' }), ['无权限']],
    ['a refused reply without a message', new ResponseModel({ returnCode: 60404 }), ['图片上传失败']],
    ['code 0 without an address', ok(null), ['图片上传失败']],
    ['code 0 with a number for the address', ok(12), ['图片上传失败']],
    ['code 0 with an empty address', ok(''), ['图片上传失败']],
  ])('%s keeps the list as it was and says so', async (_case, reply, said) => {
    fakePicker();
    const logic = new LxImgUploadLogic();
    // Stores 1.png first, so the case shows that a bad reply leaves an existing list alone, not
    // merely that an empty one stays empty.
    await logic.upImgHttp();
    upload.mockResolvedValueOnce(reply);
    const updates = vi.fn();
    logic.listen(upImgListId, updates);
    const toast = vi.spyOn(toasts, 'showToast').mockImplementation(() => {});

    expect(await logic.upImgHttp()).toEqual(['http://127.0.0.1/files/uploads/1.png']);
    expect(updates).not.toHaveBeenCalled();
    expect(toast.mock.calls.map(([text]) => text)).toEqual(said);
  });

  it.each<[string, Partial<ImagePicker>]>([
    ['the photo permission is refused', { ensurePhotoPermission: async () => false }],
    ['the permission request fails', { ensurePhotoPermission: () => Promise.reject(new Error('no activity')) }],
    ['the gallery is left without a choice', { pickImages: async () => [] }],
    ['the gallery fails', { pickImages: () => Promise.reject(new Error('gone')) }],
  ])('uploads nothing when %s', async (_case, overrides) => {
    // A rejected promise and a refusal must end alike: upImgHttp resolves with the unchanged list
    // and does not throw.
    fakePicker(overrides);
    const logic = new LxImgUploadLogic();
    expect(await logic.upImgHttp()).toEqual([]);
    expect(upload).not.toHaveBeenCalled();
  });

  it('does not ask for the gallery when permission is refused', async () => {
    const picker = fakePicker({ ensurePhotoPermission: async () => false });
    await new LxImgUploadLogic().upImgHttp();
    expect(picker.pickImages).not.toHaveBeenCalled();
  });

  it('uploads only the first of several pictures the gallery hands back', async () => {
    // The logic asks for one picture, but a picker may return more; addFlow takes picked[0] and
    // drops the rest.
    fakePicker({ pickImages: async () => [png(), png(), png()] });
    const logic = new LxImgUploadLogic();
    expect(await logic.upImgHttp()).toHaveLength(1);
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('stops at 10 pictures without opening the gallery', async () => {
    const picker = fakePicker();
    const logic = new LxImgUploadLogic();
    // Each call is awaited because overlapping calls would share one flow and add a single
    // picture.
    for (let i = 0; i < 10; i += 1) await logic.upImgHttp();
    expect(logic.upImgList.value).toHaveLength(10);

    expect(await logic.upImgHttp()).toHaveLength(10);
    expect(picker.pickImages).toHaveBeenCalledTimes(10);
    expect(upload).toHaveBeenCalledTimes(10);
  });

  it('runs one flow at a time: a second call while uploading joins the first', async () => {
    const picker = fakePicker();
    const logic = new LxImgUploadLogic();
    // Nine pictures leave room for one. A second flow of its own would also see 9, pass the limit
    // check and bring the list to 11.
    for (let i = 0; i < 9; i += 1) await logic.upImgHttp();
    let answer!: (reply: ResponseModel) => void;
    upload.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));

    const first = logic.upImgHttp();
    const second = logic.upImgHttp();
    // The upload starts only after the permission and picker promises settle, and answer is
    // assigned at that moment, so calling it earlier would fail.
    await vi.waitFor(() => expect(upload).toHaveBeenCalledTimes(10));
    answer(ok('http://127.0.0.1/files/uploads/last.png'));

    expect(await first).toHaveLength(10);
    expect(await second).toBe(await first);
    expect(picker.pickImages).toHaveBeenCalledTimes(10);
    expect(logic.upImgList.value).toHaveLength(10);
  });

  it('starts a new flow once the previous one has ended', async () => {
    // The first flow ends with no choice. Had it not cleared the running promise, the second call
    // would get the same empty result and pickImages would run once.
    const picker = fakePicker({ pickImages: vi.fn().mockResolvedValueOnce([]).mockResolvedValue([png()]) });
    const logic = new LxImgUploadLogic();
    expect(await logic.upImgHttp()).toEqual([]);
    expect(await logic.upImgHttp()).toHaveLength(1);
    expect(picker.pickImages).toHaveBeenCalledTimes(2);
  });
});

describe('LxImgUploadLogic.removeImgList', () => {
  it.each<[string[], string, string[]]>([
    [['a', 'b', 'c'], 'b', ['a', 'c']],
    [['a', 'b', 'a'], 'a', ['b', 'a']],
    [['a', 'b'], 'x', ['a', 'b']],
    [[], 'a', []],
  ])('%j without %s is %j', (list, url, expected) => {
    const logic = new LxImgUploadLogic();
    // Sets the list directly, with no upload needed. Removing "a" from a, b, a leaves b, a: only
    // the first match goes.
    logic.upImgList.value = list;
    logic.removeImgList(url);
    expect(logic.upImgList.value).toEqual(expected);
  });

  it('re-renders the grid', () => {
    const logic = new LxImgUploadLogic();
    logic.upImgList.value = ['a'];
    const updates = vi.fn();
    logic.listen(upImgListId, updates);
    logic.removeImgList('a');
    expect(updates).toHaveBeenCalledTimes(1);
  });
});
