/*
 * Drives the feedback form through the real navigator, with the network, toasts, picture picker
 * and app and device facts replaced, and looks at what is sent, shown and left on the route stack.
 * beforeEach opens /home and then the form above it; the helpers type, press the button and read
 * back the recorded calls. The tests follow a submission through validation, sending, the timed
 * leave, refusals and unknown outcomes. The last group ends the session and checks that the typed
 * text comes back. Time runs on a fake clock that tests step forward.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { navigator } from '../../core/navigator';
import { NavigatorView, setTransitionMs } from '../../core/navigator_view';
import { registry } from '../../core/registry';
import { noticeSettleMs } from '../../widget/dailog/lx_dailog_comfirm';
import { initScreen } from '../../core/screen';
import { CommonHttp } from '../../http/modules/common_http';
import { sentReply, unknownReply } from '../../http/testing/sent_reply';
import { ResponseModel } from '../../model/response_model';
import { setAppInfoForTest, type AppInfo } from '../../platform/app_info';
import { setDeviceInfoForTest } from '../../platform/device_info';
import { setImagePickerForTest } from '../../platform/image_picker';
import { leaveAfterFeedbackMs } from './controller/feedback_logic';
import { feedbackAgainQuestion, unknownFeedbackMessage, unknownFeedbackTitle } from './controller/feedback_rules';
import { FeedbackPage } from './feedback';
import { serviceContacts } from '../../config/settings';
import { GlobalAccountMe } from '../../global/global_account_me';
import { MeModel } from '../../model/me_model';
import { createMemoryStore, setStorageForTest } from '../../platform/storage';
import { sessionEnds } from '../../utils/session_end';

initScreen(375, 667);

const android: AppInfo = { platform: 'android', getPackageInfo: async () => ({ version: '1.4.0' }) };
const broken: AppInfo = { platform: 'android', getPackageInfo: () => Promise.reject(new Error('gone')) };
let uploads = 0;

const toasts = () =>
  vi.mocked(Toast.show).mock.calls.map(([props]) => (typeof props === 'string' ? props : props.content));
const messages = () => screen.queryAllByRole('alert').map((e) => e.textContent);
/**
 * user-event pauses between keystrokes; moving the fake clock through those pauses keeps typing
 * from waiting on it.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
/**
 * commitFeedbackHttp passes a fresh copy on each send, so a recorded body keeps its values when
 * the user types on.
 */
const sent = () => vi.mocked(CommonHttp.feedback).mock.calls.map(([body]) => body);
const routes = () => navigator.entries.map((e) => e.name);

const typeMessage = (text: string) => user().type(screen.getByPlaceholderText('请输入跟进内容'), text);
const typePhone = (text: string) =>
  user().type(screen.getByPlaceholderText('建议留下电话，便于我们与您联系(选填)'), text);
const addPicture = () => user().click(screen.getByRole('button', { name: '添加图片' }));
const commit = async () => {
  await user().click(screen.getByRole('button', { name: '提 交' }));
  // The submission runs on without being awaited.
  await act(async () => {});
};

beforeEach(() => {
  // The fake clock also moves with real time, so timers set during an await still fire while a
  // test can jump ahead at will.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  uploads = 0;
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(CommonHttp, 'feedback').mockResolvedValue(
    sentReply(new ResponseModel({ returnCode: 0, returnMsg: '反馈提交成功' })),
  );
  vi.spyOn(CommonHttp, 'upload').mockImplementation(
    async () => new ResponseModel({ returnCode: 0, returnData: `http://127.0.0.1/files/uploads/${++uploads}.png` }),
  );
  setImagePickerForTest({
    ensurePhotoPermission: async () => true,
    pickImages: async () => [{ file: new Blob(['png'], { type: 'image/png' }), name: 'a.png', mime: 'image/png' }],
  });
  setAppInfoForTest(android);
  // getInfo rejects, so the device id in the body has to come from getId alone.
  setDeviceInfoForTest({ getId: async () => 'a1b2c3d4e5f60718', getInfo: () => Promise.reject(new Error('unused')) });
  setTransitionMs(0);
  navigator.setRouteGenerator(({ name }) => (name === '/me/feedback' ? <FeedbackPage /> : <span>page {name}</span>));
  // /home lies under the form so that leaving it has somewhere to land. Nothing is mounted yet, so
  // this push needs no act, unlike the one below.
  void navigator.toNamed('/home');
  render(<NavigatorView />);
  act(() => void navigator.toNamed('/me/feedback'));
});

afterEach(() => {
  act(() => navigator.reset());
  registry.reset();
  setImagePickerForTest(null);
  setAppInfoForTest(null);
  setDeviceInfoForTest(null);
  vi.useRealTimers();
});

describe('FeedbackPage', () => {
  it('shows the form, the captions and the service contacts', () => {
    expect(screen.getByRole('heading', { name: '意见反馈' })).toBeInTheDocument();
    for (const caption of ['上传图片(选填，提供问题截图)', '联系电话']) {
      expect(screen.getByText(caption)).toBeInTheDocument();
    }
    expect(screen.getByPlaceholderText('建议留下电话，便于我们与您联系(选填)')).toHaveAttribute('inputmode', 'numeric');
    const contacts = screen.getByRole('region', { name: '联系我们' });
    for (const text of [
      '电话:',
      '400电话:',
      '邮箱:',
      serviceContacts.phone,
      serviceContacts.hotline,
      serviceContacts.email,
    ]) {
      expect(within(contacts).getByText(text)).toBeInTheDocument();
    }
  });

  // The phone is optional, so an empty one raises no message; 1382345678 has ten digits, one short
  // of a mobile number. The last row shows that validation goes on past the first error.
  it.each<[string, string, string, string[]]>([
    ['no text', '', '', ['请填写您想要反馈的问题…']],
    ['a text of spaces only', '   ', '', ['请填写您想要反馈的问题…']],
    ['a malformed phone', '打不开', '1382345678', ['请输入正确手机号']],
    ['no text and a malformed phone', '', '12345', ['请填写您想要反馈的问题…', '请输入正确手机号']],
  ])('%s: the messages stand and nothing is sent', async (_case, text, phone, shown) => {
    if (text) await typeMessage(text);
    if (phone) await typePhone(phone);
    await commit();
    expect(messages()).toEqual(shown);
    expect(CommonHttp.feedback).not.toHaveBeenCalled();
  });

  it('sends the trimmed text, the phone as typed, the pictures and the app facts; then leaves 2 s later', async () => {
    await typeMessage('  登录后首页空白  ');
    await addPicture();
    await addPicture();
    await typePhone(' 13823456789');
    await commit();

    expect(sent()).toHaveLength(1);
    // Comparing entries also fixes the order of the keys. The text loses its spaces in
    // onMessageChanged, while the phone keeps its leading one: feedbackPhoneError trims it only
    // for the check.
    expect(Object.entries(sent()[0])).toEqual([
      ['appcode', 'LangXuApplication'],
      ['message', '登录后首页空白'],
      ['phone', ' 13823456789'],
      ['imageurl', ['http://127.0.0.1/files/uploads/1.png', 'http://127.0.0.1/files/uploads/2.png']],
      ['platform', 'android'],
      ['version', '1.4.0'],
      ['deviceid', 'a1b2c3d4e5f60718'],
      ['token', ''],
    ]);
    expect(toasts()).toEqual(['反馈提交成功']);

    // The fake clock also follows real time here, so stop short of the wait by more than a tick.
    act(() => vi.advanceTimersByTime(leaveAfterFeedbackMs - 200));
    expect(navigator.currentRoute).toBe('/me/feedback');
    // 1800 ms have been stepped; these 200 complete the 2000 ms wait.
    act(() => vi.advanceTimersByTime(200));
    expect(routes()).toEqual(['/home']);
  });

  it('sends an empty phone and no pictures when none are given, and a deleted picture is not sent', async () => {
    await typeMessage('建议');
    await addPicture();
    await user().click(screen.getByRole('button', { name: '删除图片' }));
    await commit();
    expect(sent()[0]).toMatchObject({ phone: '', imageurl: [] });
  });

  it('goes on with empty app facts when they cannot be read', async () => {
    setAppInfoForTest(broken);
    await typeMessage('建议');
    await commit();
    // One failed read blanks all three facts: the platform and device id are available here, yet
    // they go out as '' and the feedback is still sent.
    expect(sent()[0]).toMatchObject({ platform: '', version: '', deviceid: '' });
  });

  it('leaves only its own page when another one has opened above it meanwhile', async () => {
    await typeMessage('建议');
    await commit();
    act(() => void navigator.toNamed('/msg'));
    act(() => vi.advanceTimersByTime(leaveAfterFeedbackMs));
    // The form is taken out from under /msg; a plain back would have closed /msg and left the
    // form.
    expect(routes()).toEqual(['/home', '/msg']);
  });

  it('does nothing more once the page has gone before the wait is over', async () => {
    await typeMessage('建议');
    await commit();
    // Closing the form clears its leave timer in onClose, so /msg, opened afterwards, is not
    // closed in its place.
    act(() => navigator.back());
    act(() => void navigator.toNamed('/msg'));
    act(() => vi.advanceTimersByTime(leaveAfterFeedbackMs));
    expect(routes()).toEqual(['/home', '/msg']);
  });

  // With no reply, returnCode reads as undefined, which is not 0, so it takes the same path as a
  // refusal: commitFeedbackHttp returns false and the button can send again.
  it.each<[string, ResponseModel | null, string[]]>([
    [
      'a refusal shows the server message',
      new ResponseModel({ returnCode: 20001, returnMsg: '请填写您想要反馈的问题' }),
      ['请填写您想要反馈的问题'],
    ],
    ['no reply shows nothing of its own', null, []],
  ])('%s; the page stays and a second tap sends the same again', async (_case, reply, shown) => {
    vi.mocked(CommonHttp.feedback).mockResolvedValue(sentReply(reply));
    await typeMessage('闪退');
    await typePhone('13823456789');
    await commit();
    expect(toasts()).toEqual(shown);
    // Twice the leave delay passes, so a leave timer, had one been started, would have closed the
    // page by now.
    act(() => vi.advanceTimersByTime(leaveAfterFeedbackMs * 2));
    expect(navigator.currentRoute).toBe('/me/feedback');

    await commit();
    expect(sent()).toHaveLength(2);
    expect(sent()[1]).toEqual(sent()[0]);
  });

  it('a feedback whose reply never came whole keeps the text and says so; the same text again asks first', async () => {
    // Only the first send gets this reply; later ones fall back to the success set in beforeEach.
    vi.mocked(CommonHttp.feedback).mockResolvedValueOnce(unknownReply({ kind: 'unreadable', status: 200 }));
    await typeMessage('闪退');
    await commit();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(unknownFeedbackTitle);
    expect(dialog).toHaveTextContent(unknownFeedbackMessage);
    // The notice takes no tap in the moment after it appears.
    act(() => vi.advanceTimersByTime(noticeSettleMs));
    await user().click(screen.getByText('知道了'));
    expect(screen.getByPlaceholderText('请输入跟进内容')).toHaveValue('闪退');

    // The key of text, phone and pictures is the same as that of the unsettled send, so onCommit
    // asks first; anything but a yes returns before sending, and the count stays 1.
    await commit();
    expect(await screen.findByRole('dialog')).toHaveTextContent(feedbackAgainQuestion);
    await user().click(screen.getByText('取消'));
    expect(sent()).toHaveLength(1);

    // Another text is another feedback: it goes without a question.
    await typeMessage('，打开消息页时');
    await commit();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The first text stayed in the field, so typing appended to it and gave a new key.
    expect(sent().map((body) => body.message)).toEqual(['闪退', '闪退，打开消息页时']);
    expect(toasts()).toEqual(['反馈提交成功']);
  });
});

describe('when the server ends the session', () => {
  afterEach(() => {
    GlobalAccountMe.data = undefined;
    setStorageForTest(null);
  });

  it('the problem typed is offered when the same account opens the page again, and sent as restored', async () => {
    setStorageForTest(createMemoryStore());
    GlobalAccountMe.data = new MeModel({ id: 7 });
    await typeMessage('列表加载很慢。');
    // The session must end while the form is open: its onInit registered the callback that hands
    // over the text, and onClose withdraws it.
    await act(() => sessionEnds());
    act(() => void navigator.offAllNamed('/login'));

    act(() => void navigator.offAllNamed('/home'));
    act(() => void navigator.toNamed('/me/feedback'));
    const offer = await screen.findByTestId('draft-offer');
    act(() => fireEvent.click(within(offer).getByRole('button', { name: '恢复' })));
    // onInit resumes here after the offer is answered, puts the text in the field and passes it to
    // onMessageChanged, so the body sent below matches what is shown.
    await act(async () => {});
    expect(screen.getByPlaceholderText('请输入跟进内容')).toHaveValue('列表加载很慢。');
    await commit();
    expect(sent()[0]).toMatchObject({ message: '列表加载很慢。' });
  });
});
