/*
 * Drives the sign-in logic without its page: a test starts it on a memory store, types into it,
 * presses the button and then looks at the field values, the hints, the store and the calls made.
 * The captcha and the step into home are replaced by spies, and a test sets the reply of the login
 * request where it matters. The overlay host is rendered where a dialog has to be seen. Registry,
 * overlays, navigator and storage are shared between tests, so they are reset after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { navigator } from '../../core/navigator';
import { OverlayHostView, resetOverlays } from '../../core/overlay_host';
import { registry } from '../../core/registry';
import { AccountHttp } from '../../http/modules/account_http';
import { ResponseModel } from '../../model/response_model';
import { createMemoryStore, setStorageForTest } from '../../platform/storage';
import { UtilLogin } from '../../utils/login/util_login';
import { LxAES } from '../../utils/lx_aes';
import { LxCaptcha } from '../../utils/lx_captcha';
import { LxOverlay } from '../../utils/lx_overlay';
import { LoginLgc } from './login_lgc';

const enc = (text: string) => LxAES.instance.encrypted(text);
/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of resolved promises
 * has run by then; act also applies the React updates it caused. It does not wait for longer
 * timers.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let store: ReturnType<typeof createMemoryStore>;

/**
 * The store has to be in place before the logic is created, because the remembered values are read
 * from it at the start. Consent is given by default so that a press gets past the consent dialog;
 * `values` is spread last and can override it.
 */
async function start(values: Record<string, string> = {}): Promise<LoginLgc> {
  store = createMemoryStore({ isAgree: 'true', ...values });
  setStorageForTest(store);
  const logic = registry.put(LoginLgc);
  await settle();
  return logic;
}

afterEach(() => {
  // The resets can change views that are still mounted, so they run inside act.
  act(() => {
    registry.reset();
    resetOverlays();
    navigator.reset();
    Toast.clear();
  });
  LxOverlay.remove();
  setStorageForTest(null);
});

describe('remembered credentials', () => {
  // The account decides whether the password is used: without a readable account both fields stay
  // empty, even if the stored password is good. An unreadable password costs only itself, and the
  // account is still filled in.
  it.each([
    ['both stored', { dkjend: enc('demo'), xckjkds: enc('Demo1234!') }, 'demo', 'Demo1234!'],
    ['the account only', { dkjend: enc('demo') }, 'demo', ''],
    ['the password only', { xckjkds: enc('Demo1234!') }, '', ''],
    ['an account that does not decipher', { dkjend: 'not-a-cipher', xckjkds: enc('Demo1234!') }, '', ''],
    ['a password that does not decipher', { dkjend: enc('demo'), xckjkds: 'bm90LXBhZGRlZA==' }, 'demo', ''],
  ])('%s: the fields show %j and %j', async (_name, values, account, password) => {
    const logic = await start(values);
    expect([logic.accountController.value, logic.passwordController.value]).toEqual([account, password]);
    // The controllers hold the text of the fields and these hold what is sent, so a restored login
    // must fill both; otherwise a press without any typing would find empty values.
    expect([logic.account.value, logic.password.value]).toEqual([account, password]);
    expect([logic.accountHint.value, logic.passwordHint.value]).toEqual([null, null]);
  });
});

describe('the fields', () => {
  it('shows no hint before the first change, and one as soon as a field is emptied', async () => {
    const logic = await start();
    expect([logic.accountHint.value, logic.passwordHint.value]).toEqual([null, null]);
    logic.onAccountInput('a');
    logic.onAccountInput('');
    logic.onPasswordInput('p');
    // Clearing through the button counts as a change just like typing, so it brings up the hint
    // too.
    logic.clearPassword();
    expect([logic.accountHint.value, logic.passwordHint.value]).toEqual(['请输入账号', '请输入密码']);
  });

  // In "de mo" the space stands before a word character, so accountValue removes it, while
  // filterFieldText strips whitespace only at the end and leaves the field as typed.
  it('keeps the account as typed in the field and sends it without the inner space', async () => {
    const logic = await start();
    logic.onAccountInput('de mo');
    expect([logic.accountController.value, logic.account.value]).toEqual(['de mo', 'demo']);
  });

  // A box value of null counts as no consent and is stored as the text "false", not left out or
  // written as "null".
  it.each([
    [false, 'false'],
    [null, 'false'],
    [true, 'true'],
  ])('the consent box set to %j stores "isAgree" %s', async (tick, stored) => {
    const logic = await start();
    logic.setAgree(tick);
    await settle();
    expect([logic.agree.value, store.data.get('isAgree')]).toEqual([stored === 'true', stored]);
  });
});

describe('the sign-in button', () => {
  let captcha: ReturnType<typeof vi.spyOn>;
  let login: ReturnType<typeof vi.spyOn>;
  let toHome: ReturnType<typeof vi.spyOn>;
  /** What the captcha hands back: a verification text, or nothing when closed. */
  let solved: string | undefined;

  beforeEach(() => {
    solved = 'verified-1';
    // `solved` is read when the captcha is called, so a test can still change it after this
    // set-up.
    captcha = vi.spyOn(LxCaptcha.prototype, 'getImageData').mockImplementation(async (callback) => callback(solved));
    // This only watches the call; a test that depends on the reply has to set one itself.
    login = vi.spyOn(AccountHttp, 'login');
    toHome = vi.spyOn(UtilLogin, 'loginToHome').mockResolvedValue();
  });

  // The default account has an inner space, so the text in the field and the account sent differ
  // and a mix-up of the two shows.
  async function filled(account = 'de mo', password = 'Demo1234!'): Promise<LoginLgc> {
    const logic = await start();
    logic.onAccountInput(account);
    logic.onPasswordInput(password);
    return logic;
  }

  it('without consent opens the consent dialog and starts no captcha', async () => {
    render(<OverlayHostView />);
    const logic = await filled();
    logic.setAgree(false);
    logic.loginButton();
    expect(await screen.findByTestId('privacy-dialog')).toBeInTheDocument();
    expect(captcha).not.toHaveBeenCalled();
  });

  it('asks for consent once however often it is pressed, and signs in on the press after "同意"', async () => {
    render(<OverlayHostView />);
    const logic = await filled();
    logic.setAgree(false);
    await settle();
    // The presses follow each other without a pause, before the dialog can be drawn, so the logic
    // has to remember that it is already asking.
    for (let i = 0; i < 3; i += 1) logic.loginButton();
    await settle();
    expect(screen.getAllByTestId('privacy-dialog')).toHaveLength(1);
    act(() => screen.getByRole('button', { name: '同意' }).click());
    await settle();
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
    expect(logic.agree.value).toBe(true);
    // Agreeing only records the consent; the sign-in does not go on by itself and needs another
    // press.
    expect(captcha).not.toHaveBeenCalled();
    logic.loginButton();
    await settle();
    expect(captcha).toHaveBeenCalledTimes(1);
  });

  it('takes presses again once the consent dialog was left through a link', async () => {
    render(<OverlayHostView />);
    const logic = await filled();
    logic.setAgree(false);
    await settle();
    logic.loginButton();
    await settle();
    // The link leaves the dialog without an answer from either button. If the logic still took the
    // question as open, the press after coming back would do nothing.
    act(() => screen.getByRole('link', { name: '《服务条款》' }).click());
    await settle();
    expect(navigator.top?.name).toBe('/privacy');
    act(() => navigator.back());
    logic.loginButton();
    await settle();
    expect(screen.getAllByTestId('privacy-dialog')).toHaveLength(1);
  });

  it.each([
    ['both empty', '', '', '请输入账号', '请输入密码'],
    ['the password empty', 'demo', '', null, '请输入密码'],
  ])('with %s shows the hints and starts no captcha', async (_name, account, password, accountHint, passwordHint) => {
    const logic = await filled(account, password);
    logic.loginButton();
    // Checked without settling, so the hints must be set during the press itself.
    expect([logic.accountHint.value, logic.passwordHint.value]).toEqual([accountHint, passwordHint]);
    expect(captcha).not.toHaveBeenCalled();
  });

  it('sends the captcha verification with the account and password, then enters home', async () => {
    login.mockResolvedValue(new ResponseModel({ returnCode: 0, returnData: { state: 'st-1', token: 'tk-1' } }));
    const logic = await filled();
    logic.setRemember(false);
    logic.loginButton();
    await settle();
    const body = login.mock.calls[0][0] as Record<string, unknown>;
    // Comparing the entries as a list fixes the order of the keys as well as their values.
    expect(Object.entries(body)).toEqual([
      ['logintype', 1],
      ['userName', 'demo'],
      ['password', 'Demo1234!'],
      ['phone', ''],
      ['token', 'verified-1'],
      ['captcha', ''],
    ]);
    // The account passed on is the cleaned one, and the third argument is the remember choice made
    // above.
    expect(toHome.mock.calls).toEqual([['demo', 'st-1', false, 'Demo1234!', 'tk-1']]);
  });

  it('a captcha closed by the user sends nothing', async () => {
    solved = undefined;
    const logic = await filled();
    logic.loginButton();
    await settle();
    // Shows that the press did reach the captcha, so the missing request comes from the closed
    // puzzle and not from an earlier stop.
    expect(captcha).toHaveBeenCalledTimes(1);
    expect(login).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal with a message',
      new ResponseModel({ returnCode: 60403, returnMsg: '账号或密码错误' }),
      '账号或密码错误',
    ],
    ['no reply', null, null],
    ['a success without a token', new ResponseModel({ returnCode: 0, returnData: { state: 'st-1' } }), null],
    ['a success without data', new ResponseModel({ returnCode: 0 }), null],
  ])('%s leaves the page as it was, fields filled', async (_name, reply, toast) => {
    login.mockResolvedValue(reply);
    const logic = await filled();
    logic.loginButton();
    await settle();
    expect(toHome).not.toHaveBeenCalled();
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    // The fields keep their text, inner space included, so the user can try again without
    // retyping.
    expect([logic.accountController.value, logic.passwordController.value]).toEqual(['de mo', 'Demo1234!']);
  });

  it.each<[string, unknown]>([
    ['a state of another type', { state: 5, token: 'tk-1' }],
    ['no token', { state: 'st-1' }],
    ['no object at all', ['st-1', 'tk-1']],
  ])('a success reply it cannot use (%s) lets go of the loading layer and says so', async (_name, returnData) => {
    // The mocked request opens the loading layer itself, so the check below shows that the layer
    // is released even though the reply cannot be used.
    login.mockImplementation(async () => {
      LxOverlay.instance.loading();
      return new ResponseModel({ returnCode: 0, returnData: returnData as never });
    });
    const logic = await filled();
    logic.loginButton();
    await settle();
    expect(toHome).not.toHaveBeenCalled();
    expect(LxOverlay.isShown).toBe(false);
    expect(await screen.findByText('服务器返回的数据无法识别')).toBeInTheDocument();
  });

  it.each<[string, () => void]>([
    ['while the captcha is open', () => captcha.mockImplementation(() => new Promise(() => {}))],
    ['while the sign-in request runs', () => login.mockImplementation(() => new Promise(() => {}))],
    ['while the loads after the sign-in run', () => toHome.mockImplementation(() => new Promise(() => {}))],
  ])('a second press %s does nothing', async (_name, hang) => {
    login.mockResolvedValue(new ResponseModel({ returnCode: 0, returnData: { state: 'st-1', token: 'tk-1' } }));
    // Has to come after the normal reply is set: the later mock replaces the earlier one, so the
    // chosen stage hangs and the others still complete.
    hang();
    const logic = await filled();
    logic.loginButton();
    await settle();
    logic.loginButton();
    await settle();
    expect(captcha).toHaveBeenCalledTimes(1);
    // With the captcha hanging the login is not reached at all, hence zero or one call.
    expect(login.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it.each<[string, () => void]>([
    ['the captcha closed', () => (solved = undefined)],
    ['no puzzle came', () => captcha.mockImplementation(async () => {})],
    ['a refused sign-in', () => login.mockResolvedValue(null)],
  ])('after %s the next press makes a new captcha', async (_name, end) => {
    end();
    const logic = await filled();
    logic.loginButton();
    await settle();
    logic.loginButton();
    await settle();
    // The contexts hold the `this` of each call, so two distinct entries mean two captcha objects
    // and not one used twice. They also show that the second press was let through after the first
    // attempt ended.
    expect(new Set(captcha.mock.contexts).size).toBe(2);
  });
});
