import { Logic } from '../../../../core/logic';
import { SingleFlight } from '../../../../core/single_flight';
import { Http } from '../../../../http/http';
import { AccountHttp } from '../../../../http/modules/account_http';
import { offAllNamed } from '../../../../routers/route_names';
import { LxLocal } from '../../../../utils/lx_local';
import { LxToast, showToast } from '../../../../utils/lx_toast';
import { LxDailog } from '../../../../widget/dailog/lx_dailog';
import { LxFormKey } from '../../../../widget/input/lx_form_state';
import { newPasswordError, oldPasswordError, repeatPasswordError } from './set_password_rules';
import { LxCredentials } from '../../../../utils/lx_credentials';

/** How long the page stays with its success toast before the login page replaces everything. */
export const signInAgainAfterMs = 2000;

/** Said after a change whose reply never came: the server may have made it. */
export const unknownChangeTitle = '修改结果未知';
export const unknownChangeMessage =
  '网络超时，未收到服务器的答复，新密码可能已经生效。请勿重复修改，可用新密码重新登录确认。';

/** The password change: checks the three fields, sends the change, then ends the session. */
export class SetPassWordLogic extends Logic {
  readonly formKey = new LxFormKey();
  readonly params = { password: '', newpassword: '', code: '' };
  /** The new password as its field last accepted it. */
  newPassword = '';
  /** "保存" sends once: a second change would fail on the state the first one used up. */
  private readonly save = new SingleFlight();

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
    await this.save.run(() => this.sendChange());
  };

  private async sendChange(): Promise<boolean> {
    if (!this.formKey.currentState?.validate()) return false;
    const local = LxLocal.instance;
    const state = await local.getString('state');
    if (state === '') {
      showToast('无state，请重新登录后重试！');
      return false;
    }
    this.params.code = state;
    const { value: res, failure } = await Http.outcome(() => AccountHttp.updatePassword({ ...this.params }), {
      saysTimeout: true,
    });
    if (failure?.kind === 'timeout') {
      void LxDailog.showComfirm(unknownChangeMessage, unknownChangeTitle, { comfirm: '知道了', from: this.entryKey });
      return false;
    }
    if (res?.returnCode !== 0) {
      new LxToast(res?.returnMsg);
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
