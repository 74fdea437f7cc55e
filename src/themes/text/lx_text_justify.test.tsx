/*
 * Checks how a label is split into words and which styles lay them out. Positions are not
 * measured; the flex styles stand for them.
 */
import { render } from '@testing-library/react';
import { initScreen } from '../../core/screen';
import { justifyWords, LxTextJustify } from './lx_text_justify';
import { LxTextStyle } from './lx_text_style';

initScreen(750, 1334);

describe('justifyWords', () => {
  // A second blank yields an empty word, and text without blanks stays whole.
  it.each([
    ['姓 名', ['姓', '名']],
    ['a b c', ['a', 'b', 'c']],
    ['a  b', ['a', '', 'b']],
    ['姓名', ['姓名']],
    ['', ['']],
  ])('splits %j into %j', (text, words) => {
    expect(justifyWords(text)).toEqual(words);
  });
});

describe('LxTextJustify', () => {
  it('spreads the words over exactly its width, first at the left edge and last at the right', () => {
    // The strut is spread after the style, so its 28 x (1 + 0) = 28px replaces the style's line
    // height of 1.
    const { container } = render(<LxTextJustify text="姓 名" width={120} style={LxTextStyle.h4Primary} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('120px');
    expect(box.style.display).toBe('flex');
    expect(box.style.justifyContent).toBe('space-between');
    const words = [...box.children] as HTMLElement[];
    expect(words.map((w) => w.textContent)).toEqual(['姓', '名']);
    // The default strut: 14 points, line height 1.
    expect(words[0].style.lineHeight).toBe('28px');
    expect(words[0].style.fontSize).toBe('28px');
  });
});
