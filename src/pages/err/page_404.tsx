import type { ReactNode } from 'react';
import { navigator } from '../../core/navigator';
import { useRouteEntry } from '../../core/navigator_view';
import { offAllNamed } from '../../routers/route_names';
import { LxTextExtension } from '../../themes/text/lx_text_extension';
import { LxAppBar } from '../../widget/app_bar/lx_app_bar';
import { LxBackButton } from '../../widget/app_bar/lx_back_button';

/** Back from the 404 page: the page below it, or the start page when there is none. */
export function backFrom404(key: number | undefined): void {
  const below = navigator.entries.some((e) => e.kind === 'page' && e.key !== key);
  if (below) {
    if (key !== undefined) navigator.backFrom(key);
  } else if (key === undefined || navigator.isOnTop(key)) {
    void offAllNamed('/');
  }
}

/** Shown for a route name that is not in the table. */
export function Page404(): ReactNode {
  const entry = useRouteEntry();
  return (
    <>
      <LxAppBar leading={<LxBackButton onBack={() => backFrom404(entry?.key)} />} />
      <div className="lx-page-404">{LxTextExtension.h1('404')}</div>
    </>
  );
}
