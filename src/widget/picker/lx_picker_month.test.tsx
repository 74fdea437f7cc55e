/*
 * Drives the year and month wheel sheet through the navigator and checks what it shows, where the
 * wheels start, and what a confirm or a dismissal does. Each test builds a picker over a plain
 * page, waits until the wheels have rows, and then reads the sheet, the navigator's entries and
 * the callback's arguments.
 */
import { act, render } from '@testing-library/react';
import { navigator } from '../../core/navigator';
import { NavigatorView, setTransitionMs } from '../../core/navigator_view';
import { registry } from '../../core/registry';
import { initScreen } from '../../core/screen';
import { LxFormatDate } from '../../utils/lx_format_date';
import { LxPickerMonth } from './lx_picker_month';
import { wheelKit } from './lx_wheel_test_kit';

initScreen(375, 667);

beforeEach(() => {
  wheelKit.quiet();
  setTransitionMs(0);
  navigator.reset();
  registry.reset();
  navigator.setRouteGenerator(() => <span>页面</span>);
  render(<NavigatorView />);
  // Puts a page under the sheet, so an open picker reads as page then sheet and a closed one as
  // page alone.
  act(() => void navigator.toNamed('/office/summary'));
});

/**
 * June 2022 to June 2025 is a difference of 3 years, so the wheel counts 2025, 2024, 2023 and
 * leaves 2022 out.
 */
const first = new Date(2022, 5, 16, 10, 30);
const last = new Date(2025, 5, 15, 10, 30);

async function open(selecteds?: number[] | null) {
  const onConfirm = vi.fn();
  let picker!: LxPickerMonth;
  // The constructor itself opens the sheet, so building the picker has to happen inside act.
  act(() => {
    picker = new LxPickerMonth(first, last, onConfirm, selecteds);
  });
  await wheelKit.opened();
  return { onConfirm, picker };
}

const kinds = () => navigator.entries.map((e) => e.kind);

describe('LxPickerMonth', () => {
  it('shows at once: "取消", "请选择", "确定" over a year wheel newest first and months 1 to 12', async () => {
    const { picker } = await open();
    expect(kinds()).toEqual(['page', 'sheet']);
    expect(wheelKit.title()).toBe('请选择');
    expect(wheelKit.sheet()).toHaveTextContent(/^取消请选择确定/);
    expect(picker.years).toEqual([2025, 2024, 2023]);
    expect(wheelKit.labels(0)).toEqual(['2025', '2024', '2023']);
    expect(wheelKit.labels(1)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
  });

  it.each<[string, number[] | null | undefined, string, string]>([
    ['absent: the newest year and month 1', undefined, '2025', '1'],
    ['the given positions', [2, 11], '2023', '12'],
    ['positions past the wheels: the oldest year it has', [4, 2], '2023', '3'],
  ])('starts on %s', async (_name, selecteds, year, month) => {
    await open(selecteds);
    expect(wheelKit.selected(0)).toBe(year);
    expect(wheelKit.selected(1)).toBe(month);
  });

  it('confirms once with the first day of the month at 00:00 and the positions, after closing', async () => {
    const { onConfirm } = await open();
    // Runs at the moment of the call, so it checks the order: the sheet must already have left the
    // navigator when the result arrives.
    onConfirm.mockImplementation(() => expect(kinds()).toEqual(['page']));
    await wheelKit.choose(0, '2024');
    await wheelKit.choose(1, '2');
    wheelKit.press('确定');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const [date, selecteds] = onConfirm.mock.calls[0];
    expect(LxFormatDate.sec(date)).toBe('2024-02-01 00:00:00');
    // 2024 is position 1 on the year wheel and month 2 is position 1 on the month wheel.
    expect(selecteds).toEqual([1, 1]);
    expect(wheelKit.sheet()).toBeNull();
  });

  it.each<[string, () => void]>([
    ['"取消"', () => wheelKit.press('取消')],
    ['the back key', () => act(() => navigator.handleBackButton())],
  ])('%s closes it and calls nothing', async (_name, dismiss) => {
    const { onConfirm } = await open();
    await wheelKit.choose(0, '2023');
    dismiss();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(kinds()).toEqual(['page']);
    expect(wheelKit.sheet()).toBeNull();
  });
});
