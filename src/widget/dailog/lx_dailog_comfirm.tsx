import type { ReactNode } from 'react';
import { w } from '../../core/screen';
import { LxDivider } from '../../themes/style/lx_border';
import { LxR } from '../../themes/style/lx_radius';
import { LxTextExtension } from '../../themes/text/lx_text_extension';
import { copyWithElement } from '../../themes/text/widget/lx_text';
import { dailogCenterWrap } from './lx_dailog_center_wrap';
import { LxDailogModal, useCloseDailog } from './lx_dailog_modal';
import { DailogButton, DailogMessage, DailogTitle } from './lx_dailog_parts';

export interface LxDailogComfirmProps {
  message: string;
  title: string;
  comfirm: string;
  onComfirm?: () => void;
}

/** A title, the message and one button across the width that closes with true. */
export function LxDailogComfirm({ message, title, comfirm, onComfirm }: LxDailogComfirmProps): ReactNode {
  const close = useCloseDailog();
  return (
    <LxDailogModal kind="dialog">
      {dailogCenterWrap(
        <>
          <DailogTitle title={title} />
          {LxDivider.h1}
          <DailogMessage message={message} />
          <div className="lx-dailog-buttons">
            <DailogButton
              label={copyWithElement(LxTextExtension.h3Active(comfirm), { fontWeight: 500 })}
              color={0xffeeeeee}
              radius={LxR.b(w(14))}
              onTap={() => {
                close(true);
                onComfirm?.();
              }}
            />
          </div>
        </>,
        title,
      )}
    </LxDailogModal>
  );
}
