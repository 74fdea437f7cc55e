import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo, type ReactNode } from 'react';
import { isDrawableUrl } from '../img/is_drawable_url';
import { sanitizeHtml } from './sanitize_html';
import './lx_html_view.css';

export interface LxHtmlViewProps {
  /** HTML from the server: other people's input. */
  html: string;
  /** Draws a picture of an http(s) address; pictures of any other address are left out. */
  renderImg: (src: string) => ReactNode;
  /** Room above and below each figure. */
  figureMargin?: number;
}

function parserOptions(renderImg: LxHtmlViewProps['renderImg'], figureMargin: number): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    replace(node: DOMNode) {
      if (!(node instanceof Element)) return undefined;
      const children = () => domToReact(node.children as DOMNode[], options);
      switch (node.name) {
        case 'img': {
          const src = node.attribs.src ?? '';
          return <>{isDrawableUrl(src) ? renderImg(src) : null}</>;
        }
        case 'figure':
          return <figure style={{ margin: `${figureMargin}px 0` }}>{children()}</figure>;
        case 'a':
          // A link would take the whole app away from its page.
          return <span className="lx-html-link">{children()}</span>;
        default:
          return undefined;
      }
    },
  };
  return options;
}

/** A read-only view of server HTML, sanitised and kept inside its own box, with pictures drawn by `renderImg`. */
export function LxHtmlView({ html, renderImg, figureMargin = 0 }: LxHtmlViewProps): ReactNode {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return <div className="lx-html-view">{parse(clean, parserOptions(renderImg, figureMargin))}</div>;
}
