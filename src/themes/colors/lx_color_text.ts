import type { Argb } from '../../core/argb';

export class LxColorText {
  /** The default colour of all text on white and light grey backgrounds. */
  static readonly primary: Argb = 0xff333333;
  static readonly sub: Argb = 0xff666666;
  static readonly sub2: Argb = 0xff777777;
  static readonly hint: Argb = 0xff999999;
  static readonly black: Argb = 0xff000000;
  static readonly white: Argb = 0xffffffff;
  static readonly red: Argb = 0xfff30000;
  /** The brand blue. */
  static readonly active: Argb = 0xff3582fb;
}
