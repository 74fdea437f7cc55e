import { useEffect, useState, type ReactNode } from 'react';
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
  /** A notice that must be read: the barrier does not close it, and its button is still for a moment. */
  mustRead?: boolean;
}

/** How long a notice that must be read ignores its button after it appears. */
export const noticeSettleMs = 400;

/** A title, the message and one button across the width that closes with true. */
export function LxDailogComfirm({
  message,
  title,
  comfirm,
  onComfirm,
  mustRead = false,
}: LxDailogComfirmProps): ReactNode {
  const close = useCloseDailog();
  // Still for a moment after it appears: the second tap of a double tap is no reading of it.
  const [settled, setSettled] = useState(!mustRead);
  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => setSettled(true), noticeSettleMs);
    return () => clearTimeout(timer);
  }, [settled]);
  return (
    <LxDailogModal kind="dialog" barrierDismiss={!mustRead}>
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
              disabled={!settled}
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
