/*
 * Checks the shared icon elements through their props, without rendering them, and the glyph
 * component through the span it renders. initScreen runs before a token is read because the tokens
 * scale their sizes: at width 750 a design size of 12 is expected as 24.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { initScreen } from '../../core/screen';
import { LxIcon } from './lx_icon';
import { LxIconGlyph, type LxIconGlyphProps } from './lx_icon_glyph';
import { LxIconStyle } from './lx_icon_style';

initScreen(750, 1334);

describe('icon tokens', () => {
  // Tokens come as functions so that the getter runs inside the test and can be read more than
  // once.
  it.each<[string, () => ReactElement<LxIconGlyphProps>, number, number, number]>([
    ['LxIcon.right_down', () => LxIcon.right_down, 0xe63d, 12, 0xff999999],
    ['LxIcon.right_input', () => LxIcon.right_input, 0xe620, 12, 0xff999999],
    ['LxIcon.clean_input', () => LxIcon.clean_input, 0xe601, 12, 0xff999999],
    ['LxIconStyle.clean_input', () => LxIconStyle.clean_input, 0xe601, 12, 0xff999999],
    ['LxIconStyle.down', () => LxIconStyle.down, 0xe63d, 16, 0xff666666],
  ])('%s is glyph %s', (_name, token, code, size, color) => {
    expect(token().props).toMatchObject({ code, size: size * 2, color });
    // Two reads must give the very same element, which shows that it is built once and then
    // shared.
    expect(token()).toBe(token());
  });
});

describe('LxIconGlyph', () => {
  it('draws the code point in the icon font, centred in a size-by-size box', () => {
    const { container } = render(<LxIconGlyph code={0xe640} size={16} color={0xff3582fb} />);
    const glyph = container.firstElementChild as HTMLElement;
    expect(glyph.textContent).toBe('\ue640');
    expect(glyph.style.fontFamily).toBe('iconfont');
    expect([glyph.style.width, glyph.style.height, glyph.style.fontSize, glyph.style.lineHeight]).toEqual([
      '16px',
      '16px',
      '16px',
      '16px',
    ]);
    // The inline style is read back as rgb() because the colour's alpha is full.
    expect(glyph.style.color).toBe('rgb(53, 130, 251)');
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
  });

  it('takes the surrounding colour when none is given', () => {
    const { container } = render(<LxIconGlyph code={0xe640} size={16} />);
    // An undefined colour is left out of the inline style and reads back as an empty string, so
    // CSS inheritance decides.
    expect((container.firstElementChild as HTMLElement).style.color).toBe('');
  });
});
