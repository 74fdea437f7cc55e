import { useRef, type ReactNode } from 'react';
import { usePageTitle } from '../../core/document_title';
import { argb, type Argb } from '../../core/argb';
import { lxThemeClass } from '../../themes/lx_theme_class';
import { LxAppBarStyle } from '../../themes/style/lx_appbar_style';
import { LxTextExtension } from '../../themes/text/lx_text_extension';
import './lx_app_bar.css';

export interface LxAppBarProps {
  /** A text is drawn in the page-title style (`LxTextExtension.hTitle`). */
  title?: ReactNode;
  /** At the left of the toolbar, such as a back button. */
  leading?: ReactNode;
  /** At the right of the toolbar, such as `LxAppBarStyle.action(...)`. */
  actions?: ReactNode;
  /** Under the toolbar, full width, such as a filter row. */
  bottom?: ReactNode;
  /** Absent: `LxAppBarStyle.bgcolor`. */
  backgroundColor?: Argb;
}

/** A page's app bar: a 44-point toolbar with a centred title, under the status bar. */
export function LxAppBar({ title, leading, actions, bottom, backgroundColor }: LxAppBarProps): ReactNode {
  const titleNode = typeof title === 'string' ? LxTextExtension.hTitle(title) : title;
  const titleRef = useRef<HTMLDivElement>(null);
  usePageTitle(titleRef);
  return (
    <header
      className={`${lxThemeClass.appBar} lx-app-bar-frame`}
      style={{ backgroundColor: argb(backgroundColor ?? LxAppBarStyle.bgcolor) }}
    >
      <div className="lx-app-bar-toolbar">
        <div className="lx-app-bar-side lx-app-bar-leading">{leading}</div>
        <div ref={titleRef} className={`${lxThemeClass.appBarTitle} lx-app-bar-center`} role="heading" aria-level={1}>
          {titleNode}
        </div>
        <div className="lx-app-bar-side lx-app-bar-actions">{actions}</div>
      </div>
      {bottom}
    </header>
  );
}
