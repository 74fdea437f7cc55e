import type { ReactNode } from 'react';
import { r } from '../../core/screen';
import { LxTextExtension } from '../../themes/text/lx_text_extension';
import { lxListMoreText } from './lx_list_rules';

export interface LxListMoreProps {
  /** Rows loaded. */
  length: number;
  /** Records on the server. */
  total: number;
}

/** The footer of a paged list: whether more can be loaded. */
export function LxListMore({ length, total }: LxListMoreProps): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: r(12) }}>
      {LxTextExtension.h6hint(lxListMoreText(length, total))}
    </div>
  );
}
