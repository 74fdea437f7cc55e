import type { ReactNode } from 'react';
import { LxTextSize } from '../../themes/text/lx_text_size';
import { LxTextExtension } from '../../themes/text/lx_text_extension';
import { copyWithElement } from '../../themes/text/widget/lx_text';
import { StartFailureNotice } from './start_failure_notice';

/** Start page "/": the title, centred, while the guard decides where to go; after a failed start, the notice. */
export function InitPage(): ReactNode {
  return (
    <div
      className="lx-init-page"
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}
    >
      {copyWithElement(LxTextExtension.h1('朗序管理系统'), {
        color: 0xff2196f3,
        fontWeight: 700,
        fontSize: LxTextSize.hxx,
      })}
      <StartFailureNotice />
    </div>
  );
}
