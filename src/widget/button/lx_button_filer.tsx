/*
 * Draws a tappable box with a centred caption and a small triangle in its bottom right corner. It
 * keeps no state: a click calls `onTap`, which also goes to `pressKeys`, since a `div` does not
 * turn key presses into clicks.
 */
import type { ReactNode } from 'react';
import { argb } from '../../core/argb';
import { r, w } from '../../core/screen';
import { LxTextStyle } from '../../themes/text/lx_text_style';
import { lxText } from '../../themes/text/widget/lx_text';
import { pressKeys } from '../../core/press_keys';

export interface LxButtonFilerProps {
  onTap: () => void;
}

const fill = 0xffeff5ff;
const markColor = 0xffaaccff;

/** The "筛选" button of the list pages' filter rows, with a small corner mark. */
export function LxButtonFiler({ onTap }: LxButtonFilerProps): ReactNode {
  // The mark consists of borders alone: w(2.5) on both sides uses up its w(5) box. Borders meet on
  // the diagonals, so with the top and left ones transparent, the right and bottom ones form a
  // triangle that fills the corner.
  const markBorder = `${w(2.5)}px solid`;
  return (
    <div
      role="button"
      onClick={() => onTap()}
      {...pressKeys(onTap)}
      style={{ position: 'relative', cursor: 'pointer' }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          padding: `${r(6)}px 0`,
          backgroundColor: argb(fill),
          borderRadius: w(4),
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {lxText({ text: '筛选', lxTextStyle: LxTextStyle.h5Primary, textAlign: 'center' })}
        </div>
      </div>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          right: w(4),
          bottom: w(4),
          boxSizing: 'border-box',
          width: w(5),
          height: w(5),
          borderTop: `${markBorder} transparent`,
          borderLeft: `${markBorder} transparent`,
          borderRight: `${markBorder} ${argb(markColor)}`,
          borderBottom: `${markBorder} ${argb(markColor)}`,
        }}
      />
    </div>
  );
}
