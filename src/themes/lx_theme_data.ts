/*
 * Assembles a theme object from the colour, size and style tokens of neighbouring modules.
 * lxThemeData fills the interfaces declared here: textTheme supplies the type scale, and two local
 * makers supply the app bar's icon and title styles. Font sizes keep the value of their first
 * read, so the screen must be initialised before the first call. isDarkMode changes only the
 * scaffold colour, the primary brightness and the app-bar icon colour.
 */
import type { Argb } from '../core/argb';
import { w } from '../core/screen';
import { LxColor } from './colors/lx_color';
import { LxColorText } from './colors/lx_color_text';
import { LxAppBarStyle } from './style/lx_appbar_style';
import { LxR, type LxBorderRadius } from './style/lx_radius';
import { LxTextSize } from './text/lx_text_size';
import { LxTextStyle } from './text/lx_text_style';
import type { LxTextStyleData } from './text/lx_text_style_default';

/** The toolkit's standard red (primary shade). */
export const toolkitRed: Argb = 0xfff44336;
/**
 * Shares the app bar's 0xff3582fb, so elevated buttons follow when that colour changes. It is read
 * while this module loads, not at each call.
 */
const brandBlue: Argb = LxAppBarStyle.bgcolor;
const black: Argb = 0xff000000;

export type LxBrightness = 'light' | 'dark';

export interface LxIconThemeData {
  color: Argb;
  size: number;
}

export interface LxAppBarThemeData {
  backgroundColor: Argb;
  elevation: number;
  centerTitle: boolean;
  brightness: LxBrightness;
  /** 'dark': dark status-bar icons, the style for light backgrounds. */
  systemOverlayStyle: LxBrightness;
  iconTheme: LxIconThemeData;
  actionsIconTheme: LxIconThemeData;
  titleTextStyle: LxTextStyleData;
  toolbarTextStyle: LxTextStyleData;
}

/**
 * Design sizes run 60, 48, 24, 22, 20, 20 for the six headlines; the last two match because hTitle
 * returns the h1 size.
 */
export interface LxTextThemeData {
  headline1: LxTextStyleData;
  headline2: LxTextStyleData;
  headline3: LxTextStyleData;
  headline4: LxTextStyleData;
  headline5: LxTextStyleData;
  headline6: LxTextStyleData;
  subtitle1: LxTextStyleData;
  subtitle2: LxTextStyleData;
  bodyText1: LxTextStyleData;
  /** The style of plain text. */
  bodyText2: LxTextStyleData;
  caption: LxTextStyleData;
  button: LxTextStyleData;
  overline: LxTextStyleData;
}

export interface LxButtonThemeData {
  minWidth: number;
  height: number;
  alignedDropdown: boolean;
  buttonColor: Argb;
  highlightColor: Argb;
  splashColor: Argb;
}

export interface LxElevatedButtonThemeData {
  backgroundColor: Argb;
  textStyle: LxTextStyleData;
  minimumSize: { width: number; height: number };
  /** Fully rounded ends. */
  shape: 'stadium';
}

export interface LxBottomSheetThemeData {
  backgroundColor: Argb;
  modalBackgroundColor: Argb;
  /**
   * LxR.t fills this, so only the two top corners are rounded.
   */
  borderRadius: LxBorderRadius;
}

/**
 * No field is optional, so adding one here stops lxThemeData from compiling until it supplies a
 * value.
 */
export interface LxThemeData {
  scaffoldBackgroundColor: Argb;
  primaryColor: Argb;
  primaryColorLight: Argb;
  primaryColorDark: Argb;
  primaryColorBrightness: LxBrightness;
  backgroundColor: Argb;
  dividerColor: Argb;
  errorColor: Argb;
  hintColor: Argb;
  splashColor: Argb;
  highlightColor: Argb;
  appBarTheme: LxAppBarThemeData;
  textTheme: LxTextThemeData;
  buttonTheme: LxButtonThemeData;
  elevatedButtonTheme: LxElevatedButtonThemeData;
  bottomSheetTheme: LxBottomSheetThemeData;
  /** The toolkit's defaults. */
  inputDecorationTheme: Record<string, never>;
}

/**
 * Sets colour and size only; weight and line height are left to the surrounding text. subtitle1
 * and bodyText1 are both 16 points and differ just in colour.
 */
function textTheme(): LxTextThemeData {
  const primary = (fontSize: number): LxTextStyleData => ({ color: LxColorText.primary, fontSize });
  const sub = (fontSize: number): LxTextStyleData => ({ color: LxColorText.sub, fontSize });
  return {
    headline1: primary(LxTextSize.hxxxx),
    headline2: primary(LxTextSize.hxxx),
    headline3: primary(LxTextSize.hxx),
    headline4: primary(LxTextSize.hx),
    headline5: primary(LxTextSize.h1),
    headline6: primary(LxTextSize.hTitle),
    subtitle1: sub(LxTextSize.h3),
    subtitle2: sub(LxTextSize.h4),
    bodyText1: primary(LxTextSize.h3),
    bodyText2: primary(LxTextSize.h4),
    caption: primary(LxTextSize.h5),
    button: primary(LxTextSize.h4),
    overline: primary(LxTextSize.h6),
  };
}

/** The application-wide theme; a new value at each call, no side effects. */
export function lxThemeData({ isDarkMode = false }: { isDarkMode?: boolean } = {}): LxThemeData {
  // A function rather than a shared constant, so iconTheme and actionsIconTheme receive separate
  // objects and changing one leaves the other alone.
  const iconTheme = (): LxIconThemeData => ({
    color: isDarkMode ? LxColorText.black : LxColor.lx_white,
    size: LxTextSize.h2,
  });
  const titleStyle = (): LxTextStyleData => ({ color: toolkitRed, fontSize: LxTextSize.h2, fontWeight: 700 });
  // Colours carry alpha in the top byte: 0x66 is 102 of 255, so the theme-level splash and
  // highlight are 40% opaque. With width factor 2 the minimum button size w(106) by w(30) becomes
  // 212 by 60. h4White is a cached object shared with other callers, so it is spread into a new
  // one before letterSpacing is added.
  return {
    scaffoldBackgroundColor: isDarkMode ? toolkitRed : 0xfff1f1f1,
    primaryColor: LxColor.lx_white,
    primaryColorLight: black,
    primaryColorDark: LxColor.lx_white,
    primaryColorBrightness: isDarkMode ? 'dark' : 'light',
    backgroundColor: toolkitRed,
    dividerColor: toolkitRed,
    errorColor: toolkitRed,
    hintColor: LxColorText.hint,
    splashColor: 0x66c8c8c8,
    highlightColor: 0x66bcbcbc,
    appBarTheme: {
      backgroundColor: LxAppBarStyle.bgcolor,
      elevation: 0.2,
      centerTitle: true,
      brightness: 'dark',
      systemOverlayStyle: 'dark',
      iconTheme: iconTheme(),
      actionsIconTheme: iconTheme(),
      titleTextStyle: titleStyle(),
      toolbarTextStyle: titleStyle(),
    },
    textTheme: textTheme(),
    buttonTheme: {
      minWidth: w(106),
      height: w(30),
      alignedDropdown: true,
      buttonColor: toolkitRed,
      highlightColor: toolkitRed,
      splashColor: toolkitRed,
    },
    elevatedButtonTheme: {
      backgroundColor: brandBlue,
      textStyle: { ...LxTextStyle.h4White, letterSpacing: w(4) },
      minimumSize: { width: w(106), height: w(30) },
      shape: 'stadium',
    },
    bottomSheetTheme: {
      backgroundColor: LxColor.lx_white,
      modalBackgroundColor: toolkitRed,
      borderRadius: LxR.t(w(8)),
    },
    inputDecorationTheme: {},
  };
}
