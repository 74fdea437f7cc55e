/*
 * Renders the control inside a tappable row and checks what a reader sees when folding, unfolding,
 * changing the text and drawing a row again. A faked height for the hidden measuring box drives
 * the fold, so expected cuts follow from 10 characters to a line. The last test keeps the unfolded
 * state in `LxUnfoldedRows`, joined to the control by `useUnfolded`, instead of in the control
 * itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LxExpandableText, type LxExpandableTextProps } from './lx_expandable_text';
import { LxUnfoldedRows, useUnfolded } from './lx_unfolded_rows';

/** jsdom has no layout: the hidden measuring box wraps 10 characters to a line, 20 points each. */
beforeEach(() => {
  const real = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Only the hidden box directly inside the control gets the fake height; any other element
    // keeps the real method, called with its own `this`.
    if (this.getAttribute('aria-hidden') !== 'true' || !this.parentElement?.classList.contains('lx-expandable-text')) {
      return real.call(this);
    }
    const lines = (this.textContent ?? '')
      .split('\n')
      .reduce((sum, line) => sum + Math.max(1, Math.ceil([...line].length / 10)), 0);
    // `measureTwoLines` gets 40 for its two-line probe and allows 40 * 1.25 = 50, so two lines
    // pass and three, at 60, do not.
    return { height: this.childNodes.length === 0 ? 0 : lines * 20 } as DOMRect;
  });
});

/**
 * 30 characters, so three fake lines: long enough to overflow. With the 4 characters of '… 展开' the
 * cut falls at 16.
 */
const long = '客户对方案比较满意，约了下周三到店看样品，需要提前准备报价单';
const props: LxExpandableTextProps = { text: long, expandLabel: '展开', style: { fontSize: 12, color: 0xff333333 } };

function renderText(overrides: Partial<LxExpandableTextProps> = {}) {
  const onRowTap = vi.fn();
  const view = render(
    <div onClick={onRowTap}>
      <LxExpandableText {...props} {...overrides} />
    </div>,
  );
  const box = () => view.container.querySelector('.lx-expandable-text')!;
  // The text content takes in the hidden measuring box too, so an exact match also needs that box
  // to have been emptied.
  const shown = () => box().textContent;
  // Starts again from `props`, not from the first overrides. The element keeps its place in the
  // tree, so the control keeps its state.
  const rerender = (next: Partial<LxExpandableTextProps>) =>
    view.rerender(
      <div onClick={onRowTap}>
        <LxExpandableText {...props} {...next} />
      </div>,
    );
  return { onRowTap, shown, box, rerender };
}

describe('LxExpandableText', () => {
  it('shows a text that fits in two lines whole, without ellipsis or label', () => {
    const { shown } = renderText({ text: '已电话沟通' });
    expect(shown()).toBe('已电话沟通');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('folds a longer text to two lines ending in "… " and the label', () => {
    const { shown } = renderText();
    expect(shown()).toBe(`${long.slice(0, 16)}… 展开`);
  });

  it('unfolds on the label to the whole text, a blank and "收起", and folds again on "收起"', async () => {
    const { shown } = renderText();
    await userEvent.click(screen.getByText('展开'));
    expect(shown()).toBe(`${long} 收起`);
    await userEvent.click(screen.getByText('收起'));
    expect(shown()).toBe(`${long.slice(0, 16)}… 展开`);
  });

  it('unfolds on the ellipsis too', async () => {
    const { shown } = renderText();
    await userEvent.click(screen.getByText('…', { exact: false }));
    expect(shown()).toBe(`${long} 收起`);
  });

  // The click on the box bubbles up to the row and counts once; the label stops its own click, so
  // the count stays at 1.
  it('a tap on the text does nothing here and reaches the row; a tap on a label does not', async () => {
    const { shown, box, onRowTap } = renderText();
    await userEvent.click(box());
    expect(shown()).toBe(`${long.slice(0, 16)}… 展开`);
    expect(onRowTap).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByText('展开'));
    expect(onRowTap).toHaveBeenCalledTimes(1);
  });

  it('opens with the keyboard', () => {
    const { shown } = renderText();
    fireEvent.keyDown(screen.getByText('展开'), { key: 'Enter' });
    expect(shown()).toBe(`${long} 收起`);
  });

  // The link run is then just '… ', 2 characters, so the cut moves to 18 and the second button is
  // not drawn.
  it('with an empty label shows only the ellipsis at the cut', () => {
    const { shown } = renderText({ expandLabel: '' });
    expect(shown()).toBe(`${long.slice(0, 18)}… `);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('shows a time of day in the label place', () => {
    const { shown } = renderText({ expandLabel: '09:30' });
    expect(shown()).toBe(`${long.slice(0, 13)}… 09:30`);
  });

  // A new text replaces only the layout in the state and leaves `expanded` as it was. The new text
  // is 6 * 5 = 30 characters, so it overflows too.
  it.each<[string, boolean, string]>([
    ['folded', false, `${'新的跟进内容'.repeat(5).slice(0, 16)}… 展开`],
    ['unfolded', true, `${'新的跟进内容'.repeat(5)} 收起`],
  ])('a new text keeps it %s', async (_name, unfold, expected) => {
    const { shown, rerender } = renderText();
    if (unfold) await userEvent.click(screen.getByText('展开'));
    rerender({ text: '新的跟进内容'.repeat(5) });
    expect(shown()).toBe(expected);
  });

  // `expanded` is still true here, but '收起' is drawn only when the text also overflows.
  it('unfolded, a new short text shows alone', async () => {
    const { shown, rerender } = renderText();
    await userEvent.click(screen.getByText('展开'));
    rerender({ text: '已到店' });
    expect(shown()).toBe('已到店');
  });

  it.each<[string, LxExpandableTextProps['linkStyle'], string]>([
    ['its own colour', { color: 0xff999999 }, 'rgb(153, 153, 153)'],
    ['the default accent', undefined, 'rgb(33, 150, 243)'],
  ])('draws the link run in %s over the text style', (_name, linkStyle, color) => {
    const { box } = renderText({ linkStyle });
    expect(box()).toHaveStyle({ fontSize: '12px', color: 'rgb(51, 51, 51)' });
    // The colour sits on the span around both links, hence the parent; 0xff999999 reads as 153 in
    // each channel.
    expect(screen.getByText('展开').parentElement).toHaveStyle({ color });
  });

  it('leaves the measuring box empty', () => {
    const { box } = renderText();
    expect(box().querySelector('[aria-hidden="true"]')).toBeEmptyDOMElement();
  });

  it('kept by row outside the text: a row drawn again finds its state, another record in its place does not', async () => {
    // Made outside `Row`, so it outlives the unmount below.
    const rows = new LxUnfoldedRows();
    function Row({ id }: { id: number }) {
      return <LxExpandableText {...props} {...useUnfolded(rows, id)} />;
    }
    const view = render(<Row key="a" id={1} />);
    await userEvent.click(screen.getByText('展开'));
    expect(view.container.textContent).toBe(`${long} 收起`);
    // Scrolled away and back: drawn anew.
    view.unmount();
    // A fresh mount starts with its own `expanded` false, so the unfolded text can only come from
    // `rows`.
    const again = render(<Row key="b" id={1} />);
    expect(again.container.textContent).toBe(`${long} 收起`);
    // The same key keeps the same control instance while the id changes. It must fold, because
    // `rows` holds 1 but not 2; state kept in the control would have carried over to the new
    // record.
    again.rerender(<Row key="b" id={2} />);
    expect(again.container.textContent).toBe(`${long.slice(0, 16)}… 展开`);
  });
});
