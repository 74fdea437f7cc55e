/*
 * Shows the sign-in list under an app bar. The logic comes from the registry, and LogicBuilder
 * redraws the list when the logic updates "LoginLogLogic", so that id must match the one the logic
 * sends. Each record goes to a LoginLogItem, which is told whether it is the first.
 */
import { useState, type ReactNode } from 'react';
import { LogicBuilder } from '../../../core/logic';
import { usePut } from '../../../core/registry';
import { LxAppBar } from '../../../widget/app_bar/lx_app_bar';
import { LxBackButton } from '../../../widget/app_bar/lx_back_button';
import { LxList } from '../../../widget/list/lx_list';
import { lxPagedListProps } from '../../../widget/list/lx_list_rules';
import { LxScrollController } from '../../../widget/list/lx_scroll_controller';
import { LoginLogLogic } from './controller/login_log_logic';
import { LoginLogItem } from './widget/login_log_item';
import './login_log.css';

/** Page "/me/log": the account's sign-ins, in the order the server gives them. */
export function LoginLog(): ReactNode {
  const logic = usePut(LoginLogLogic);
  // The initializer runs once per mount, so redraws keep the same controller and do not hand the
  // list a new one.
  const [controller] = useState(() => new LxScrollController());
  return (
    <>
      <LxAppBar title="登录日志" leading={<LxBackButton />} />
      <div className="login-log-body">
        <LogicBuilder
          logic={logic}
          id="LoginLogLogic"
          builder={() => (
            <LxList
              {...lxPagedListProps(logic)}
              controller={controller}
              itemBuilder={(item, i) => <LoginLogItem item={item} first={i === 0} />}
            />
          )}
        />
      </div>
    </>
  );
}
