import type { Argb } from '../../core/argb';

/** Colours of the filter bar and its panels. */
export class LxStyleDropDownMenu {
  /** Title, arrow and row text when not open and not chosen. */
  static readonly text: Argb = 0xff333333;
  /** Title when open or chosen, arrow when open, chosen row text, check glyph. */
  static readonly textActive: Argb = 0xff3582fb;
  /** Row separators of the single-choice list. */
  static readonly borderColor: Argb = 0xfff1f1f1;
}
