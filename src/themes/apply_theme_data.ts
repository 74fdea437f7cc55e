/*
 * Maps a theme to CSS custom properties and writes them on a document. themeCssVariables only
 * computes names and values; applyThemeData sets them on the root element, from which the whole
 * page inherits them, and paints the body. Sizes are expected to be scaled already, so they just
 * get a px suffix. The set of names is the same for any theme, so applying another one replaces
 * all values of the last.
 */
import { argb } from '../core/argb';
import { LxColorText } from './colors/lx_color_text';
import type { LxThemeData } from './lx_theme_data';
import type { LxTextStyleData } from './text/lx_text_style_default';
import './theme.css';

/**
 * A missing size becomes 0px, which keeps the value a valid length.
 */
const px = (value: number | undefined): string => `${value ?? 0}px`;
/**
 * Compared with undefined, not tested for truth, because 0 is a colour too: fully transparent
 * black.
 */
const color = (value: number | undefined): string => (value === undefined ? 'inherit' : argb(value));
/**
 * 400 is the CSS number for the normal weight, used when the style sets none.
 */
const weight = (style: LxTextStyleData): string => String(style.fontWeight ?? 400);

/** A faint shadow under a surface lifted by `elevation` points. */
export function elevationShadow(elevation: number): string {
  // The blur is three times the offset: an elevation of 0.2 gives a 0.2px offset and a blur of
  // about 0.6px. Zero or less gives 'none', a valid box-shadow value.
  return elevation <= 0 ? 'none' : `0 ${elevation}px ${elevation * 3}px rgba(0, 0, 0, 0.2)`;
}

/** The CSS variables of a theme: ours (read by theme.css and the controls) and antd-mobile's. */
export function themeCssVariables(theme: LxThemeData): Record<string, string> {
  // Some theme values feed two names, one of ours and one of antd-mobile's: hintColor goes to
  // --lx-hint-color and --adm-color-weak, scaffoldBackgroundColor to --lx-scaffold-background and
  // --adm-color-background-body. Change both together, or the library's controls stop matching
  // ours. --adm-color-primary reads a constant, so a different theme does not alter it.
  const { appBarTheme: appBar, textTheme, elevatedButtonTheme: elevated, bottomSheetTheme: sheet } = theme;
  return {
    '--lx-scaffold-background': argb(theme.scaffoldBackgroundColor),
    '--lx-text-color': color(textTheme.bodyText2.color),
    '--lx-text-size': px(textTheme.bodyText2.fontSize),
    '--lx-hint-color': argb(theme.hintColor),
    '--lx-splash-color': argb(theme.splashColor),
    '--lx-highlight-color': argb(theme.highlightColor),

    '--lx-appbar-background': argb(appBar.backgroundColor),
    '--lx-appbar-shadow': elevationShadow(appBar.elevation),
    '--lx-appbar-title-align': appBar.centerTitle ? 'center' : 'start',
    '--lx-appbar-icon-color': argb(appBar.iconTheme.color),
    '--lx-appbar-icon-size': px(appBar.iconTheme.size),
    '--lx-appbar-actions-icon-color': argb(appBar.actionsIconTheme.color),
    '--lx-appbar-title-color': color(appBar.titleTextStyle.color),
    '--lx-appbar-title-size': px(appBar.titleTextStyle.fontSize),
    '--lx-appbar-title-weight': weight(appBar.titleTextStyle),

    '--lx-elevated-background': argb(elevated.backgroundColor),
    '--lx-elevated-color': color(elevated.textStyle.color),
    '--lx-elevated-font-size': px(elevated.textStyle.fontSize),
    '--lx-elevated-font-weight': weight(elevated.textStyle),
    '--lx-elevated-letter-spacing': px(elevated.textStyle.letterSpacing),
    '--lx-elevated-min-width': px(elevated.minimumSize.width),
    '--lx-elevated-min-height': px(elevated.minimumSize.height),

    '--lx-bottom-sheet-background': argb(sheet.backgroundColor),
    '--lx-bottom-sheet-modal-background': argb(sheet.modalBackgroundColor),
    '--lx-bottom-sheet-radius': sheet.borderRadius.toCss(),

    '--adm-color-primary': argb(LxColorText.active),
    '--adm-color-danger': argb(theme.errorColor),
    '--adm-color-text': color(textTheme.bodyText2.color),
    '--adm-color-text-secondary': color(textTheme.subtitle1.color),
    '--adm-color-weak': argb(theme.hintColor),
    '--adm-color-background': argb(sheet.backgroundColor),
    '--adm-color-background-body': argb(theme.scaffoldBackgroundColor),
    '--adm-font-size-main': px(textTheme.bodyText2.fontSize),
  };
}

/** Writes the theme on the document: its CSS variables on the root element and the page background. */
export function applyThemeData(theme: LxThemeData, doc: Document = document): void {
  const root = doc.documentElement;
  // Custom properties have to go through setProperty; assigning them as fields of style has no
  // effect. Being inline, they win over ordinary stylesheet rules for the root element.
  for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
  // Set directly, so the page is painted even where no stylesheet rule reads the variable.
  doc.body.style.backgroundColor = argb(theme.scaffoldBackgroundColor);
}
