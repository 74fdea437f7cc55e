/*
 * Turns a list into a column of ink buttons inside the modal frame and ties three ways of closing
 * to one `close` function. A tapped entry passes its index, whereas the barrier and a drag pass
 * nothing, so the opener gets undefined. The drag handlers sit on the element around the entries,
 * which lets a drag start on an entry.
 */
import type { ReactNode } from 'react';
import { r, w } from '../../core/screen';
import { LxColor } from '../../themes/colors/lx_color';
import { LxPadding } from '../../themes/style/lx_padding';
import { LxR } from '../../themes/style/lx_radius';
import { Lxw } from '../../themes/style/lx_size';
import { LxTextExtension } from '../../themes/text/lx_text_extension';
import { LxButtonInk } from '../button/lx_button_ink';
import { LxDailogModal, useCloseDailog } from './lx_dailog_modal';
import { useSheetDrag } from './use_sheet_drag';

/** A bottom sheet of white rounded entries; a tap closes it with the entry's index. */
export function LxDailogSheet({ list }: { list: readonly unknown[] }): ReactNode {
  const close = useCloseDailog();
  // Wrapped so that the drag closes without a result, the same as a tap outside.
  const drag = useSheetDrag(() => close());
  return (
    <LxDailogModal kind="sheet">
      <div className="lx-dailog-sheet-slot">
        <div className="lx-dailog-sheet" role="dialog" aria-modal="true" style={drag.style} {...drag.handlers}>
          {list.map((entry, index) => (
            <LxButtonInk
              key={index}
              ink
              color={LxColor.lx_white}
              height={w(46)}
              radius={LxR.all(r(8))}
              margin={LxPadding.p([Lxw.safe, w(8), Lxw.safe, 0])}
              onTap={() => close(index)}
              child={<div className="lx-dailog-button-label">{LxTextExtension.h4Active(String(entry))}</div>}
            />
          ))}
        </div>
      </div>
    </LxDailogModal>
  );
}
