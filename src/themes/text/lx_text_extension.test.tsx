/*
 * Checks that the text shortcuts resolve to the expected size, colour and weight, and that
 * LxTextStyle picks sizes by index and rejects bad ones. Elements are not rendered; their props go
 * through resolveLxText, which shows the look after defaults are filled in.
 */
import { initScreen } from '../../core/screen';
import { LxTextExtension } from './lx_text_extension';
import { LxTextStyle } from './lx_text_style';
import { resolveLxText } from './widget/lx_text';

// Both factors are 2 here, hence the size * 2 below.
initScreen(750, 1334);

const primary = 0xff333333;
const white = 0xffffffff;

describe('LxTextExtension', () => {
  // design size, colour, weight
  it.each<[keyof typeof LxTextExtension, number, number, number]>([
    ['h1', 20, primary, 400],
    ['h2', 18, primary, 400],
    ['h3', 16, primary, 400],
    ['h4', 14, primary, 400],
    ['h5', 12, primary, 400],
    ['h6', 10, primary, 400],
    ['h2w', 18, white, 400],
    ['h3w', 16, white, 400],
    ['h4w', 14, white, 400],
    ['h6w', 10, white, 400],
    ['h3Active', 16, 0xff3582fb, 400],
    ['h4Active', 14, 0xff3582fb, 400],
    ['h3Sub', 16, 0xff666666, 400],
    ['h4Sub', 14, 0xff666666, 400],
    ['h5Sub', 12, 0xff666666, 400],
    ['h3Sub2', 16, 0xff777777, 400],
    ['h4hint', 14, 0xff999999, 400],
    ['h5hint', 12, 0xff999999, 400],
    ['h6hint', 10, 0xff999999, 400],
    ['h5Red', 12, 0xfff30000, 400],
    ['hTitle', 20, white, 500],
  ])('%s draws at %d points', (name, size, color, fontWeight) => {
    const element = LxTextExtension[name]('文字');
    expect(element.props.text).toBe('文字');
    const look = resolveLxText(element.props);
    // The shortcuts built by sized pass no weight or line height, so 400 and 1 come from the
    // defaults.
    expect(look.style).toEqual({ fontSize: size * 2, color, fontWeight, height: 1 });
    expect(look.overflow).toBe('ellipsis');
    expect(look.maxLines).toBeUndefined();
  });

  it('h1 carries the ready style h1Primary', () => {
    // toBe compares identity, so this holds only while h1Primary keeps returning its one cached
    // object.
    expect(LxTextExtension.h1('a').props.lxTextStyle).toBe(LxTextStyle.h1Primary);
  });
});

describe('LxTextStyle', () => {
  it('lists the sizes hx, h1, h2, h3, h4, h5, h6, hxx', () => {
    expect(LxTextStyle.fontSizeList).toEqual([22, 20, 18, 16, 14, 12, 10, 24].map((n) => n * 2));
  });

  it('builds a style from an index and a colour', () => {
    // Index 7 is hxx, the last entry: 24 x 2 = 48.
    expect(LxTextStyle.styleFunction(7, 0xff00ff00)).toEqual({
      fontSize: 48,
      color: 0xff00ff00,
      fontWeight: 400,
      height: 1,
    });
    expect(LxTextStyle.styleFunction(3).color).toBe(primary);
  });

  it.each([-1, 8, 1.5])('rejects the index %s', (index) => {
    // Valid indexes are 0 to 7, so 8 is the first past the end; 1.5 fails the integer test.
    expect(() => LxTextStyle.styleFunction(index)).toThrow(RangeError);
  });
});
