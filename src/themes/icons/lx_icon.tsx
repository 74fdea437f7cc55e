/*
 * Offers ready-made icon elements that are built on demand and then shared. The builders are
 * wrapped in once, so sp() is not called while the module loads, and repeated reads return the
 * same element.
 */
import type { ReactElement } from 'react';
import { once, sp } from '../../core/screen';
import { LxIconGlyph, type LxIconGlyphProps } from './lx_icon_glyph';

const rightDown = once(() => <LxIconGlyph code={0xe63d} size={sp(12)} color={0xff999999} />);
const rightInput = once(() => <LxIconGlyph code={0xe620} size={sp(12)} color={0xff999999} />);
const cleanInput = once(() => <LxIconGlyph code={0xe601} size={sp(12)} color={0xff999999} />);

/** Ready icons of the input suffixes. */
export class LxIcon {
  /**
   * A getter and not a static field, which would run the builder at import, possibly before the
   * screen size is known.
   */
  static get right_down(): ReactElement<LxIconGlyphProps> {
    return rightDown();
  }
  static get right_input(): ReactElement<LxIconGlyphProps> {
    return rightInput();
  }
  static get clean_input(): ReactElement<LxIconGlyphProps> {
    return cleanInput();
  }
}
