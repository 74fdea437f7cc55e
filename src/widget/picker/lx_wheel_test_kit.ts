import { act, fireEvent, waitFor, within } from '@testing-library/react';

/** Test helpers for the wheel sheets: read the wheels, turn them, press the header buttons. */
export const wheelKit = {
  /** jsdom has no style sheets, so the wheels cannot measure their rows and say so; keep that out of the log. */
  quiet(): void {
    const error = console.error.bind(console);
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (String(args[0]).includes('not supported CSS unit')) return;
      error(...args);
    });
  },

  sheet(): HTMLElement | null {
    return document.querySelector<HTMLElement>('.lx-wheel-picker-sheet .adm-picker');
  },

  async opened(): Promise<HTMLElement> {
    return waitFor(() => {
      const sheet = wheelKit.sheet();
      if (!sheet || sheet.querySelectorAll('.adm-picker-view-column-item').length === 0)
        throw new Error('no wheels yet');
      return sheet;
    });
  },

  column(index: number): HTMLElement {
    const columns = wheelKit.sheet()!.querySelectorAll<HTMLElement>('.adm-picker-view-column');
    return columns[index];
  },

  labels(index: number): string[] {
    return [...wheelKit.column(index).querySelectorAll('.adm-picker-view-column-item')].map(
      (item) => item.textContent ?? '',
    );
  },

  selected(index: number): string {
    return wheelKit.column(index).querySelector('[data-selected="true"]')?.textContent ?? '';
  },

  /** Turns a wheel to `label` and waits until the sheet has taken it. */
  async choose(index: number, label: string): Promise<void> {
    const item = [...wheelKit.column(index).querySelectorAll<HTMLElement>('.adm-picker-view-column-item')].find(
      (element) => element.textContent === label,
    );
    if (!item) throw new Error(`no "${label}" on wheel ${index}: ${wheelKit.labels(index).join(',')}`);
    fireEvent.click(item);
    await waitFor(() => expect(wheelKit.selected(index)).toBe(label));
    // The sheet hears the wheels after a zero-delay timer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  },

  press(label: '确定' | '取消'): void {
    act(() => {
      fireEvent.click(within(wheelKit.sheet()!).getByText(label));
    });
  },

  title(): string {
    return wheelKit.sheet()?.querySelector('.adm-picker-header-title')?.textContent ?? '';
  },
};
