import type { CSSProperties, ReactElement } from 'react';
import { argb, type Argb } from '../../core/argb';
import '../iconfont.css';

export const iconfontFamily = 'iconfont';

export interface LxIconGlyphProps {
  /** Code point of the glyph in the font "iconfont". */
  code: number;
  size: number;
  /** Absent: the colour of the surrounding text. */
  color?: Argb;
  style?: CSSProperties;
}

/** One glyph of the icon font, centred in a `size` by `size` box. */
export function LxIconGlyph({ code, size, color, style }: LxIconGlyphProps): ReactElement {
  return (
    <span
      aria-hidden="true"
      data-glyph={code.toString(16)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: size,
        height: size,
        fontFamily: iconfontFamily,
        fontSize: size,
        lineHeight: `${size}px`,
        fontStyle: 'normal',
        fontWeight: 'normal',
        letterSpacing: 0,
        color: color === undefined ? undefined : argb(color),
        userSelect: 'none',
        ...style,
      }}
    >
      {String.fromCodePoint(code)}
    </span>
  );
}
