/*
 * Drives a login form from typing to the home page. Each field is kept twice: as the text shown
 * and as the value sent, and the input handlers write the shown text first and derive the value
 * from it. A press on the login button goes through consent, then the required-field checks, then
 * the captcha, whose verification string travels to the login request as its token. One
 * single-flight guard spans the consent dialog, the captcha and the request, so these never run
 * side by side from the button.
 */
import { Logic } from '../../core/logic';
import { ever, Rx } from '../../core/rx';
import { SingleFlight } from '../../core/single_flight';
import { failureText, unreadableReplyText } from '../../http/failure_text';
import { asObject, valueAt } from '../../model/json_read';
import { toNamed } from '../../routers/route_names';
import { startCaptcha } from '../../utils/lx_captcha_lazy';
import { LxPrivacy } from '../../utils/enter_init/lx_privacy';
import { LxCredentials } from '../../utils/lx_credentials';
import { LxLocal } from '../../utils/lx_local';
import { LxOverlay } from '../../utils/lx_overlay';
import { showToast } from '../../utils/lx_toast';
import { UtilLogin } from '../../utils/login/util_login';
import { accountMaxLength, accountValue, filterFieldText, passwordMaxLength, requiredHint } from './login_fields';

/** The sign-in page's state and flow: consent, remembered credentials, captcha, sign-in. */
export class LoginLgc extends Logic {
  readonly account = new Rx('');
  readonly password = new Rx('');
  readonly remember = new Rx(true);
  readonly accountHint = new Rx<string | null>(null);
  readonly passwordHint = new Rx<string | null>(null);
  readonly agree = new Rx(false);
  /** What the fields show. */
  readonly accountController = new Rx('');
  readonly passwordController = new Rx('');

  /** Consent asked, a captcha or a sign-in under way: "登录" and Enter do nothing meanwhile. */
  private readonly signingIn = new SingleFlight('repeat');
  /** The consent request whose dialog is up. */
  private asking: Promise<void> | null = null;

  /**
   * Undo functions of the two `ever` subscriptions made in `onInit`; `onClose` runs them so that
   * no hint is written after the controller is gone.
   */
  private readonly disposers: (() => void)[] = [];

  override onInit(): void {
    void this.privacyHandler();
    void this.getLoaclAccount();
    // The saved account is filled in only after an await inside `getLoaclAccount`, so these
    // subscriptions are in place before it writes a value.
    this.disposers.push(ever(this.account, (value) => this._accountdHint(value)));
    this.disposers.push(ever(this.password, (value) => this._passwordHint(value)));
  }

  override onClose(): void {
    for (const dispose of this.disposers) dispose();
  }

  /** Asks for consent; while one request's dialog is up, a second ask waits for that one. */
  privacyHandler(): Promise<void> {
    // Callers that arrive while a dialog is up get the same promise. It is cleared once settled,
    // whether it succeeded or failed, so a later ask opens a new dialog.
    this.asking ??= new LxPrivacy()
      .create()
      .then((agreed) => {
        this.agree.value = agreed;
      })
      .finally(() => {
        this.asking = null;
      });
    return this.asking;
  }

  async getLoaclAccount(): Promise<void> {
    const { account, password } = await LxCredentials.read();
    // Without a saved account a saved password is ignored too; an account without a password fills
    // just the account.
    if (account === '') return;
    this.account.value = account;
    this.accountController.value = account;
    if (password === '') return;
    this.password.value = password;
    this.passwordController.value = password;
  }

  _accountdHint(value: string): string | null {
    this.accountHint.value = requiredHint(value, '请输入账号');
    return this.accountHint.value;
  }

  _passwordHint(value: string): string | null {
    this.passwordHint.value = requiredHint(value, '请输入密码');
    return this.passwordHint.value;
  }

  onAccountInput(text: string): void {
    // The filter gets both the old and the new text. The value below is taken from its result, not
    // from the raw input, so this line must come first.
    this.accountController.value = filterFieldText(this.accountController.value, text, accountMaxLength);
    this.account.value = accountValue(this.accountController.value);
  }

  onPasswordInput(text: string): void {
    this.passwordController.value = filterFieldText(this.passwordController.value, text, passwordMaxLength);
    this.password.value = this.passwordController.value;
  }

  /**
   * Shown text and value are emptied together: the button checks the shown text but sends the
   * value, so clearing one alone would let them disagree.
   */
  clearAccount(): void {
    this.accountController.value = '';
    this.account.value = '';
  }

  clearPassword(): void {
    this.passwordController.value = '';
    this.password.value = '';
  }

  setRemember(value: boolean | null | undefined): void {
    // Null and undefined count as unticked.
    this.remember.value = value ?? false;
  }

  setAgree(value: boolean | null | undefined): void {
    this.agree.value = value ?? false;
    // The save is not awaited; the flag has already changed for the views.
    void LxLocal.instance.saveBool('isAgree', this.agree.value);
  }

  openLegalText(which: 0 | 1): void {
    void toNamed('/privacy', which);
  }

  loginButton = (): void => {
    if (this.signingIn.busy) return;
    if (!this.agree.value) {
      // One at a time: the consent dialog counts as the sign-in under way until it is answered.
      void this.signingIn.run(() => this.privacyHandler().then(() => false));
      // Agreeing does not carry on to the sign-in: the button has to be pressed again.
      return;
    }
    // Both checks run before either result is tested, so two empty fields show both hints at once.
    const accountError = this._accountdHint(this.accountController.value);
    const passwordError = this._passwordHint(this.passwordController.value);
    if (accountError !== null || passwordError !== null) return;
    this.loginFun(this.account.value, this.password.value);
  };

  loginFun(account: string, password: string): void {
    // The promise lasts until the sign-in ends, not just until the captcha is solved. It gives
    // true after a sign-in attempt, whatever its outcome, and false when none was started.
    void this.signingIn.run(
      () =>
        new Promise<boolean>((done) => {
          let sending = false;
          void startCaptcha(async (verification) => {
            // No verification: `sending` stays false, and the `finally` below ends the run.
            if (verification == null) return;
            // Set before the first await, so if `startCaptcha` settles while the request is still
            // running, its `finally` does not end the run early.
            sending = true;
            try {
              await this.signIn(account, password, verification);
            } finally {
              done(true);
            }
          })
            // The captcha's code may fail to come: the user may try again then too.
            .catch(() => {})
            .finally(() => {
              // No puzzle, or the captcha closed: the user may try again.
              if (!sending) done(false);
            });
        }),
    );
  }

  private async signIn(account: string, password: string, verification: string): Promise<void> {
    // The request layer's code comes with the first sign-in, not with the login page.
    const accounts = await import('../../http/modules/account_http').catch(() => null);
    if (!accounts) {
      LxOverlay.remove();
      // `sent: false` because the request code did not load, so no request went out.
      showToast(failureText({ kind: 'transport', sent: false }));
      return;
    }
    try {
      const res = await accounts.AccountHttp.login({
        logintype: 1,
        userName: account,
        password,
        phone: '',
        token: verification,
        captcha: '',
      });
      if (res?.returnCode === 0) {
        const data = asObject(res.returnData);
        const state = data && valueAt(data, 'state');
        const token = data && valueAt(data, 'token');
        // An empty token is refused like a missing one, while an empty `state` string passes.
        if (typeof state !== 'string' || typeof token !== 'string' || token === '') {
          LxOverlay.remove();
          showToast(unreadableReplyText);
          return;
        }
        // Awaited inside the `try`, so a failure on the way to the home page also ends in the
        // `catch` below.
        await UtilLogin.loginToHome(account, state, this.remember.value, password, token);
      } else if (res) {
        // `||` rather than `??`: an empty message from the server also falls back to the general
        // text.
        showToast(res.returnMsg || failureText({ kind: 'refused' }));
      }
    } catch {
      LxOverlay.remove();
      showToast(unreadableReplyText);
    }
  }
}
