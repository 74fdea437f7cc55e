/*
 * Drives a time slot the way a user does: tap a chip, turn the wheels, confirm or dismiss, then
 * look at the chip's text and at the callbacks. The slot and the NavigatorView are rendered side
 * by side, because the pickers open as entries of the shared navigator and not inside the slot.
 * The clock is frozen before a slot is rendered, since the offered range and the opening day both
 * derive from the current time. Day slots and month slots have a suite each, as they use different
 * pickers and only the month one reports wheel positions.
 */
import { act, fireEvent, render, screen as view, within } from '@testing-library/react';
import { navigator } from '../../core/navigator';
import { NavigatorView, setTransitionMs } from '../../core/navigator_view';
import { registry } from '../../core/registry';
import { initScreen } from '../../core/screen';
import { wheelKit } from '../picker/lx_wheel_test_kit';
import { LxTimeSlot, LxTimeSlotType, type LxTimeSlotProps } from './lx_time_slot';
import { lxDaysBefore, lxTimeSlotDays } from './lx_time_slot_rules';

initScreen(375, 667);

/**
 * Written in the rgb() form in which style.color reads back, so colours compare as plain strings.
 */
const hint = 'rgb(153, 153, 153)';
const primary = 'rgb(51, 51, 51)';

function setNow(date: Date) {
  // Only Date is faked. Timers stay real, so the awaits on an opening picker can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(date);
}

// The navigator and the registry are shared by the tests in this file, so both are reset before a
// page is pushed. That page is the single 'page' entry the tests later expect beneath a sheet.
beforeEach(() => {
  wheelKit.quiet();
  setTransitionMs(0);
  navigator.reset();
  registry.reset();
  navigator.setRouteGenerator(() => <span>页面</span>);
  render(<NavigatorView />);
  act(() => void navigator.toNamed('/sale/clue'));
});

afterEach(() => {
  // Gives Date back its real clock, so a frozen day does not leak into the next test.
  vi.useRealTimers();
});

/** A slot wired as the list pages wire theirs: 1095 days back up to now. */
function renderSlot(type: LxTimeSlotType, values: Partial<LxTimeSlotProps> = {}) {
  // Reads the frozen clock, so setNow has to run before this; the suites do that in their own
  // beforeEach.
  const now = new Date();
  const first = lxDaysBefore(now, lxTimeSlotDays);
  const calls = { onStart: vi.fn(), onEnd: vi.fn(), onClearStart: vi.fn(), onClearEnd: vi.fn(), onTap: vi.fn() };
  const props: LxTimeSlotProps = {
    ...calls,
    startFirst: first,
    startLast: now,
    endFirst: first,
    endLast: now,
    type,
    ...values,
  };
  const { rerender } = render(<LxTimeSlot {...props} />);
  // New props are laid over the original ones, so a second rerender does not keep what the first
  // one changed.
  return { ...calls, rerender: (more: Partial<LxTimeSlotProps>) => rerender(<LxTimeSlot {...props} {...more} />) };
}

const chip = (label: RegExp | string) => view.getByText(label).closest<HTMLElement>('.lx-time-slot-chip')!;
const slotOf = (label: RegExp | string) => chip(label).closest<HTMLElement>('.lx-time-slot-chip-slot')!;
/**
 * The clear button is a sibling of the chip, not a child, so the search starts from the slot
 * around both. It gives null when there is no button, which lets tests assert its absence.
 */
const clearOf = (label: RegExp | string) => within(slotOf(label)).queryByRole('button', { name: /^清除/ });
const colourOf = (label: string) => view.getByText(label).style.color;
/**
 * The kinds of the open entries, bottom first: ['page'] means no picker is open, ['page', 'sheet']
 * that one is.
 */
const kinds = () => navigator.entries.map((e) => e.kind);

async function openChip(label: string) {
  fireEvent.click(chip(label));
  await wheelKit.opened();
}

/** Picks a day on the open day picker: year, month and day wheels. */
async function pickDay(year: string, month: string, day: string) {
  await wheelKit.choose(0, year);
  await wheelKit.choose(1, month);
  await wheelKit.choose(2, day);
  wheelKit.press('确定');
  // The day picker answers through a promise, and the slot stores and reports the day only after
  // awaiting it. This empty act lets that continuation and its state update run before the
  // assertions.
  await act(async () => {});
}

describe('LxTimeSlot of type day', () => {
  // Months count from 0 in the Date constructor, so this is 20 March 2024, 15:00.
  beforeEach(() => setNow(new Date(2024, 2, 20, 15, 0, 0)));

  it('shows both placeholders in the hint colour, with no clear buttons', () => {
    renderSlot(LxTimeSlotType.day);
    expect(view.getByText('开始时间').closest('.lx-time-slot')).toHaveTextContent(/^开始时间至结束时间$/);
    expect(colourOf('开始时间')).toBe(hint);
    expect(colourOf('结束时间')).toBe(hint);
    expect(clearOf('开始时间')).toBeNull();
    expect(clearOf('结束时间')).toBeNull();
  });

  it('a start picked on 5 March 2024 shows 2024-03-05 and reports 2024-03-05 00:00:00 without positions', async () => {
    const slot = renderSlot(LxTimeSlotType.day);
    await openChip('开始时间');
    await pickDay('2024', '3', '5');
    expect(slot.onStart).toHaveBeenCalledTimes(1);
    expect(slot.onStart.mock.calls[0][0]).toBe('2024-03-05 00:00:00');
    // A day slot calls the same callback as a month slot but passes no second argument.
    expect(slot.onStart.mock.calls[0][1]).toBeUndefined();
    expect(colourOf('2024-03-05')).toBe(primary);
    expect(clearOf('2024-03-05')).not.toBeNull();
    expect(colourOf('结束时间')).toBe(hint);
    expect(slot.onEnd).not.toHaveBeenCalled();
  });

  it('offers the days from 1095 days back up to today, opening on today', async () => {
    renderSlot(LxTimeSlotType.day);
    await openChip('开始时间');
    // 1095 days before 20 March 2024 is 21 March 2021, because 29 February 2024 lies between.
    // Hence four years on the first wheel, and 2021 starting at month 3, day 21.
    expect(wheelKit.labels(0)).toEqual(['2021', '2022', '2023', '2024']);
    expect([wheelKit.selected(0), wheelKit.selected(1), wheelKit.selected(2)]).toEqual(['2024', '3', '20']);
    expect(wheelKit.labels(1)).toEqual(['1', '2', '3']);
    expect(wheelKit.labels(2).at(-1)).toBe('20');
    await wheelKit.choose(0, '2021');
    expect(wheelKit.labels(1)[0]).toBe('3');
    expect(wheelKit.labels(2)[0]).toBe('21');
  });

  it.each([
    ['2024', '29'],
    ['2023', '28'],
  ])('the day wheel ends February %s on the %s', async (year, lastDay) => {
    const slot = renderSlot(LxTimeSlotType.day);
    await openChip('结束时间');
    await wheelKit.choose(0, year);
    await wheelKit.choose(1, '2');
    // The last day follows the chosen year and month: 2024 is a leap year, 2023 is not.
    expect(wheelKit.labels(2).at(-1)).toBe(lastDay);
    await wheelKit.choose(2, lastDay);
    wheelKit.press('确定');
    await act(async () => {});
    expect(slot.onEnd.mock.calls[0][0]).toBe(`${year}-02-${lastDay} 00:00:00`);
    expect(view.getByText(`${year}-02-${lastDay}`)).toBeInTheDocument();
  });

  it('the end is not held to the start: an end before the start is taken as picked', async () => {
    const slot = renderSlot(LxTimeSlotType.day);
    await openChip('开始时间');
    await pickDay('2024', '3', '15');
    await openChip('结束时间');
    // 2 January 2023 lies before the chosen start but inside the end's own range, which is the
    // only limit on it.
    await pickDay('2023', '1', '2');
    expect(slot.onStart.mock.calls[0][0]).toBe('2024-03-15 00:00:00');
    expect(slot.onEnd.mock.calls[0][0]).toBe('2023-01-02 00:00:00');
  });

  it('opens again on the day picked last, also after a clear', async () => {
    renderSlot(LxTimeSlotType.day);
    await openChip('开始时间');
    await pickDay('2023', '7', '31');
    // Clearing removes the shown text but keeps the remembered pick, and that pick decides where
    // the picker opens next.
    fireEvent.click(clearOf('2023-07-31')!);
    await openChip('开始时间');
    expect([wheelKit.selected(0), wheelKit.selected(1), wheelKit.selected(2)]).toEqual(['2023', '7', '31']);
  });

  it("opens on the page's start when nothing was picked", async () => {
    // Month 10 is November, so the chip to tap reads 2022-11-11.
    renderSlot(LxTimeSlotType.day, { startTime: new Date(2022, 10, 11) });
    await openChip('2022-11-11');
    expect([wheelKit.selected(0), wheelKit.selected(1), wheelKit.selected(2)]).toEqual(['2022', '11', '11']);
  });

  it.each<[string, () => void]>([
    ['"取消"', () => wheelKit.press('取消')],
    ['the back key', () => act(() => navigator.handleBackButton())],
  ])('%s leaves the chip as it was and reports nothing', async (_name, dismiss) => {
    const slot = renderSlot(LxTimeSlotType.day);
    await openChip('开始时间');
    // Turning a wheel first proves that a moved but unconfirmed wheel is dropped too.
    await wheelKit.choose(2, '1');
    dismiss();
    // Lets the dismissed picker's promise settle; without it a late report would go unnoticed.
    await act(async () => {});
    expect(kinds()).toEqual(['page']);
    expect(colourOf('开始时间')).toBe(hint);
    expect(slot.onStart).not.toHaveBeenCalled();
  });

  it('clearing the end brings back "结束时间" in the hint colour and calls onClearEnd only', async () => {
    const slot = renderSlot(LxTimeSlotType.day);
    await openChip('开始时间');
    await pickDay('2024', '3', '1');
    await openChip('结束时间');
    await pickDay('2024', '3', '10');
    fireEvent.click(clearOf('2024-03-10')!);
    expect(colourOf('结束时间')).toBe(hint);
    expect(clearOf('结束时间')).toBeNull();
    expect(slot.onClearEnd).toHaveBeenCalledTimes(1);
    expect(slot.onClearStart).not.toHaveBeenCalled();
    expect(colourOf('2024-03-01')).toBe(primary);
    // The tap on the clear button must not count as a tap on the chip, which would have opened a
    // picker.
    expect(kinds()).toEqual(['page']);
  });

  it('runs onTap before the picker opens', async () => {
    const slot = renderSlot(LxTimeSlotType.day);
    // Runs at the moment of the tap, when no sheet may be open yet. If this expectation threw, the
    // slot would stop before opening its picker, so the test would fail further down as well.
    slot.onTap.mockImplementation(() => expect(kinds()).toEqual(['page']));
    await openChip('结束时间');
    expect(slot.onTap).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual(['page', 'sheet']);
  });

  it("shows the page's dates at every render; a date that cannot be shown leaves the placeholder", () => {
    // new Date('x') is an invalid Date but still truthy, so it takes precedence over a picked text
    // and has to be turned into "no text" when formatted.
    const slot = renderSlot(LxTimeSlotType.day, { startTime: new Date(2024, 0, 31), endTime: new Date('x') });
    expect(colourOf('2024-01-31')).toBe(primary);
    expect(colourOf('结束时间')).toBe(hint);
    expect(clearOf('结束时间')).toBeNull();
    slot.rerender({ startTime: new Date(2024, 1, 29), endTime: new Date(2024, 2, 1) });
    expect(view.getByText('2024-02-29')).toBeInTheDocument();
    expect(view.getByText('2024-03-01')).toBeInTheDocument();
  });
});

describe('LxTimeSlot of type month', () => {
  beforeEach(() => setNow(new Date(2025, 5, 15, 9, 0, 0)));

  it('offers this year and the two before it; confirming the second year, third month reports 1 March at 00:00:00 and [1, 2]', async () => {
    const slot = renderSlot(LxTimeSlotType.month);
    await openChip('开始时间');
    // Newest year first. The range reaches back to 16 June 2022, but the wheel stops at three
    // years.
    expect(wheelKit.labels(0)).toEqual(['2025', '2024', '2023']);
    await wheelKit.choose(0, '2024');
    await wheelKit.choose(1, '3');
    wheelKit.press('确定');
    // Positions are indexes from 0: 2024 is entry 1 of the years and March entry 2 of the months.
    // The month picker reports through a callback, so no promise has to settle first.
    expect(slot.onStart).toHaveBeenCalledWith('2024-03-01 00:00:00', [1, 2]);
    expect(colourOf('2024-03')).toBe(primary);
  });

  it("opens on the page's positions and shows the page's months", async () => {
    const slot = renderSlot(LxTimeSlotType.month, {
      startTime: new Date(2023, 11, 1),
      startSelecteds: [2, 11],
      endSelecteds: [0, 4],
      endTime: new Date(2025, 4, 1),
    });
    expect(view.getByText('2023-12')).toBeInTheDocument();
    await openChip('2025-05');
    expect([wheelKit.selected(0), wheelKit.selected(1)]).toEqual(['2025', '5']);
    // Confirming without turning a wheel reports the positions the picker was opened with.
    wheelKit.press('确定');
    expect(slot.onEnd).toHaveBeenCalledWith('2025-05-01 00:00:00', [0, 4]);
  });

  it('a cancelled month picker changes nothing', async () => {
    const slot = renderSlot(LxTimeSlotType.month);
    await openChip('结束时间');
    wheelKit.press('取消');
    expect(slot.onEnd).not.toHaveBeenCalled();
    expect(colourOf('结束时间')).toBe(hint);
    // onTap belongs to the tap, not to the pick, so it has run even though the picker was
    // cancelled.
    expect(slot.onTap).toHaveBeenCalledTimes(1);
  });
});
