/*
 * Offers functions for common sizes and colours of text, each turning a string into an LxText
 * element. Sizes are looked up when a shortcut is called, not when the module loads, so it can be
 * imported before the screen is initialised.
 */
import type { ReactElement } from 'react';
import { LxColor } from '../colors/lx_color';
import { LxColorText } from '../colors/lx_color_text';
import { LxTextSize } from './lx_text_size';
import { LxTextStyle } from './lx_text_style';
import { LxTextStyleDefault } from './lx_text_style_default';
import { lxText, type LxTextProps } from './widget/lx_text';

type Shortcut = (text: string) => ReactElement<LxTextProps>;

/**
 * Takes functions because reading LxTextSize fixes its value: a plain LxTextSize.h4 argument would
 * be read at import. Without a color function undefined is passed on, and the text ends up in the
 * primary colour.
 */
const sized =
  (size: () => number, color?: () => number): Shortcut =>
  (text) =>
    lxText({ text, fontSize: size(), color: color?.() });

/** Text shortcuts: `LxTextExtension.h4w("确定")` is an `LxText` of 14 points in white. */
export const LxTextExtension = {
  // Carries the whole cached style instead of a lone font size, so it is written out rather than
  // built by sized.
  h1: (text: string) =>
    lxText({ text, lxTextStyle: LxTextStyle.h1Primary, color: LxTextStyleDefault.textDefaultColor }),
  h2: sized(() => LxTextSize.h2),
  h3: sized(() => LxTextSize.h3),
  h4: sized(() => LxTextSize.h4),
  h5: sized(() => LxTextSize.h5),
  h6: sized(() => LxTextSize.h6),
  h2w: sized(
    () => LxTextSize.h2,
    () => LxColorText.white,
  ),
  h3w: sized(
    () => LxTextSize.h3,
    () => LxColorText.white,
  ),
  h4w: sized(
    () => LxTextSize.h4,
    () => LxColorText.white,
  ),
  h6w: sized(
    () => LxTextSize.h6,
    () => LxColorText.white,
  ),
  h3Active: sized(
    () => LxTextSize.h3,
    () => LxColorText.active,
  ),
  h4Active: sized(
    () => LxTextSize.h4,
    () => LxColorText.active,
  ),
  h3Sub: sized(
    () => LxTextSize.h3,
    () => LxColorText.sub,
  ),
  h4Sub: sized(
    () => LxTextSize.h4,
    () => LxColorText.sub,
  ),
  h5Sub: sized(
    () => LxTextSize.h5,
    () => LxColorText.sub,
  ),
  h3Sub2: sized(
    () => LxTextSize.h3,
    () => LxColorText.sub2,
  ),
  h4hint: sized(
    () => LxTextSize.h4,
    () => LxColorText.hint,
  ),
  h5hint: sized(
    () => LxTextSize.h5,
    () => LxColorText.hint,
  ),
  h6hint: sized(
    () => LxTextSize.h6,
    () => LxColorText.hint,
  ),
  h5Red: sized(
    () => LxTextSize.h5,
    () => LxColorText.red,
  ),
  // Also written out, since sized has no weight parameter and this needs 500.
  hTitle: (text: string) => lxText({ text, fontSize: LxTextSize.hTitle, color: LxColor.lx_white, fontWeight: 500 }),
} satisfies Record<string, Shortcut>;
