/*
 * Checks the time texts as plain strings, then the card as rendered in the DOM. The card tests go
 * through show, which builds a model from a few fields and returns the card with its tap mock.
 */
import { WallClock } from '../../../utils/wall_clock';
import { fireEvent, render, screen } from '@testing-library/react';
import { initScreen } from '../../../core/screen';
import { WorklogListItemModel } from '../model/worklog_list_model';
import { WorklogItem } from './worklog_item';
import { worklogTimeTexts } from './worklog_item_rules';

// Sizes made with w() depend on the screen set here; the figure margin of 10px expected below
// holds for this width.
initScreen(375, 667);

function show(fields: ConstructorParameters<typeof WorklogListItemModel>[0]) {
  const onTap = vi.fn();
  render(<WorklogItem item={new WorklogListItemModel(fields)} onTap={onTap} />);
  return { card: screen.getByTestId('worklog-item'), onTap };
}

describe('worklogTimeTexts', () => {
  it.each<[string, WallClock | undefined, WallClock | undefined, [string, string]]>([
    [
      'both times, two blanks after the semicolon',
      WallClock.parse('2024-03-05T09:07:00'),
      WallClock.parse('2024-03-06T18:30:00'),
      ['2024/03/05 09:07; ', ' 2024/03/06 18:30'],
    ],
    ['no change time', WallClock.parse('2024-03-05T09:07:00'), undefined, ['2024/03/05 09:07; ', ' ']],
    ['no times', undefined, undefined, ['; ', ' ']],
  ])('%s', (_case, addtime, updatetime, texts) => {
    // The blanks are split over the pair: the first text ends in "; " and the second starts with a
    // blank, and both stay when a time is missing.
    expect(worklogTimeTexts(addtime, updatetime)).toEqual(texts);
  });
});

describe('WorklogItem', () => {
  it('shows title and author, the body without its pictures, and the picture mark', () => {
    const { card } = show({
      title: '12月16日工作日志',
      creatorusername: '陈志远',
      content: '<p>参加家博会</p><figure><img src="https://cdn.example.com/a.png"></figure><p>会后已录入</p>',
      addtime: WallClock.parse('2026-12-16T16:10:00'),
      updatetime: WallClock.parse('2026-12-16T17:15:00'),
    });
    expect(card).toHaveTextContent('12月16日工作日志');
    expect(card).toHaveTextContent('陈志远');
    // The two paragraphs meet without a blank because text content joins neighbouring blocks
    // directly.
    expect(card).toHaveTextContent('参加家博会会后已录入');
    expect(card.querySelector('img')).toBeNull();
    expect(screen.getByTestId('worklog-item-img')).toHaveClass('worklog-item-img');
    expect(screen.getByTestId('worklog-item-mark')).toBeInTheDocument();
    // The figure itself stays in the body with its margin; only the picture inside it is replaced.
    expect(card.querySelector('figure')!.style.margin).toBe('10px 0px');
    // Compared through textContent, since toHaveTextContent collapses runs of blanks and would not
    // notice if one of the two were lost.
    expect(card.querySelector('.worklog-item-time')!.textContent).toBe('2026/12/16 16:10;  2026/12/16 17:15');
  });

  it.each([
    ['no content', undefined],
    ['content without pictures', '<p>跟进线索8条</p>'],
  ])('%s: no picture mark', (_case, content) => {
    show({ title: '日志', content });
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('worklog-item-mark')).toBeNull();
  });

  it('runs its tap anywhere on the card', () => {
    const { card, onTap } = show({ title: '日志', content: '<p>正文</p>' });
    // The click lands on a paragraph deep in the HTML body and must bubble up to the card's
    // handler.
    fireEvent.click(card.querySelector('.worklog-item-content p')!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
