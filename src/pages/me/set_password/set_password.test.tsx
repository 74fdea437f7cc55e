/*
 * Drives the password page as a user would, by typing and tapping, through the real navigator,
 * form and logic; the request, the toast, the storage and the clock are replaced. A case starts on
 * "/me/password" above "/home" with a full session in the store. The cases follow a change from
 * the field checks to the request and on to its end: success clears the session and later opens
 * the login page, a refusal leaves session and input alone, and an unknown outcome makes the next
 * save ask first.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { navigator } from '../../../core/navigator';
import { NavigatorView, setTransitionMs } from '../../../core/navigator_view';
import { registry } from '../../../core/registry';
import { noticeSettleMs } from '../../../widget/dailog/lx_dailog_comfirm';
import { initScreen } from '../../../core/screen';
import { AccountHttp } from '../../../http/modules/account_http';
import { sentReply, unknownReply } from '../../../http/testing/sent_reply';
import { ResponseModel } from '../../../model/response_model';
import { createMemoryStore, setStorageForTest } from '../../../platform/storage';
import {
  changeAgainQuestion,
  signInAgainAfterMs,
  unknownChangeMessage,
  unknownChangeTitle,
} from './controller/set_password_logic';
import { passwordRuleMessage } from './controller/set_password_rules';
import { SetPassWord } from './set_password';

initScreen(375, 667);

const session = { token: 't-1', state: 's-1', timestamp: '1766284200000', dkjend: 'enc-account', xckjkds: 'enc-pass' };
let store: ReturnType<typeof createMemoryStore>;

/**
 * Toast.show takes a plain string or a props object; both come out as the text shown.
 */
const toasts = () =>
  vi.mocked(Toast.show).mock.calls.map(([props]) => (typeof props === 'string' ? props : props.content));
const messages = () => screen.queryAllByRole('alert').map((e) => e.textContent);
/**
 * user-event pauses between actions on a timer, so it is given the fake clock to move.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
const field = (hint: string) => screen.getByPlaceholderText(hint);

/**
 * An empty argument leaves its field untouched. The order of typing matters: the new password is
 * compared with the old one as typed so far, and the repetition with the new one last accepted.
 */
async function fill(old: string, fresh: string, repeat: string): Promise<void> {
  const typist = user();
  if (old) await typist.type(field('填写原密码'), old);
  if (fresh) await typist.type(field('填写新密码'), fresh);
  if (repeat) await typist.type(field('再次确认新密码'), repeat);
}

const save = () => user().click(screen.getByRole('button', { name: '保存' }));

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also follows real time, so the polling of findByRole and
  // waitFor can go on while the tests jump over the long waits themselves.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // A copy, so that a case which removes keys from the store leaves session whole for the
  // comparisons.
  store = createMemoryStore({ ...session });
  setStorageForTest(store);
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  vi.spyOn(AccountHttp, 'updatePassword').mockResolvedValue(sentReply(new ResponseModel({ returnCode: 0 })));
  setTransitionMs(0);
  navigator.setRouteGenerator(({ name }) => (name === '/me/password' ? <SetPassWord /> : <span>page {name}</span>));
  // Lies under the password page, so that going back has somewhere to land.
  void navigator.toNamed('/home');
  render(<NavigatorView />);
  // Opened after the render, so act is needed to bring the page into the DOM before a case looks
  // for its fields.
  act(() => void navigator.toNamed('/me/password'));
});

afterEach(() => {
  act(() => navigator.reset());
  registry.reset();
  setStorageForTest(null);
  vi.useRealTimers();
});

describe('SetPassWord', () => {
  it('shows the title and three fields that hide what is typed', () => {
    expect(screen.getByRole('heading', { name: '密码设置' })).toBeInTheDocument();
    for (const label of ['原密码', '新密码', '重复新密码']) expect(screen.getByText(label)).toBeInTheDocument();
    for (const hint of ['填写原密码', '填写新密码', '再次确认新密码']) {
      expect(field(hint)).toHaveAttribute('type', 'password');
    }
  });

  it('saving an untouched form shows every field message and sends nothing', async () => {
    await save();
    // The old password only fails for being empty. The other two fail the password pattern first,
    // so neither gets as far as being compared with another field.
    expect(messages()).toEqual(['原密码不能为空', passwordRuleMessage, passwordRuleMessage]);
    expect(AccountHttp.updatePassword).not.toHaveBeenCalled();
  });

  // In the second case the new password is refused, so newPassword never becomes "Demo1234!". The
  // repetition is held against the last accepted value, not against the text in the field above,
  // and so reports a difference although both texts are equal.
  it.each<[string, [string, string, string], string[]]>([
    ['a repetition that differs', ['Demo1234!', 'Demo5678!', 'Demo5679!'], ['两次密码输入不一致！']],
    [
      'a new password equal to the old one',
      ['Demo1234!', 'Demo1234!', 'Demo1234!'],
      ['新密码不能与原密码相同！', '两次密码输入不一致！'],
    ],
    [
      'a new password of digits only',
      ['Demo1234!', '12345678', '12345678'],
      [passwordRuleMessage, passwordRuleMessage],
    ],
  ])('%s: the messages stand and nothing is sent', async (_case, [old, fresh, repeat], shown) => {
    await fill(old, fresh, repeat);
    expect(messages()).toEqual(shown);
    await save();
    expect(messages()).toEqual(shown);
    expect(AccountHttp.updatePassword).not.toHaveBeenCalled();
  });

  it('re-checks the other fields as one is edited: an old password typed last still counts', async () => {
    await fill('', 'Demo5678!', 'Demo5678!');
    expect(messages()).toEqual([]);
    await user().type(field('填写原密码'), 'Demo5678!');
    // The new password is now equal to the old one and gets the message. The repetition gets none:
    // newPassword still holds "Demo5678!" from when it was accepted, and the repetition matches
    // that.
    expect(messages()).toEqual(['新密码不能与原密码相同！']);
    await save();
    expect(AccountHttp.updatePassword).not.toHaveBeenCalled();

    // Leaves "Demo5678" as the old password, which differs from "Demo5678!" again, so the message
    // goes without the new field being touched.
    await user().type(field('填写原密码'), '{Backspace}');
    expect(messages()).toEqual([]);
    await save();
    expect(AccountHttp.updatePassword).toHaveBeenCalledWith({
      password: 'Demo5678',
      newpassword: 'Demo5678!',
      code: 's-1',
    });
  });

  it('sends the old password, the accepted repetition and the stored state; then ends the session', async () => {
    await fill('Demo1234!', 'Demo5678!', 'Demo5678!');
    await save();

    const body = vi.mocked(AccountHttp.updatePassword).mock.calls[0][0];
    // Comparing entries also fixes the order of the keys, which toEqual on the object would not.
    expect(Object.entries(body)).toEqual([
      ['password', 'Demo1234!'],
      ['newpassword', 'Demo5678!'],
      ['code', 's-1'],
    ]);
    expect(toasts()).toEqual(['修改密码成功；请重新登录！']);
    // The logic removes token and state itself and xckjkds goes with forgetPassword; the other two
    // keys outlive the session.
    expect(Object.fromEntries(store.data)).toEqual({ timestamp: session.timestamp, dkjend: session.dkjend });
    // The session is already gone here, but the page stays until the timer of signInAgainAfterMs
    // (2000) fires.
    expect(navigator.currentRoute).toBe('/me/password');

    act(() => vi.advanceTimersByTime(signInAgainAfterMs));
    expect(navigator.entries.map((e) => e.name)).toEqual(['/login']);
  });

  it('going back during the wait does not stop the login page from replacing everything', async () => {
    await fill('Demo1234!', 'Demo5678!', 'Demo5678!');
    await save();
    // Leaves before the 2000 ms are over. The timer does not depend on the page, so it still fires
    // and replaces "/home" too.
    act(() => navigator.back());
    expect(navigator.currentRoute).toBe('/home');

    act(() => vi.advanceTimersByTime(signInAgainAfterMs));
    expect(navigator.entries.map((e) => e.name)).toEqual(['/login']);
  });

  it('without a stored state asks to sign in again and sends nothing', async () => {
    // The three fields are valid, so it is the check of the stored state that stops the change
    // before the request.
    store.data.delete('state');
    await fill('Demo1234!', 'Demo5678!', 'Demo5678!');
    await save();
    expect(toasts()).toEqual(['无state，请重新登录后重试！']);
    expect(AccountHttp.updatePassword).not.toHaveBeenCalled();
  });

  it.each<[string, ResponseModel | null, string[]]>([
    [
      'a refusal shows the server message',
      new ResponseModel({ returnCode: 20001, returnMsg: '原密码错误' }),
      ['原密码错误'],
    ],
    ['a refusal without a message shows nothing', new ResponseModel({ returnCode: 20001 }), []],
    ['no reply shows nothing of its own', null, []],
  ])('%s; the session and the input stay', async (_case, reply, shown) => {
    vi.mocked(AccountHttp.updatePassword).mockResolvedValue(sentReply(reply));
    await fill('Demo1234!', 'Demo5678!', 'Demo5678!');
    await save();

    expect(toasts()).toEqual(shown);
    expect(Object.fromEntries(store.data)).toEqual(session);
    // Waits twice as long as a success would, so a login timer started by mistake would have
    // fired.
    act(() => vi.advanceTimersByTime(signInAgainAfterMs * 2));
    expect(navigator.currentRoute).toBe('/me/password');
    expect(field('填写原密码')).toHaveValue('Demo1234!');
  });

  it('a change whose reply never came whole says so, keeps the session, and asks before changing again', async () => {
    // Only the first change ends unknown; later calls fall back to the success reply set in
    // beforeEach.
    vi.mocked(AccountHttp.updatePassword).mockResolvedValueOnce(unknownReply({ kind: 'unreadable', status: 200 }));
    await fill('Demo1234!', 'Demo5678!', 'Demo5678!');
    await save();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(unknownChangeTitle);
    expect(dialog).toHaveTextContent(unknownChangeMessage);
    expect(toasts()).toEqual([]);
    expect(Object.fromEntries(store.data)).toEqual(session);
    // The notice takes no tap in the moment after it appears.
    act(() => vi.advanceTimersByTime(noticeSettleMs));
    await user().click(screen.getByText('知道了'));

    // Closing the notice did not clear the memory of the unknown outcome, so this save stops at
    // the question. Cancelling returns before the request, and the count stays at 1.
    await save();
    expect(await screen.findByRole('dialog')).toHaveTextContent(changeAgainQuestion);
    await user().click(screen.getByText('取消'));
    expect(AccountHttp.updatePassword).toHaveBeenCalledTimes(1);

    // Cancelling settled nothing either, so the question comes again, and this time the answer
    // lets the second request out.
    await save();
    await screen.findByRole('dialog');
    await user().click(screen.getByText('确定'));
    // After the tap the logic still has to receive the answer and read the stored state, so the
    // request is polled for.
    await vi.waitFor(() => expect(AccountHttp.updatePassword).toHaveBeenCalledTimes(2));
    expect(toasts()).toEqual(['修改密码成功；请重新登录！']);
  });
});
