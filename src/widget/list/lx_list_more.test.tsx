/*
 * Checks the footer's text around the point where length reaches total: 20 of 25 offers more, 25
 * of 25 and 26 of 25 do not.
 */
import { render, screen as view } from '@testing-library/react';
import { LxListMore } from './lx_list_more';

describe('LxListMore', () => {
  it.each<[number, number, string]>([
    [0, 0, '没有更多了'],
    [10, 25, '上拉加载更多'],
    [20, 25, '上拉加载更多'],
    [25, 25, '没有更多了'],
    [26, 25, '没有更多了'],
  ])('%i of %i loaded: "%s"', (length, total, text) => {
    render(<LxListMore length={length} total={total} />);
    expect(view.getByText(text)).toBeInTheDocument();
  });
});
