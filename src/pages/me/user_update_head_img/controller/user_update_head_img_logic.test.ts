/*
 * Checks the two steps of changing the head image without drawing a page: upImgHttp picks and
 * uploads a picture and puts its address in photoUrl, and updateHttp saves that address to the
 * account. The picker, the requests and the toast are replaced, and the leave callback records
 * when the page would close. Each case calls start, which sets the global account before it makes
 * the logic. The later cases cover a save whose reply was lost, taps that come twice, and a page
 * that goes before its timer fires.
 */
import { Toast } from 'antd-mobile';
import { registry } from '@/core/registry';
import { GlobalAccountMe } from '@/global/global_account_me';
import { AccountHttp } from '@/http/modules/account_http';
import { CommonHttp } from '@/http/modules/common_http';
import { networkFailureText } from '@/http/http';
import { sentReply, unknownReply } from '@/http/testing/sent_reply';
import { MeModel } from '@/model/me_model';
import { ResponseModel } from '@/model/response_model';
import { setImagePickerForTest, type PickedImage } from '@/platform/image_picker';
import { LxDailog } from '@/widget/dailog/lx_dailog';
import {
  headImgSaves,
  leaveAfterSaveMs,
  UserUpdateHeadImgLogic,
  userUpdateHeadImgId,
} from './user_update_head_img_logic';

const oldPhoto = 'http://127.0.0.1/files/seed/avatar.png';
const newPhoto = 'http://127.0.0.1/files/uploads/new.png';
const jpeg = (): PickedImage => ({
  file: new Blob(['jpg'], { type: 'image/jpeg' }),
  name: 'IMG_1.jpg',
  mime: 'image/jpeg',
});
/**
 * The cast gets past the type check, so that a case can send a number or an object as the data.
 */
const reply = (returnCode: number, returnData: unknown = null, returnMsg?: string) =>
  new ResponseModel({ returnCode, returnData: returnData as string, returnMsg });

const pickImages = vi.fn<(options: unknown) => Promise<PickedImage[]>>();
const toasts = () =>
  vi.mocked(Toast.show).mock.calls.map(([props]) => (typeof props === 'string' ? props : props.content));

function start(photo: string | undefined) {
  // Set before the put, because the logic takes the account as it finds it on opening and compares
  // with that later.
  GlobalAccountMe.data = new MeModel({ id: 1, name: '陈志远', photo });
  const leave = vi.fn();
  // The factory is what hands leave to the constructor.
  const logic = registry.put(UserUpdateHeadImgLogic, () => new UserUpdateHeadImgLogic(leave));
  return { logic, leave };
}

beforeEach(() => {
  // This mock is shared by the whole file, so the calls and the rejection of an earlier case are
  // cleared before the default picture is set.
  pickImages.mockReset().mockResolvedValue([jpeg()]);
  setImagePickerForTest({ ensurePhotoPermission: async () => true, pickImages });
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  vi.spyOn(CommonHttp, 'upload').mockResolvedValue(reply(0, newPhoto));
  vi.spyOn(AccountHttp, 'updatePhoto').mockResolvedValue(sentReply(reply(0, null, '修改头像成功')));
});

afterEach(() => {
  registry.reset();
  setImagePickerForTest(null);
  // The account is global and would otherwise carry its photo into the next test.
  GlobalAccountMe.data = undefined;
  vi.useRealTimers();
});

describe('UserUpdateHeadImgLogic start-up', () => {
  it.each<[string, string | undefined, string]>([
    ['the account photo', oldPhoto, oldPhoto],
    ['nothing without a photo', undefined, ''],
  ])('shows %s', (_case, photo, shown) => {
    const { logic } = start(photo);
    expect(logic.photoUrl.value).toBe(shown);
    expect(logic.me?.photo).toBe(photo);
  });
});

describe('UserUpdateHeadImgLogic.upImgHttp', () => {
  it('picks one picture at quality 60 and sends it as "file" named userphoto.png', async () => {
    const { logic } = start(oldPhoto);
    const rebuilt = vi.fn();
    logic.listen(userUpdateHeadImgId, rebuilt);
    await logic.upImgHttp();

    expect(pickImages).toHaveBeenCalledWith({ limit: 1, quality: 60 });
    const form = vi.mocked(CommonHttp.upload).mock.calls[0][0];
    const file = form.get('file') as File;
    expect([...form.keys()]).toEqual(['file']);
    // The name is fixed, while the type and the bytes are those of the picked file: a jpeg still
    // goes out as userphoto.png.
    expect([file.name, file.type, await file.text()]).toEqual(['userphoto.png', 'image/jpeg', 'jpg']);
    expect(logic.photoUrl.value).toBe(newPhoto);
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });

  it.each<[string, PickedImage[] | Error]>([
    ['the gallery is left without a choice', []],
    ['the gallery fails', new Error('gone')],
  ])('uploads nothing when %s', async (_case, picked) => {
    if (picked instanceof Error) pickImages.mockRejectedValue(picked);
    else pickImages.mockResolvedValue(picked);
    const { logic } = start(oldPhoto);
    // A failing gallery must not reject this call either, or the await itself would fail the test.
    await logic.upImgHttp();
    expect(CommonHttp.upload).not.toHaveBeenCalled();
    expect(logic.photoUrl.value).toBe(oldPhoto);
  });

  // Code 0 is not enough: without a text as data, as with null or 12, the upload does not count.
  it.each<[string, ResponseModel | null]>([
    ['no reply', null],
    ['a passed refusal', reply(60403, null, '无权访问')],
    ['code 0 without an address', reply(0, null)],
    ['code 0 with a number', reply(0, 12)],
  ])('keeps the previous picture after %s', async (_case, answer) => {
    const { logic } = start(oldPhoto);
    // This first upload succeeds, so the picture to keep is newPhoto. Falling back to the
    // account's oldPhoto would fail the case.
    await logic.upImgHttp();
    vi.mocked(CommonHttp.upload).mockResolvedValue(answer);
    await logic.upImgHttp();
    expect(logic.photoUrl.value).toBe(newPhoto);
  });
});

describe('UserUpdateHeadImgLogic.updateHttp', () => {
  it.each<[string, string | undefined, string]>([
    ['no photo and nothing uploaded', undefined, '请上传头像'],
    ['the unchanged photo', oldPhoto, '头像未修改！'],
  ])('refuses %s without a request', async (_case, photo, toast) => {
    const { logic, leave } = start(photo);
    await logic.updateHttp();
    expect(toasts()).toEqual([toast]);
    expect(AccountHttp.updatePhoto).not.toHaveBeenCalled();
    expect(leave).not.toHaveBeenCalled();
  });

  it('saves the uploaded address, confirms and leaves with true 2 s later', async () => {
    vi.useFakeTimers();
    const { logic, leave } = start(oldPhoto);
    await logic.upImgHttp();
    await logic.updateHttp();

    expect(AccountHttp.updatePhoto).toHaveBeenCalledWith({ photourl: newPhoto });
    expect(toasts()).toEqual(['修改头像成功！']);
    // One millisecond short of the wait nothing may have happened; the last one then closes the
    // page, which fixes the length of the wait exactly.
    vi.advanceTimersByTime(leaveAfterSaveMs - 1);
    expect(leave).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(leave).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('compares with the account of the opening: the photo of a later reload does not count', async () => {
    const { logic } = start(oldPhoto);
    await logic.upImgHttp();
    // A reload meanwhile has put newPhoto in the global account. Compared with that, the photo
    // would look unchanged and no request would go out.
    GlobalAccountMe.data = new MeModel({ photo: newPhoto });
    await logic.updateHttp();
    expect(AccountHttp.updatePhoto).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ResponseModel | null, string[]]>([
    ['a passed refusal shows its message', reply(60404, null, '账号不存在'), ['账号不存在']],
    ['a refusal without a message shows nothing', reply(60403), []],
    ['no reply shows nothing of its own', null, []],
  ])('%s and stays', async (_case, answer, shown) => {
    vi.useFakeTimers();
    vi.mocked(AccountHttp.updatePhoto).mockResolvedValue(sentReply(answer));
    const { logic, leave } = start(oldPhoto);
    await logic.upImgHttp();
    await logic.updateHttp();
    expect(toasts()).toEqual(shown);
    // Twice the wait after a success, so a leave timer started by mistake would show.
    vi.advanceTimersByTime(leaveAfterSaveMs * 2);
    expect(leave).not.toHaveBeenCalled();
  });

  // After a lost reply the account is read again and its photo decides: newPhoto means saved,
  // oldPhoto means not saved, and no account leaves it open. The columns are that account, the
  // toasts, whether the dialog appears, and what the opening page is told.
  it.each<[string, ResponseModel | null, string[], boolean, boolean]>([
    [
      'the server has the new photo: saved after all',
      reply(0, { id: 1, photo: newPhoto }),
      ['修改头像成功！'],
      false,
      true,
    ],
    [
      'the server keeps the old one: nothing changed',
      reply(0, { id: 1, photo: oldPhoto }),
      [networkFailureText],
      false,
      false,
    ],
    ['the account cannot be read: the outcome is unknown', null, [], true, true],
  ])('a save whose reply never came whole, %s', async (_case, account, shown, unknownSaid, opener) => {
    vi.mocked(AccountHttp.updatePhoto).mockResolvedValue(unknownReply());
    vi.spyOn(AccountHttp, 'me').mockResolvedValue(account);
    const comfirm = vi.spyOn(LxDailog, 'showComfirm').mockResolvedValue(true);
    const { logic } = start(oldPhoto);
    // Set directly, because the picker and the upload play no part in this case.
    logic.photoUrl.value = newPhoto;
    // The profile that opened the page reads the account again when the photo may have changed.
    const reloads = headImgSaves.saved(async () => {
      // Runs inside the callback, as a save does while the page is open. The callback returns
      // undefined, so the answer below can only come from the save itself.
      await logic.updateHttp();
      return undefined;
    });
    // Also true for the unknown outcome, so the opener reads the account again although nothing
    // was confirmed.
    expect(await reloads).toBe(opener);
    expect(toasts()).toEqual(shown);
    expect(comfirm).toHaveBeenCalledTimes(unknownSaid ? 1 : 0);
    // The account read back must also be the global one afterwards; with a null reply there is
    // none to compare.
    if (account) expect(GlobalAccountMe.data?.photo).toBe((account.returnData as { photo: string }).photo);
  });

  it('does not leave once the page has gone', async () => {
    vi.useFakeTimers();
    const { logic, leave } = start(oldPhoto);
    await logic.upImgHttp();
    await logic.updateHttp();
    // The page goes after the save but before the wait is over, so the pending close has no page
    // left to act for.
    registry.delete(UserUpdateHeadImgLogic);
    vi.advanceTimersByTime(leaveAfterSaveMs);
    expect(leave).not.toHaveBeenCalled();
  });
});

describe('UserUpdateHeadImgLogic: each change once', () => {
  it('a double tap on the picture opens one picker and makes one upload', async () => {
    const { logic } = start(oldPhoto);
    // Both calls start before either can finish, so the second meets the first still running.
    await Promise.all([logic.upImgHttp(), logic.upImgHttp()]);
    expect(pickImages).toHaveBeenCalledTimes(1);
    expect(CommonHttp.upload).toHaveBeenCalledTimes(1);
    // The guard ends with the upload, so a later tap opens the picker again.
    await logic.upImgHttp();
    expect(pickImages).toHaveBeenCalledTimes(2);
  });

  it('"保存" tapped twice, or again after success, sends one update and shows one toast', async () => {
    const { logic } = start(oldPhoto);
    logic.photoUrl.value = newPhoto;
    await Promise.all([logic.updateHttp(), logic.updateHttp()]);
    // newPhoto still differs from the photo of the opening, so the comparison would let this call
    // through. It is the earlier success that must stop it.
    await logic.updateHttp();
    expect(AccountHttp.updatePhoto).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['修改头像成功！']);
  });

  it.each<[string, boolean, boolean]>([
    ['saved, then left before the page closed itself: counts as saved', true, true],
    ['left without saving: nothing saved', false, false],
  ])('%s', async (_case, save, saved) => {
    const { logic } = start(oldPhoto);
    logic.photoUrl.value = newPhoto;
    const opened = headImgSaves.saved(async () => {
      if (save) await logic.updateHttp();
      // Removes the logic as leaving by hand would, before the timer could call leave with true.
      registry.delete(UserUpdateHeadImgLogic);
      return undefined;
    });
    // The page's own result is undefined in both cases, so true or false depends on whether a save
    // took place while it was open.
    expect(await opened).toBe(saved);
  });
});
