import type { ReactNode } from 'react';
import { LxTextExtension } from '../../themes/text/lx_text_extension';

/** Shown for a route name that is not in the table. */
export function Page404(): ReactNode {
  return <div className="lx-page-404">{LxTextExtension.h1('404')}</div>;
}
