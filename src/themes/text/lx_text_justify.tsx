import type { ReactElement } from 'react';
import { LxTextStyleDefault, lxStrutCss, lxTextStyleCss, type LxTextStyleData } from './lx_text_style_default';

/** The words of a justified label: split at every single blank, so two blanks give an empty word. */
export function justifyWords(text: string): string[] {
  return text.split(' ');
}

export interface LxTextJustifyProps {
  text: string;
  width: number;
  style: LxTextStyleData;
}

/** A label whose words are spread over exactly `width`: first word at the left edge, last at the right. */
export function LxTextJustify({ text, width, style }: LxTextJustifyProps): ReactElement {
  const wordCss = {
    ...lxTextStyleCss(style),
    ...lxStrutCss(LxTextStyleDefault.textStrutStyleDefault()),
    whiteSpace: 'pre' as const,
  };
  return (
    <div style={{ width, flex: 'none', display: 'flex', flexDirection: 'row', justifyContent: 'space-between' }}>
      {justifyWords(text).map((word, index) => (
        <span key={index} style={wordCss}>
          {word}
        </span>
      ))}
    </div>
  );
}
