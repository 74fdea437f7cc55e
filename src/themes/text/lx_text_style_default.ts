import type { CSSProperties } from 'react';
import { argb, type Argb } from '../../core/argb';
import { LxColorText } from '../colors/lx_color_text';
import { LxTextSize } from './lx_text_size';

/** A text style: only the values it sets; the rest comes from the surrounding text. */
export interface LxTextStyleData {
  readonly color?: Argb;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly letterSpacing?: number;
}

/** The four values every default style sets. */
export interface LxTextStyleFull extends LxTextStyleData {
  readonly color: Argb;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly height: number;
}

/** A strut: every line is exactly `fontSize × height` high, whatever the font's own metrics. */
export interface LxStrutStyle {
  readonly fontSize: number;
  readonly height: number;
  readonly leading: number;
  readonly forceStrutHeight: boolean;
}

export interface LxTextStyleValues {
  color?: Argb;
  fontSize?: number;
  fontWeight?: number;
  height?: number;
}

export class LxTextStyleDefault {
  static readonly textDefaultColor: Argb = LxColorText.primary;

  static get textDefaultSize(): number {
    return LxTextSize.h4;
  }

  static textStyleDefault({ color, fontSize, fontWeight, height }: LxTextStyleValues = {}): LxTextStyleFull {
    return {
      color: color ?? LxTextStyleDefault.textDefaultColor,
      fontSize: fontSize ?? LxTextStyleDefault.textDefaultSize,
      fontWeight: fontWeight ?? 400,
      height: height ?? 1.0,
    };
  }

  static textStrutStyleDefault({ fontSize, height }: { fontSize?: number; height?: number } = {}): LxStrutStyle {
    return {
      fontSize: fontSize ?? LxTextStyleDefault.textDefaultSize,
      height: height ?? 1.0,
      leading: 0,
      forceStrutHeight: true,
    };
  }
}

/** The CSS of a text style; values it does not set are inherited. */
export function lxTextStyleCss(style: LxTextStyleData): CSSProperties {
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = argb(style.color);
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  return css;
}

/** A strut as CSS: a line height in pixels, so that each line box is exactly that tall. */
export function lxStrutCss(strut: LxStrutStyle): CSSProperties {
  return { lineHeight: `${strut.fontSize * (strut.height + strut.leading)}px` };
}
