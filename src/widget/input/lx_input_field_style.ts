import type { CSSProperties, KeyboardEvent } from 'react';
import { argb } from '../../core/argb';
import type { LxTextStyleFull } from '../../themes/text/lx_text_style_default';
import './lx_input.css';

/** Text and hint of a field; each line box is the text's size × its line height. */
export function inputFieldCss(text: LxTextStyleFull, hint: LxTextStyleFull, hintHeight = hint.height): CSSProperties {
  return {
    color: argb(text.color),
    fontSize: text.fontSize,
    fontWeight: text.fontWeight,
    lineHeight: `${text.fontSize * text.height}px`,
    caretColor: argb(text.color),
    '--lx-input-hint-color': argb(hint.color),
    '--lx-input-hint-size': `${hint.fontSize}px`,
    '--lx-input-hint-line-height': `${hint.fontSize * hintHeight}px`,
  } as CSSProperties;
}

/** The keyboard's done action ends the edit and closes the keyboard. */
export function blurOnDone(event: KeyboardEvent<HTMLInputElement>): void {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  event.currentTarget.blur();
}
