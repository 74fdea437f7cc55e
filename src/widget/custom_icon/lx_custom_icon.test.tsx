/*
 * Checks both branches of the icon through inline styles: the empty placeholder box without a code
 * point, and the drawn glyph with one.
 */
import { render } from '@testing-library/react';
import { LxCustomIcon } from './lx_custom_icon';

describe('LxCustomIcon', () => {
  it('without a glyph keeps its size by size room empty', () => {
    const { container } = render(<LxCustomIcon size={14} color={0xff3582fb} />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, box.textContent]).toEqual(['14px', '14px', '']);
  });

  it('draws the glyph at exactly its size, hidden from assistive technology', () => {
    const { container } = render(<LxCustomIcon icon={0xe643} size={14} color={0xffcccccc} />);
    const glyph = container.firstElementChild as HTMLElement;
    expect(glyph.textContent).toBe('\ue643');
    expect([glyph.style.width, glyph.style.fontSize, glyph.style.lineHeight]).toEqual(['14px', '14px', '14px']);
    // 0xffcccccc is alpha ff followed by cc, which is 204, for red, green and blue.
    expect(glyph.style.color).toBe('rgb(204, 204, 204)');
    expect(glyph).toHaveAttribute('aria-hidden', 'true');
  });
});
