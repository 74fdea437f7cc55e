/*
 * Asks a yes-or-no question on a card and hands the answer to whoever opened it. It keeps no
 * state: each button passes its boolean to the close function, which removes the navigator entry
 * with that result.
 */
import type { ReactNode } from 'react';
import { w } from '../../core/screen';
import { LxDivider } from '../../themes/style/lx_border';
import { LxR } from '../../themes/style/lx_radius';
import { LxTextExtension } from '../../themes/text/lx_text_extension';
import { copyWithElement } from '../../themes/text/widget/lx_text';
import { dailogCenterWrap } from './lx_dailog_center_wrap';
import { LxDailogModal, useCloseDailog } from './lx_dailog_modal';
import { DailogButton, DailogMessage, DailogTitle } from './lx_dailog_parts';

/** "提示", the message, and "取消" (false) beside "确定" (true). */
export function LxDailogAlert({ message }: { message: string }): ReactNode {
  // Bound to the route entry this renders in; without an entry, both buttons do nothing.
  const close = useCloseDailog();
  // The buttons' outer bottom corners use the card's own radius, w(14), so their colours follow
  // its rounding.
  return (
    <LxDailogModal kind="dialog">
      {dailogCenterWrap(
        <>
          <DailogTitle title="提示" />
          {LxDivider.h1}
          <DailogMessage message={message} />
          <div className="lx-dailog-buttons">
            <DailogButton
              label={LxTextExtension.h3('取消')}
              color={0xffeeeeee}
              radius={LxR.bl(w(14))}
              onTap={() => close(false)}
            />
            <DailogButton
              label={copyWithElement(LxTextExtension.h3w('确定'), { fontWeight: 500 })}
              color={0xff3582fb}
              radius={LxR.br(w(14))}
              onTap={() => close(true)}
            />
          </div>
        </>,
        '提示',
      )}
    </LxDailogModal>
  );
}
