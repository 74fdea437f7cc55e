/*
 * Lays out the password page and wires its three fields to SetPassWordLogic. The page holds no
 * text itself: the old password reaches the logic through onChanged, the other two through their
 * validators, and the app bar action starts updateHttp. The form shares logic.formKey, through
 * which updateHttp validates the fields before anything is sent.
 */
import type { ReactNode } from 'react';
import { usePut } from '../../../core/registry';
import { w } from '../../../core/screen';
import { LxAppBarStyle } from '../../../themes/style/lx_appbar_style';
import { Lxw } from '../../../themes/style/lx_size';
import { LxAppBar } from '../../../widget/app_bar/lx_app_bar';
import { LxBackButton } from '../../../widget/app_bar/lx_back_button';
import { LxForm } from '../../../widget/input/lx_form';
import { LxInputValidate } from '../../../widget/input/lx_input_validate';
import { SetPassWordLogic } from './controller/set_password_logic';
import './set_password.css';

/**
 * For the new password and its repetition, whose validators store the text once they accept it.
 * The old password needs a real handler, because validateOld stores nothing and validateNew
 * compares against the stored value.
 */
const ignore = (): void => {};

/** Page "/me/password": the old password, the new one and its repetition; "保存" changes it. */
export function SetPassWord(): ReactNode {
  const logic = usePut(SetPassWordLogic);
  return (
    <>
      <LxAppBar
        title="密码设置"
        leading={<LxBackButton />}
        actions={LxAppBarStyle.action(() => void logic.updateHttp())}
      />
      <div className="lx-set-password-body">
        <LxForm formKey={logic.formKey}>
          <div className="lx-set-password-fields" style={{ gap: w(12), padding: `${w(12)}px ${Lxw.safe}px` }}>
            <LxInputValidate
              label="原密码"
              hintText="填写原密码"
              onChanged={logic.onOldChanged}
              validator={logic.validateOld}
              obscureText
            />
            <LxInputValidate
              label="新密码"
              hintText="填写新密码"
              onChanged={ignore}
              validator={logic.validateNew}
              obscureText
            />
            <LxInputValidate
              label="重复新密码"
              hintText="再次确认新密码"
              onChanged={ignore}
              validator={logic.validateRepeat}
              obscureText
            />
          </div>
        </LxForm>
      </div>
    </>
  );
}
