import { Logic } from '@/core/logic';
import { SingleFlight } from '@/core/single_flight';
import { AccountHttp } from '@/http/modules/account_http';
import { offAllNamed } from '@/routers/route_names';
import { LxLocal } from '@/utils/lx_local';
import { LxToast, showToast } from '@/utils/lx_toast';
import { LxDailog } from '@/widget/dailog/lx_dailog';
import { showUnknownOutcome } from '@/widget/dailog/lx_unknown_outcome';
import { LxFormKey } from '@/widget/input/lx_form_state';
import { newPasswordError, oldPasswordError, repeatPasswordError } from './set_password_rules';
import { LxCredentials } from '@/utils/lx_credentials';
import { LxUnknownChanges } from '@/utils/lx_unknown_changes';

/** How long the page stays with its success toast before the login page replaces everything. */
export const signInAgainAfterMs = 2000;

/** Said after a change whose reply never came whole: the server may have made it. */
export const unknownChangeTitle = '修改结果未知';
export const unknownChangeMessage =
  '网络异常，未收到服务器的完整答复，新密码可能已经生效。请勿重复修改，可用新密码重新登录确认。';
/** Asked before a change is sent again after one whose outcome stayed unknown. */
export const changeAgainQuestion = '上次修改的结果未知，新密码可能已经生效。确定再次修改吗？';

const passwordChange = 'password';

/** The password change: checks the three fields, sends the change, then ends the session. */
export class SetPassWordLogic extends Logic {
  readonly formKey = new LxFormKey();
  readonly params = { password: '', newpassword: '', code: '' };
  /** The new password as its field last accepted it. */
  newPassword = '';
  /** "保存" sends once: a second change would fail on the state the first one used up. */
  private readonly save = new SingleFlight();
  private readonly unknown = new LxUnknownChanges();

  onOldChanged = (text: string): void => {
    this.params.password = text;
  };

  validateOld = (text: string): string | null => oldPasswordError(text);

  validateNew = (text: string): string | null => {
    const error = newPasswordError(text, this.params.password);
    if (error === null) this.newPassword = text;
    return error;
  };

  validateRepeat = (text: string): string | null => {
    const error = repeatPasswordError(text, this.newPassword);
    if (error === null) this.params.newpassword = text;
    return error;
  };

  updateHttp = async (): Promise<void> => {
    await this.save.run((from) => this.sendChange(from));
  };

  /** `from`: the page entry the change belongs to, for what it says after waiting. */
  private async sendChange(from: number | null): Promise<boolean> {
    if (!this.formKey.currentState?.validate()) return false;
    if (this.unknown.has(passwordChange) && (await LxDailog.showAlert(changeAgainQuestion, from)) !== true)
      return false;
    const local = LxLocal.instance;
    const state = await local.getString('state');
    if (state === '') {
      showToast('无state，请重新登录后重试！');
      return false;
    }
    this.params.code = state;
    const { reply, outcome } = await AccountHttp.updatePassword({ ...this.params });
    this.unknown.settle(passwordChange, outcome);
    if (outcome === 'unknown') {
      showUnknownOutcome(unknownChangeTitle, unknownChangeMessage, from);
      return false;
    }
    if (reply?.returnCode !== 0) {
      new LxToast(reply?.returnMsg);
      return false;
    }
    showToast('修改密码成功；请重新登录！');
    await local.remove('token');
    await local.remove('state');
    await LxCredentials.forgetPassword();
    // Not tied to the page: leaving it meanwhile must not keep a dead session on screen.
    setTimeout(() => void offAllNamed('/login'), signInAgainAfterMs);
    return true;
  }
}
