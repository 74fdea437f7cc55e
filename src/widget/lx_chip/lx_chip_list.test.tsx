/*
 * Tests the look of a single chip and the selection kept by a group of them. Chip colours are read
 * from inline styles, and the group's selection from aria-pressed, so no stylesheet is needed.
 */
import { render, screen as view } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LxChip } from './lx_chip';
import { LxChipList } from './lx_chip_list';

const list = [
  { id: 1, name: '今日' },
  { id: 2, name: '本周' },
  { id: 3, name: '本月' },
];

/**
 * One attribute string per chip, in list order: 'true' marks the selected one.
 */
const pressed = () => view.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'));

describe('LxChip', () => {
  it('shows nothing for an empty name', () => {
    const { container } = render(<LxChip name="" selected />);
    expect(container).toBeEmptyDOMElement();
  });

  it.each<[boolean, string, string]>([
    [true, 'rgb(53, 130, 251)', 'rgb(53, 130, 251)'],
    [false, 'rgb(239, 245, 255)', 'rgb(102, 102, 102)'],
  ])('selected %s: border %s, text %s', (selected, border, text) => {
    render(<LxChip name="本周" selected={selected} />);
    const label = view.getByText('本周');
    // The border belongs to the chip's box, the parent of the element that holds the text.
    expect(label.parentElement!.style.borderColor).toBe(border);
    expect(label.style.color).toBe(text);
  });
});

describe('LxChipList', () => {
  it('shows nothing for an empty list', () => {
    const { container } = render(<LxChipList list={[]} labelKey="name" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('starts from initialIndex and selects the tapped chip', async () => {
    const onTap = vi.fn();
    render(<LxChipList list={list} labelKey="name" initialIndex={2} onTap={onTap} />);
    expect(pressed()).toEqual(['false', 'false', 'true']);

    await userEvent.click(view.getByText('今日'));
    expect(pressed()).toEqual(['true', 'false', 'false']);
    expect(onTap).toHaveBeenLastCalledWith(list[0], 0);

    // Tapping the chip that is already selected still calls onTap, which makes two calls.
    await userEvent.click(view.getByText('今日'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('starts from 0 and does not read a later initialIndex', () => {
    const { rerender } = render(<LxChipList list={list} labelKey="name" />);
    expect(pressed()).toEqual(['true', 'false', 'false']);
    // initialIndex only seeds the state on the first render, so passing 1 now leaves the first
    // chip selected.
    rerender(<LxChipList list={list} labelKey="name" initialIndex={1} />);
    expect(pressed()).toEqual(['true', 'false', 'false']);
  });
});
