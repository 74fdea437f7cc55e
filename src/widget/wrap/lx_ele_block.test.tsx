/*
 * Checks the corner radii for each choice, then that the rendered block puts corners, alignment
 * and background into its inline style.
 */
import { render, screen as view } from '@testing-library/react';
import { initScreen } from '../../core/screen';
import { LxBlockRadius, lxEleBlockRadius } from './lx_block_radius';
import { LxEleBlock } from './lx_ele_block';

// At this width w(14) comes to 28, the number the expectations below use; another screen size
// would change them.
initScreen(750, 1334);

describe('lxEleBlockRadius', () => {
  // The four numbers run top left, top right, bottom left, bottom right, unlike CSS, which goes
  // clockwise and puts bottom right third.
  it.each<[string, LxBlockRadius | undefined, [number, number, number, number]]>([
    ['absent: all four corners', undefined, [28, 28, 28, 28]],
    ['top: the top corners only', LxBlockRadius.top, [28, 28, 0, 0]],
    ['bottom: the bottom corners only', LxBlockRadius.bottom, [0, 0, 28, 28]],
    ['none: all square', LxBlockRadius.none, [0, 0, 0, 0]],
  ])('%s', (_name, radiusType, [topLeft, topRight, bottomLeft, bottomRight]) => {
    expect(lxEleBlockRadius(radiusType)).toMatchObject({ topLeft, topRight, bottomLeft, bottomRight });
  });
});

describe('LxEleBlock', () => {
  it('holds its children in a white column with the chosen corners', () => {
    render(
      <LxEleBlock radiusType={LxBlockRadius.bottom} crossAxisAlignment="start">
        <span>a</span>
        <span>b</span>
      </LxEleBlock>,
    );
    const block = view.getByText('a').parentElement!;
    expect(view.getByText('b').parentElement).toBe(block);
    expect(block.style.borderRadius).toBe('0px 0px 28px 28px');
    expect(block.style.alignItems).toBe('flex-start');
    // jsdom reports inline colours in rgb() form, whatever notation was set.
    expect(block.style.backgroundColor).toBe('rgb(255, 255, 255)');
  });
});
