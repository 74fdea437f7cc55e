/*
 * Builds complete text styles from a size index and an optional colour, and keeps a set of ready
 * ones. A getter calls its cached maker, which runs styleFunction once; that reads the size list
 * and fills the gaps through LxTextStyleDefault. The first read fixes the sizes, so the screen
 * must be initialised beforehand.
 */
import type { Argb } from '../../core/argb';
import { once } from '../../core/screen';
import { LxColor } from '../colors/lx_color';
import { LxTextSize } from './lx_text_size';
import { LxTextStyleDefault, type LxTextStyleFull } from './lx_text_style_default';

/**
 * Position matters: styleFunction and the presets below refer to sizes by index, so inserting or
 * moving an entry changes their size. The order is not by size, as hxx (24) comes last. Frozen
 * because callers share the same array.
 */
const fontSizeList = once((): readonly number[] =>
  Object.freeze([
    LxTextSize.hx,
    LxTextSize.h1,
    LxTextSize.h2,
    LxTextSize.h3,
    LxTextSize.h4,
    LxTextSize.h5,
    LxTextSize.h6,
    LxTextSize.hxx,
  ]),
);

/** Ready text styles: weight 400, line height 1.0. */
export class LxTextStyle {
  private static readonly _lx99: Argb = 0xff999999;
  private static readonly _lx66: Argb = 0xff666666;
  private static readonly _lxactive: Argb = 0xff3582fb;

  /** By index: hx, h1, h2, h3, h4, h5, h6, hxx. */
  static get fontSizeList(): readonly number[] {
    return fontSizeList();
  }

  /**
   * Leaving color out gives the default primary colour, so styleFunction(3) is 16 points, before
   * scaling, in that colour.
   */
  static styleFunction(index: number, color?: Argb): LxTextStyleFull {
    const sizes = LxTextStyle.fontSizeList;
    // Without this test an index of 8 would read undefined, and textStyleDefault would quietly
    // turn that into the default size h4.
    if (!Number.isInteger(index) || index < 0 || index >= sizes.length) {
      throw new RangeError(`No font size at index ${index}`);
    }
    return LxTextStyleDefault.textStyleDefault({ fontSize: sizes[index], color, fontWeight: 400, height: 1.0 });
  }

  /**
   * once delays the work until the first read, so loading the class touches no font size. The
   * number is the index: 1 is h1, 20 points before scaling.
   */
  private static readonly _h1Primary = once(() => LxTextStyle.styleFunction(1));
  private static readonly _h2Primary = once(() => LxTextStyle.styleFunction(2));
  private static readonly _h4Primary = once(() => LxTextStyle.styleFunction(4));
  private static readonly _h5Primary = once(() => LxTextStyle.styleFunction(5));
  private static readonly _h2Active = once(() => LxTextStyle.styleFunction(2, LxTextStyle._lxactive));
  private static readonly _h4Active = once(() => LxTextStyle.styleFunction(4, LxTextStyle._lxactive));
  private static readonly _h5Active = once(() => LxTextStyle.styleFunction(5, LxTextStyle._lxactive));
  private static readonly _h2White = once(() => LxTextStyle.styleFunction(2, LxColor.lx_white));
  private static readonly _h4White = once(() => LxTextStyle.styleFunction(4, LxColor.lx_white));
  private static readonly _h3Sub = once(() => LxTextStyle.styleFunction(3, LxTextStyle._lx66));
  private static readonly _h5Sub = once(() => LxTextStyle.styleFunction(5, LxTextStyle._lx66));
  private static readonly _h4Hint = once(() => LxTextStyle.styleFunction(4, LxTextStyle._lx99));
  private static readonly _h5Hint = once(() => LxTextStyle.styleFunction(5, LxTextStyle._lx99));

  /**
   * Returns the same object at each read; copy it before changing a value, as the theme does for
   * its button text.
   */
  static get h1Primary(): LxTextStyleFull {
    return LxTextStyle._h1Primary();
  }
  static get h2Primary(): LxTextStyleFull {
    return LxTextStyle._h2Primary();
  }
  static get h4Primary(): LxTextStyleFull {
    return LxTextStyle._h4Primary();
  }
  static get h5Primary(): LxTextStyleFull {
    return LxTextStyle._h5Primary();
  }
  static get h2Active(): LxTextStyleFull {
    return LxTextStyle._h2Active();
  }
  static get h4Active(): LxTextStyleFull {
    return LxTextStyle._h4Active();
  }
  static get h5Active(): LxTextStyleFull {
    return LxTextStyle._h5Active();
  }
  static get h2White(): LxTextStyleFull {
    return LxTextStyle._h2White();
  }
  static get h4White(): LxTextStyleFull {
    return LxTextStyle._h4White();
  }
  static get h3Sub(): LxTextStyleFull {
    return LxTextStyle._h3Sub();
  }
  static get h5Sub(): LxTextStyleFull {
    return LxTextStyle._h5Sub();
  }
  static get h4Hint(): LxTextStyleFull {
    return LxTextStyle._h4Hint();
  }
  static get h5Hint(): LxTextStyleFull {
    return LxTextStyle._h5Hint();
  }
}
