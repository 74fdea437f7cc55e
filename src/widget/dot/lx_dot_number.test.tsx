/*
 * Checks the count badge in three layers: the pure function that picks text and shape, the
 * component that draws them, and the message dot that places the badge over a child. The screen is
 * set up at factor 2 for the whole run, so sizes are asserted doubled.
 */
import { render, screen as view } from '@testing-library/react';
import { initScreen } from '../../core/screen';
import { LxMsgDot } from '../msg_dot/lx_msg_dot';
import { LxDotNumber } from './lx_dot_number';
import { lxDotNumberLook, type LxDotNumberLook } from './lx_dot_number_look';

// Every factor 2, so an unscaled value shows.
initScreen(750, 1334);

describe('lxDotNumberLook', () => {
  // The rows sit on both sides of each limit: 9 and 10 for the shape, 99 and 100 for the text. The
  // last row shows 100 written out when no overflow text is given.
  it.each<[number | null | undefined, string | undefined, LxDotNumberLook | null]>([
    [undefined, '99+', null],
    [null, '99+', null],
    [0, '99+', null],
    [7, '99+', { text: '7', shape: 'circle' }],
    [9, '99+', { text: '9', shape: 'circle' }],
    [10, '99+', { text: '10', shape: 'pill' }],
    [42, '99+', { text: '42', shape: 'pill' }],
    [99, '99+', { text: '99', shape: 'pill' }],
    [100, '99+', { text: '99+', shape: 'pill' }],
    [100, undefined, { text: '100', shape: 'pill' }],
  ])('count %s with overflow text %s', (count, overflowText, look) => {
    expect(lxDotNumberLook(count, overflowText)).toEqual(look);
  });
});

describe('LxDotNumber', () => {
  it.each([undefined, 0])('shows nothing for %s', (count) => {
    const { container } = render(<LxDotNumber count={count} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('draws a count below 10 as a 16 by 16 circle', () => {
    render(<LxDotNumber count={7} />);
    const badge = view.getByText('7').parentElement!;
    // The empty padding shows the circle is sized by width and height alone.
    expect([badge.style.width, badge.style.height, badge.style.padding]).toEqual(['32px', '32px', '']);
    expect(badge.style.backgroundColor).toBe('rgb(245, 74, 69)');
    expect(badge.style.border).toBe('1px solid rgb(255, 255, 255)');
    expect(badge.style.borderRadius).toBe('50px');
    expect(view.getByText('7').style.fontSize).toBe('20px');
  });

  it('draws a count from 10 on as a pill around its text', () => {
    render(<LxDotNumber count={42} />);
    const badge = view.getByText('42').parentElement!;
    // The mirror of the circle: no fixed size, and w(2) by w(4) becomes 4px by 8px.
    expect([badge.style.width, badge.style.height, badge.style.padding]).toEqual(['', '', '4px 8px']);
  });
});

describe('LxMsgDot', () => {
  it('lays the badge with "99+" over the top-right corner of its child', () => {
    render(<LxMsgDot count={100} child={<span>picture</span>} />);
    // Two steps up: from the text to the badge, then to the element that positions it.
    const place = view.getByText('99+').parentElement!.parentElement!;
    expect([place.style.top, place.style.right]).toEqual(['-1px', '-14px']);
    expect(view.getByText('picture')).toBeInTheDocument();
  });
});
