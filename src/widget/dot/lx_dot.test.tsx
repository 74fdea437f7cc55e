/*
 * Compares the dot's inline size, colour and corner radius, once with its defaults and once with
 * given values.
 */
import { render } from '@testing-library/react';
import { initScreen } from '../../core/screen';
import { LxDot } from './lx_dot';

// At this screen size `w()` doubles: the default 8 becomes 16px and the radius 50 becomes 100px,
// while a given width of 30 stays 30px.
initScreen(750, 1334);

describe('LxDot', () => {
  it.each<[string, Parameters<typeof LxDot>[0], [string, string, string, string]]>([
    ['no values: a small red circle', {}, ['16px', '16px', 'rgb(243, 0, 0)', '100px']],
    [
      'a width: also its corner radius',
      { width: 30, height: 20, color: 0xff00da00 },
      ['30px', '20px', 'rgb(0, 218, 0)', '30px'],
    ],
  ])('%s', (_name, props, [width, height, color, radius]) => {
    const { container } = render(<LxDot {...props} />);
    const dot = container.firstElementChild as HTMLElement;
    expect([dot.style.width, dot.style.height, dot.style.backgroundColor, dot.style.borderRadius]).toEqual([
      width,
      height,
      color,
      radius,
    ]);
  });
});
