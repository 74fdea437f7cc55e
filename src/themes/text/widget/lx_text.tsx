import { createElement, type CSSProperties, type ReactElement } from 'react';
import type { Argb } from '../../../core/argb';
import {
  LxTextStyleDefault,
  lxStrutCss,
  lxTextStyleCss,
  type LxStrutStyle,
  type LxTextStyleData,
  type LxTextStyleFull,
} from '../lx_text_style_default';

export type LxTextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type LxTextOverflow = 'ellipsis' | 'clip' | 'fade' | 'visible';

export interface LxTextProps {
  text: string;
  fontSize?: number;
  color?: Argb;
  /** Default 400. */
  fontWeight?: number;
  /** Line height as a multiple of the font size; default 1.0. */
  height?: number;
  maxLines?: number;
  textAlign?: LxTextAlign;
  /** Default ellipsis. */
  overflow?: LxTextOverflow;
  /** A ready style: its size, colour and weight win over the values above, its line height never does. */
  lxTextStyle?: LxTextStyleData;
}

/** What an `LxText` draws with. */
export interface LxTextLook {
  style: LxTextStyleFull;
  strut: LxStrutStyle;
  textAlign?: LxTextAlign;
  overflow: LxTextOverflow;
  maxLines?: number;
  /** Lines shown at most: an ellipsis without a line limit keeps the text on one line. */
  lineLimit?: number;
}

interface EffectiveValues {
  fontSize?: number;
  color?: Argb;
  fontWeight: number;
}

function effectiveValues(props: LxTextProps): EffectiveValues {
  const readyStyle = props.lxTextStyle;
  if (readyStyle) {
    return { fontSize: readyStyle.fontSize, color: readyStyle.color, fontWeight: readyStyle.fontWeight ?? 400 };
  }
  return { fontSize: props.fontSize, color: props.color, fontWeight: props.fontWeight ?? 400 };
}

export function resolveLxText(props: LxTextProps): LxTextLook {
  const { fontSize, color, fontWeight } = effectiveValues(props);
  const height = props.height ?? 1.0;
  const overflow = props.overflow ?? 'ellipsis';
  return {
    style: LxTextStyleDefault.textStyleDefault({ fontSize, color, fontWeight, height }),
    strut: LxTextStyleDefault.textStrutStyleDefault({ fontSize, height }),
    textAlign: props.textAlign,
    overflow,
    maxLines: props.maxLines,
    lineLimit: props.maxLines ?? (overflow === 'ellipsis' ? 1 : undefined),
  };
}

export function lxTextCss(look: LxTextLook): CSSProperties {
  const css: CSSProperties = {
    display: 'block',
    margin: 0,
    ...lxTextStyleCss(look.style),
    ...lxStrutCss(look.strut),
    textAlign: look.textAlign,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  };
  const lines = look.lineLimit;
  if (lines === undefined) return css;
  if (lines <= 1) {
    css.whiteSpace = 'pre';
    if (look.overflow !== 'visible') {
      css.overflow = 'hidden';
      css.textOverflow = look.overflow === 'ellipsis' ? 'ellipsis' : 'clip';
    }
    return css;
  }
  if (look.overflow === 'ellipsis') {
    return { ...css, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden' };
  }
  if (look.overflow !== 'visible') {
    css.maxHeight = `${lines * look.strut.fontSize * look.strut.height}px`;
    css.overflow = 'hidden';
  }
  return css;
}

/** The one text element: default style and a forced strut, so a line is exactly size × line height. */
export function LxText(props: LxTextProps): ReactElement {
  return <span style={lxTextCss(resolveLxText(props))}>{props.text}</span>;
}

/** An `LxText` element from its props. */
export function lxText(props: LxTextProps): ReactElement<LxTextProps> {
  return createElement(LxText, props);
}

export interface LxTextCopyValues {
  color?: Argb;
  fontSize?: number;
  fontWeight?: number;
  height?: number;
  maxLines?: number;
  overflow?: LxTextOverflow;
  textAlign?: LxTextAlign;
}

/** The same text with some values replaced, without the ready style (its values are folded in). */
export function copyWith(props: LxTextProps, values: LxTextCopyValues = {}): LxTextProps {
  const effective = effectiveValues(props);
  return {
    text: props.text,
    fontSize: values.fontSize ?? effective.fontSize ?? LxTextStyleDefault.textDefaultSize,
    color: values.color ?? effective.color ?? LxTextStyleDefault.textDefaultColor,
    fontWeight: values.fontWeight ?? effective.fontWeight,
    height: values.height ?? props.height,
    maxLines: values.maxLines ?? props.maxLines,
    textAlign: values.textAlign ?? props.textAlign,
    overflow: values.overflow ?? props.overflow,
  };
}

/** `copyWith` on an element; the copy has no key. */
export function copyWithElement(
  element: ReactElement<LxTextProps>,
  values?: LxTextCopyValues,
): ReactElement<LxTextProps> {
  return lxText(copyWith(element.props, values));
}
