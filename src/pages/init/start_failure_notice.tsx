import type { ReactNode } from 'react';
import { useRx } from '../../core/rx';
import { w } from '../../core/screen';
import { startFailure } from '../../utils/login/session_load';
import { UtilLogin } from '../../utils/login/util_login';
import { LxFailureNotice } from '../../widget/failure_notice/lx_failure_notice';

/** Under the title after a failed start: what happened, and "重试", which runs the loads again. */
export function StartFailureNotice(): ReactNode {
  const text = useRx(startFailure);
  if (text === null) return null;
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top: `calc(50% + ${w(30)}px)` }}>
      <LxFailureNotice message="加载失败" detail={text} onRetry={() => void UtilLogin.toHome()} />
    </div>
  );
}
