/*
 * Shows one of two texts handed in as props, picked by the route argument. The choice is a plain
 * function that needs no rendering, and the component only lays out its result and lends the
 * heading to usePageTitle.
 */
import { useRef, type ReactNode } from 'react';
import { usePageTitle } from '../../core/document_title';
import { useRouteArguments } from '../../core/navigator_view';
import type { RouteArgument } from '../../routers/route_names';
import { LxBackButton } from '../../widget/app_bar/lx_back_button';
import { argb } from '../../core/argb';
import { LxColor } from '../../themes/colors/lx_color';
import { LxColorText } from '../../themes/colors/lx_color_text';
import { lxThemeClass } from '../../themes/lx_theme_class';
import './privacy.css';

/**
 * Title and text are chosen as a pair, so the heading cannot name one text while the body shows
 * the other.
 */
export interface LegalTextChoice {
  title: string;
  text: string;
}

/** The route argument 0 picks the terms of service; anything else, or none, the privacy policy. */
export function chooseLegalText(argument: unknown, terms: string, policy: string): LegalTextChoice {
  // The comparison is strict: the text '0', null or false all lead to the privacy policy.
  return argument === 0
    ? { title: '朗序网《服务条款》', text: terms }
    : { title: '朗序网《用户隐私协议》', text: policy };
}

/** Page "/privacy": one of the two legal texts under a white app bar. */
export function Privacy({ terms, policy }: { terms: string; policy: string }): ReactNode {
  const { title, text } = chooseLegalText(useRouteArguments<RouteArgument<'/privacy'>>(), terms, policy);
  const black = argb(LxColorText.black);
  // The ref is still null during the first render and is filled when the heading mounts, so the
  // hook receives the ref and not the element.
  const titleRef = useRef<HTMLHeadingElement>(null);
  usePageTitle(titleRef);
  return (
    <>
      <header
        className={`${lxThemeClass.appBar} lx-privacy-app-bar`}
        style={{ backgroundColor: argb(LxColor.lx_white), boxShadow: 'none', color: black }}
      >
        <div className="lx-privacy-toolbar">
          <LxBackButton className="lx-privacy-back" style={{ color: black }} />
          <h1 ref={titleRef} className="lx-privacy-title" style={{ color: black, fontSize: 18 }}>
            {title}
          </h1>
        </div>
      </header>
      <div className="lx-privacy-body" tabIndex={0}>
        {text}
      </div>
    </>
  );
}
