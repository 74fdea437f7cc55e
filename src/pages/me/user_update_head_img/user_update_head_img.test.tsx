/*
 * Drives the head-image page through the navigator: a profile route lies underneath, the page is
 * pushed over it, and the promise of that push tells what result the page left with. The picker,
 * the upload request, the save request and the toast are replaced before each test, while the
 * page, its logic and the route stack run as they are. Time is faked because a successful save
 * keeps the page open for `leaveAfterSaveMs` before it closes.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { navigator } from '../../../core/navigator';
import { NavigatorView, setTransitionMs } from '../../../core/navigator_view';
import { registry } from '../../../core/registry';
import { GlobalAccountMe } from '../../../global/global_account_me';
import { AccountHttp } from '../../../http/modules/account_http';
import { sentReply } from '../../../http/testing/sent_reply';
import { CommonHttp } from '../../../http/modules/common_http';
import { MeModel } from '../../../model/me_model';
import { ResponseModel } from '../../../model/response_model';
import { setImagePickerForTest } from '../../../platform/image_picker';
import { leaveAfterSaveMs } from './controller/user_update_head_img_logic';
import { defaultHeadAsset, UserUpdateHeadImg } from './user_update_head_img';

/**
 * Must differ from the photo a test starts with: a save of the account's own address is refused
 * before any request is sent.
 */
const uploaded = 'http://127.0.0.1/files/uploads/new.png';
const toasts = () =>
  vi.mocked(Toast.show).mock.calls.map(([props]) => (typeof props === 'string' ? props : props.content));
/** The address each of the three pictures shows (the last image of each box is the picture itself). */
const shown = () =>
  [
    screen.getByRole('button', { name: '选择头像' }),
    screen.getByTestId('head-img-square'),
    screen.getByTestId('head-img-circle'),
  ].map((box) => [...box.querySelectorAll('img')].at(-1)?.getAttribute('src'));

/**
 * Settles when the head-image entry leaves the stack: with true after a save, with undefined after
 * the back button.
 */
let opened: Promise<unknown>;
function start(photo?: string) {
  // The account has to be in place before the page mounts, because the logic copies the photo
  // once, in `onInit`.
  GlobalAccountMe.data = new MeModel({ id: 1, photo });
  setTransitionMs(0);
  navigator.setRouteGenerator(({ name }) =>
    name === '/me/userinfo/sethead' ? <UserUpdateHeadImg /> : <span>page {name}</span>,
  );
  // Gives the head-image page an entry to return to, so a test can see that closing it stops at
  // the profile.
  void navigator.toNamed('/me/userinfo');
  render(<NavigatorView />);
  act(() => {
    opened = navigator.toNamed('/me/userinfo/sethead');
  });
}

beforeEach(() => {
  // The fake clock still creeps along with real time, so awaited steps can finish; the 2 s before
  // leaving are skipped by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Has to come before the page is opened, since its logic takes the picker when it is
  // constructed.
  setImagePickerForTest({
    ensurePhotoPermission: async () => true,
    pickImages: async () => [{ file: new Blob(['png'], { type: 'image/png' }), name: 'a.png', mime: 'image/png' }],
  });
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  vi.spyOn(CommonHttp, 'upload').mockResolvedValue(new ResponseModel({ returnCode: 0, returnData: uploaded }));
  vi.spyOn(AccountHttp, 'updatePhoto').mockResolvedValue(sentReply(new ResponseModel({ returnCode: 0 })));
});

afterEach(() => {
  act(() => navigator.reset());
  registry.reset();
  setImagePickerForTest(null);
  GlobalAccountMe.data = undefined;
  vi.useRealTimers();
});

/**
 * user-event pauses between its steps with timers, which would hang on a faked clock unless it is
 * told how to advance it.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });

describe('UserUpdateHeadImg', () => {
  it('without a photo shows the default head image three times, and 保存 asks for one', async () => {
    start();
    expect(screen.getByRole('heading', { name: '设置头像' })).toBeInTheDocument();
    expect(screen.getByText('预览效果')).toBeInTheDocument();
    expect(shown()).toEqual([defaultHeadAsset, defaultHeadAsset, defaultHeadAsset]);
    await user().click(screen.getByRole('button', { name: '保存' }));
    expect(toasts()).toEqual(['请上传头像']);
  });

  it('a tap on the picture uploads a new one into all three places; 保存 closes the page with true', async () => {
    start('http://127.0.0.1/files/seed/old.png');
    await user().click(screen.getByRole('button', { name: '选择头像' }));
    expect(shown()).toEqual([uploaded, uploaded, uploaded]);

    await user().click(screen.getByRole('button', { name: '保存' }));
    expect(AccountHttp.updatePhoto).toHaveBeenCalledWith({ photourl: uploaded });
    expect(toasts()).toEqual(['修改头像成功！']);
    // The toast is out already, but the page stays until the timer fires.
    expect(navigator.currentRoute).toBe('/me/userinfo/sethead');
    await act(async () => vi.advanceTimersByTime(leaveAfterSaveMs));
    expect(navigator.currentRoute).toBe('/me/userinfo');
    await expect(opened).resolves.toBe(true);
  });

  it('closes its own entry, not the page opened over it meanwhile', async () => {
    start('http://127.0.0.1/files/seed/old.png');
    await user().click(screen.getByRole('button', { name: '选择头像' }));
    await user().click(screen.getByRole('button', { name: '保存' }));
    // Puts another page on top while the leave timer runs; closing simply the topmost entry would
    // remove "/msg" instead.
    act(() => void navigator.toNamed('/msg'));
    await act(async () => vi.advanceTimersByTime(leaveAfterSaveMs));
    expect(navigator.entries.map((e) => e.name)).toEqual(['/me/userinfo', '/msg']);
    await expect(opened).resolves.toBe(true);
  });

  it('leaving by the back button before the 2 s gives no result', async () => {
    start('http://127.0.0.1/files/seed/old.png');
    await user().click(screen.getByRole('button', { name: '选择头像' }));
    await user().click(screen.getByRole('button', { name: '保存' }));
    await user().click(screen.getByRole('button', { name: '返回' }));
    // Runs past the moment the timer would have fired: `onClose` cleared it, so the profile is not
    // closed as well.
    await act(async () => vi.advanceTimersByTime(leaveAfterSaveMs));
    expect(navigator.entries.map((e) => e.name)).toEqual(['/me/userinfo']);
    await expect(opened).resolves.toBeUndefined();
  });
});
