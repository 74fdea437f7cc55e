/*
 * Provides two shared icon elements through getters, with sp() put off until an icon is read.
 */
import type { ReactElement } from 'react';
import { once, sp } from '../../core/screen';
import { LxIconGlyph, type LxIconGlyphProps } from './lx_icon_glyph';

/**
 * Has the same glyph, size and colour as LxIcon.clean_input but is a separate element, so a change
 * here does not reach that one.
 */
const cleanInput = once(() => <LxIconGlyph code={0xe601} size={sp(12)} color={0xff999999} />);
const down = once(() => <LxIconGlyph code={0xe63d} size={sp(16)} color={0xff666666} />);

export class LxIconStyle {
  static get clean_input(): ReactElement<LxIconGlyphProps> {
    return cleanInput();
  }
  static get down(): ReactElement<LxIconGlyphProps> {
    return down();
  }
}
