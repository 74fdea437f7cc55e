import type { ReactNode } from 'react';
import { argb } from '../../core/argb';
import { r } from '../../core/screen';
import { LxTextStyle } from '../../themes/text/lx_text_style';
import { lxText } from '../../themes/text/widget/lx_text';
import './lx_chip.css';

export interface LxChipProps {
  name: string;
  selected?: boolean;
}

/**
 * Alpha comes first, then red, green and blue: 0xffeff5ff is opaque rgb(239, 245, 255).
 */
const fill = 0xffeff5ff;
const selectedBorder = 0xff3582fb;

/** A chip as narrow as its name; nothing at all when the name is empty. */
export function LxChip({ name, selected = false }: LxChipProps): ReactNode {
  if (name === '') return null;
  return (
    <div
      className="lx-chip"
      style={{
        display: 'inline-flex',
        justifyContent: 'center',
        alignItems: 'center',
        boxSizing: 'border-box',
        minWidth: r(40),
        // A long name ends in an ellipsis within the row it sits in.
        maxWidth: '100%',
        padding: `${r(4)}px ${r(9)}px`,
        backgroundColor: argb(fill),
        border: `${r(1)}px solid ${argb(selected ? selectedBorder : fill)}`,
        borderRadius: r(4),
      }}
    >
      {lxText({ text: name, lxTextStyle: selected ? LxTextStyle.h5Active : LxTextStyle.h5Sub, textAlign: 'center' })}
    </div>
  );
}
