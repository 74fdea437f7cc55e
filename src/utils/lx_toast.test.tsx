/*
 * Checks a toast from the request to the screen and to the screen reader's live region. The
 * toast's code is loaded at the first request, so the tests wait for the text with `findByText`
 * instead of expecting it at once.
 */
import { act, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { announcedText } from '../core/announce';
import { layerElement } from '../core/overlay_host';
import { LxToast, showToast } from './lx_toast';

afterEach(() => act(() => Toast.clear()));

describe('LxToast', () => {
  it('shows nothing for an absent or empty message', () => {
    act(() => {
      new LxToast(undefined);
      new LxToast(null);
      new LxToast('');
    });
    expect(layerElement('toast').textContent).toBe('');
  });

  it('a new toast replaces the one shown, in the toast layer', async () => {
    // While the code is still loading, the first request finds its `turn` behind `asked` and is
    // dropped; once it is loaded, the second replaces the first.
    act(() => {
      new LxToast('第一条');
      showToast('第二条');
    });
    expect(await screen.findByText('第二条')).toBeInTheDocument();
    expect(screen.queryByText('第一条')).not.toBeInTheDocument();
    expect(layerElement('toast').contains(screen.getByText('第二条'))).toBe(true);
  });

  it('is read out: the toast itself is hidden from screen readers, its text goes to the live region', async () => {
    act(() => showToast('保存成功'));
    const shown = await screen.findByText('保存成功');
    expect(shown.closest('[aria-hidden="true"]')).not.toBeNull();
    await vi.waitFor(() => expect(announcedText()).toBe('保存成功'));
    act(() => showToast('保存成功'));
    // Repeating a text must empty the region first, or its content would not change.
    expect(announcedText()).toBe('');
    await vi.waitFor(() => expect(announcedText()).toBe('保存成功'));
  });

  it('stays 2 s, then goes', async () => {
    const started = Date.now();
    act(() => showToast('稍后消失'));
    expect(await screen.findByText('稍后消失')).toBeInTheDocument();
    // The default limit of `waitFor`, one second, would run out before the toast's two.
    await vi.waitFor(() => expect(screen.queryByText('稍后消失')).not.toBeInTheDocument(), { timeout: 4000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
  });
});
