import { memo, type ReactNode } from 'react';
import { w } from '@/core/screen';
import { Lxw } from '@/themes/style/lx_size';
import { LxTextExtension } from '@/themes/text/lx_text_extension';
import { LxFormatDate } from '@/utils/lx_format_date';
import { loginLogPlace, loginLogRadius } from '../login_log_rules';
import type { LoginLogListModel } from '../model/login_log_model';

export interface LoginLogItemProps {
  item: LoginLogListModel;
  /**
   * The list page sets this for index 0. That row gets LxR.b(w(8)), the others LxR.all(w(8)), so a
   * wrong flag changes just the corners.
   */
  first: boolean;
}

/** One sign-in: where from, the place and the time, spread over the row. */
function LoginLogItemRow({ item, first }: LoginLogItemProps): ReactNode {
  return (
    <div
      className="login-log-item"
      data-testid="login-log-item"
      style={{
        height: w(66),
        padding: `0 ${Lxw.safe}px`,
        borderRadius: loginLogRadius(first, w(8)).toCss(),
      }}
    >
      <div className="login-log-cell">{LxTextExtension.h3Active(item.loginip ?? '')}</div>
      <div className="login-log-cell">{LxTextExtension.h3(loginLogPlace(item.loginaddress))}</div>
      <div className="login-log-cell">{LxTextExtension.h3(LxFormatDate.minute(item.addtime))}</div>
    </div>
  );
}

/** A row drawn again only when its record (or what it is shown with) changes: a new page draws only its own rows. */
export const LoginLogItem = memo(LoginLogItemRow);
