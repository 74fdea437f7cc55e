import type { ReactNode } from 'react';
import { argb } from '../../../core/argb';
import { w } from '../../../core/screen';

export interface DrawerItemDropSearchProps {
  /** The field selector, such as a pop-up menu of search fields. */
  selector: ReactNode;
  selectorWidth: number;
  /** The search text, an `LxInput`. */
  input: ReactNode;
}

/** A bordered search row: the field selector, a short divider and the search text. */
export function DrawerItemDropSearch({ selector, selectorWidth, input }: DrawerItemDropSearchProps): ReactNode {
  return (
    <div
      className="lx-drawer-drop-search"
      style={{
        display: 'flex',
        alignItems: 'center',
        border: `1px solid ${argb(0xffdddddd)}`,
        borderRadius: w(8),
      }}
    >
      <div style={{ width: selectorWidth, flex: 'none', minWidth: 0 }}>{selector}</div>
      <div style={{ width: 1, height: w(12), flex: 'none', backgroundColor: argb(0xff666666) }} />
      <div style={{ flex: '1 1 0', minWidth: 0 }}>{input}</div>
    </div>
  );
}
