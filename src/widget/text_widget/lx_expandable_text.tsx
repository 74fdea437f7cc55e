import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import type { Argb } from '../../core/argb';
import { lxTextStyleCss, type LxTextStyleData } from '../../themes/text/lx_text_style_default';
import { expandableTextLayout, type ExpandableTextLayout } from './expandable_text_layout';
import { foldWatchingAvailable, knownFold, watchFold } from './expandable_text_fold';
import { measureTwoLines } from './expandable_text_measure';

/** The toolkit's default accent: the link colour when `linkStyle` brings none. */
const defaultLinkColor: Argb = 0xff2196f3;
const collapseLabel = '收起';
const ellipsis = '\u2026 ';

export interface LxExpandableTextProps {
  text: string;
  /** Unfolds the text; may be empty (then only the ellipsis unfolds it). */
  expandLabel: string;
  /** Values it does not set come from the surrounding text. */
  style: LxTextStyleData;
  /** The ellipsis and the labels; absent colour: the default accent. */
  linkStyle?: LxTextStyleData;
  /** Unfolded or not, where the state is kept outside (a list keeps it by row); the text keeps its own otherwise. */
  expanded?: boolean;
  /** A tap on a label, where `expanded` is kept outside. */
  onToggle?: () => void;
}

/** What the control knows between layouts. */
export interface ExpandableTextState {
  expanded: boolean;
  layout: ExpandableTextLayout | null;
}

function Link({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  // Only the label reacts: a tap on it must not also reach a tappable row around the text.
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    onTap();
  };
  const key = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    event.stopPropagation();
    onTap();
  };
  return (
    <span role="button" tabIndex={0} className="lx-expandable-text-link" onClick={tap} onKeyDown={key}>
      {text}
    </span>
  );
}

const measureCss: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  visibility: 'hidden',
  pointerEvents: 'none',
};

/** A text folded to two lines ending in "… " and the expand label; unfolded, it ends in "收起". */
export function LxExpandableText({
  text,
  expandLabel,
  style,
  linkStyle,
  expanded: expandedOutside,
  onToggle,
}: LxExpandableTextProps): ReactNode {
  const linkCss = lxTextStyleCss({ ...linkStyle, color: linkStyle?.color ?? defaultLinkColor });
  const linkKey = JSON.stringify(linkCss);
  const styleKey = JSON.stringify(style);
  const foldedLink = ellipsis + expandLabel;

  const [state, setState] = useState<ExpandableTextState>(() => ({
    expanded: false,
    layout: knownFold({ text, foldedLink, linkCss, styleKey: styleKey + linkKey }),
  }));
  const box = useRef<HTMLDivElement>(null);
  const measurer = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const boxElement = box.current;
    const measureElement = measurer.current;
    if (!boxElement || !measureElement) return;
    if (foldWatchingAvailable()) {
      // Measured once per text and width, together with the other texts drawn in the same frame.
      const request = { text, foldedLink, linkCss: JSON.parse(linkKey) as CSSProperties, styleKey: styleKey + linkKey };
      return watchFold(boxElement, request, (layout) => setState((current) => ({ ...current, layout })));
    }
    let width = -1;
    let live = true;
    const lay = () => {
      if (!live) return;
      width = boxElement.clientWidth;
      const measure = measureTwoLines(measureElement, foldedLink, JSON.parse(linkKey) as CSSProperties);
      const layout = expandableTextLayout(text, measure.fits);
      measure.done();
      setState((current) => ({ ...current, layout }));
    };
    lay();
    const observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            if (boxElement.clientWidth !== width) lay();
          })
        : null;
    observer?.observe(boxElement);
    void document.fonts?.ready.then(lay);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [text, foldedLink, linkKey, styleKey]);

  const toggle = onToggle ?? (() => setState((current) => ({ ...current, expanded: !current.expanded })));
  const { layout } = state;
  const expanded = expandedOutside ?? state.expanded;
  const overflows = layout?.overflows ?? false;
  const shown = overflows && !expanded ? text.slice(0, layout!.cut) : text;

  return (
    <div
      ref={box}
      className="lx-expandable-text"
      style={{
        ...lxTextStyleCss(style),
        position: 'relative',
        overflow: 'hidden',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
    >
      {shown}
      {overflows && !expanded && (
        <span style={linkCss}>
          <Link text={ellipsis} onTap={toggle} />
          {expandLabel !== '' && <Link text={expandLabel} onTap={toggle} />}
        </span>
      )}
      {overflows && expanded && (
        <>
          {' '}
          <span style={linkCss}>
            <Link text={collapseLabel} onTap={toggle} />
          </span>
        </>
      )}
      <div ref={measurer} aria-hidden="true" style={measureCss} />
    </div>
  );
}
