/*
 * Exercises the month range control through its two fields, from the tap over the wheels to the
 * reported text and positions. The control is rendered beside a NavigatorView, where its pickers
 * appear as entries. The clock is frozen on 15 June 2025, since the control reads the time at each
 * opening to work out which years to offer. Besides the picks themselves, the tests pin down which
 * wheel positions a picker opens on.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { navigator } from '../../core/navigator';
import { NavigatorView, setTransitionMs } from '../../core/navigator_view';
import { registry } from '../../core/registry';
import { initScreen } from '../../core/screen';
import { wheelKit } from '../picker/lx_wheel_test_kit';
import { LxTimeSlotMonth, type LxTimeSlotMonthProps } from './lx_time_slot_month';

initScreen(375, 667);

beforeEach(() => {
  wheelKit.quiet();
  // Timers stay real, so waiting for a picker to open still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 5, 15, 9, 0, 0));
  setTransitionMs(0);
  navigator.reset();
  registry.reset();
  navigator.setRouteGenerator(() => <span>页面</span>);
  render(<NavigatorView />);
  act(() => void navigator.toNamed('/office/summary'));
});

afterEach(() => {
  vi.useRealTimers();
});

function renderRange(values: Partial<LxTimeSlotMonthProps> = {}) {
  const onStart = vi.fn();
  const onEnd = vi.fn();
  const { rerender } = render(<LxTimeSlotMonth onStart={onStart} onEnd={onEnd} {...values} />);
  // Both fields carry the same placeholder, so they are told apart by document order: start comes
  // first.
  const [start, end] = view.getAllByPlaceholderText('请选择年月');
  return {
    onStart,
    onEnd,
    start,
    end,
    // The callbacks stay the same across renders, so their calls add up over the whole test.
    rerender: (more: Partial<LxTimeSlotMonthProps>) =>
      rerender(<LxTimeSlotMonth onStart={onStart} onEnd={onEnd} {...values} {...more} />),
  };
}

async function open(field: HTMLElement) {
  fireEvent.click(field);
  await wheelKit.opened();
}

describe('LxTimeSlotMonth', () => {
  it("shows the caller's texts after its first frame, and has no clear button", () => {
    const range = renderRange({ startText: '2024-03', endText: '' });
    expect(range.start).toHaveValue('2024-03');
    expect(range.end).toHaveValue('');
    expect(view.queryByRole('button', { name: /清除/ })).toBeNull();
  });

  it("offers this year and the four before it; a pick fills the field and reports the month's first day", async () => {
    const range = renderRange();
    await open(range.start);
    // Newest year first, which makes 2021 position 4 in the report below; December is position 11.
    expect(wheelKit.labels(0)).toEqual(['2025', '2024', '2023', '2022', '2021']);
    await wheelKit.choose(0, '2021');
    await wheelKit.choose(1, '12');
    wheelKit.press('确定');
    expect(range.start).toHaveValue('2021-12');
    expect(range.onStart).toHaveBeenCalledWith('2021-12-01 00:00:00', [4, 11]);
    expect(range.onEnd).not.toHaveBeenCalled();
    expect(range.end).toHaveValue('');
  });

  it('the end field picks the end with its own positions', async () => {
    const range = renderRange({ startSelecteds: [1, 1], endSelecteds: [0, 5] });
    await open(range.end);
    // Position 0 is 2025 and 5 is June; the start's [1, 1] must not show here.
    expect([wheelKit.selected(0), wheelKit.selected(1)]).toEqual(['2025', '6']);
    wheelKit.press('确定');
    expect(range.onEnd).toHaveBeenCalledWith('2025-06-01 00:00:00', [0, 5]);
    expect(range.end).toHaveValue('2025-06');
    expect(range.onStart).not.toHaveBeenCalled();
  });

  it('opens on the last pick until the caller renders it with other positions', async () => {
    const range = renderRange({ startSelecteds: [1, 2] });
    await open(range.start);
    expect([wheelKit.selected(0), wheelKit.selected(1)]).toEqual(['2024', '3']);
    await wheelKit.choose(0, '2022');
    wheelKit.press('确定');
    await open(range.start);
    // The pick has replaced [1, 2] by [3, 2]. This holds only while a pick does not re-render the
    // control, because an effect after each render puts the caller's positions back.
    expect([wheelKit.selected(0), wheelKit.selected(1)]).toEqual(['2022', '3']);
    wheelKit.press('取消');
    // The new render hands over [0, 0], which wins over the pick: January 2025.
    range.rerender({ startSelecteds: [0, 0] });
    await open(range.start);
    expect([wheelKit.selected(0), wheelKit.selected(1)]).toEqual(['2025', '1']);
  });

  it('a cancelled or backed-out picker keeps the field and reports nothing', async () => {
    const range = renderRange({ startText: '2024-03' });
    await open(range.start);
    await wheelKit.choose(0, '2023');
    wheelKit.press('取消');
    await open(range.start);
    act(() => navigator.handleBackButton());
    // The back key closed the sheet and left the page beneath it open.
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page']);
    expect(range.start).toHaveValue('2024-03');
    expect(range.onStart).not.toHaveBeenCalled();
  });
});
