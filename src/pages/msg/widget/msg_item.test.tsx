/*
 * Renders single cards and checks the button of each kind, the unread mark and the ratings. The
 * helper supplies default props and returns the three callbacks, so a test states only what
 * differs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { initScreen } from '../../../core/screen';
import { MsgItem, type MsgItemProps } from './msg_item';

// The card's sizes go through w(), so the screen size is set before the first render.
initScreen(375, 667);

function show(props: Partial<MsgItemProps> = {}) {
  const taps = { onAgree: vi.fn(), onOppose: vi.fn(), onTapKind: vi.fn() };
  // The given props are spread last, so they win over the defaults and the callbacks.
  render(<MsgItem unread={false} text="招标单已提交" time="2026-12-18 09:07" kind={1} {...taps} {...props} />);
  return taps;
}

describe('MsgItem', () => {
  it.each<[number, string | null, string]>([
    [1, '查看招标', 'rgb(245, 150, 0)'],
    [2, '查看派单', 'rgb(245, 150, 0)'],
    [3, '查看招标', 'rgb(43, 155, 108)'],
    [4, '查看线索', 'rgb(39, 74, 252)'],
    [0, null, ''],
    [9, null, ''],
  ])('kind %s carries the button %s', (kind, label, color) => {
    show({ kind });
    // queryByRole returns null where getByRole would throw, which the kinds without a button need.
    // The pattern skips the two rating buttons.
    const button = screen.queryByRole('button', { name: /^查看/ });
    if (label === null) {
      expect(button).toBeNull();
      expect(screen.getByRole('button', { name: /有用/ })).toBeInTheDocument();
      expect(screen.getByText('2026-12-18 09:07')).toBeInTheDocument();
      return;
    }
    expect(button).toHaveTextContent(label);
    expect(button!.style.color).toBe(color);
    // The tint has alpha 0x1a, that is 26 of 255 or 0.102, so 'rgb(245, 150, 0)' becomes
    // 'rgba(245, 150, 0, 0.102)'.
    expect(button!.style.backgroundColor).toBe(color.replace('rgb', 'rgba').replace(')', ', 0.102)'));
  });

  it('starts an unread text with three blanks under a red dot', () => {
    show({ unread: true });
    // getByText trims and collapses blanks when matching, so the three leading ones can be checked
    // only on the raw textContent.
    expect(screen.getByText('招标单已提交', { exact: false }).textContent).toBe('   招标单已提交');
    expect(screen.getByTestId('msg-unread-dot')).toBeInTheDocument();
  });

  it('shows a read text as it is, without a dot', () => {
    show();
    expect(screen.getByText('招标单已提交').textContent).toBe('招标单已提交');
    expect(screen.queryByTestId('msg-unread-dot')).toBeNull();
  });

  it.each<[string, Partial<MsgItemProps>, string, string]>([
    ['the counts', { agree: 3, oppose: 1 }, '有用(3)', '无用(1)'],
    ['0 for absent counts', {}, '有用(0)', '无用(0)'],
  ])('rates with %s', (_name, counts, agreeText, opposeText) => {
    const taps = show(counts);
    fireEvent.click(screen.getByRole('button', { name: agreeText }));
    fireEvent.click(screen.getByRole('button', { name: opposeText }));
    fireEvent.click(screen.getByRole('button', { name: '查看招标' }));
    // One call each shows that no tap reaches another button's callback.
    expect([taps.onAgree.mock.calls.length, taps.onOppose.mock.calls.length, taps.onTapKind.mock.calls.length]).toEqual(
      [1, 1, 1],
    );
  });
});
