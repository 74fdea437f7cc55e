/*
 * Checks the CSS that the border helpers return and the boxes that the divider renders.
 */
import { render } from '@testing-library/react';
import { LxBorder, LxDivider } from './lx_border';

describe('LxBorder', () => {
  it('A draws all four sides in 0xFFDDDDDD, 1 wide', () => {
    expect(LxBorder.A()).toEqual({ border: '1px solid rgba(221, 221, 221, 1)' });
  });

  // Undefined triggers the default parameter, so the first row tests the separator grey: 0xf1 is
  // 241.
  it.each([
    [undefined, 'rgba(241, 241, 241, 1)'],
    [0xfff30000, 'rgba(243, 0, 0, 1)'],
  ])('B with colour %s draws only the bottom side in %s', (color, css) => {
    expect(LxBorder.B(color)).toEqual({ borderBottom: `1px solid ${css}` });
  });
});

describe('LxDivider', () => {
  it('h1 takes exactly 1 point of height with a light grey line', () => {
    const { container } = render(LxDivider.h1);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.height).toBe('1px');
    // The line's thickness follows the device pixel ratio; its colour does not.
    expect((box.firstElementChild as HTMLElement).style.backgroundColor).toBe('rgb(241, 241, 241)');
  });
});
