/*
 * Runs sequences of show and remove against the real overlay host and compares both the drawn
 * progress bar and `LxOverlay.isShown` with the expected end state.
 */
import { act, render, screen } from '@testing-library/react';
import { OverlayHostView, resetOverlays } from '../core/overlay_host';
import { LxOverlay } from './lx_overlay';

afterEach(() => {
  // The overlay handle is static and outlives a test; left set, it would make the next `loading()`
  // return at once.
  LxOverlay.remove();
  act(() => resetOverlays());
});

describe('LxOverlay', () => {
  it.each([
    ['loading twice, remove once', ['show', 'show', 'remove'], false],
    ['remove with nothing shown', ['remove'], false],
    ['remove, then loading', ['remove', 'show'], true],
    ['loading, remove, loading', ['show', 'remove', 'show'], true],
  ])('%s', (_name, steps, shownAtEnd) => {
    render(<OverlayHostView />);
    // The whole sequence runs inside one `act`, so the checks see its end state.
    act(() => {
      for (const step of steps) {
        if (step === 'show') LxOverlay.instance.loading();
        else LxOverlay.remove();
      }
    });
    expect(screen.queryAllByRole('progressbar')).toHaveLength(shownAtEnd ? 1 : 0);
    expect(LxOverlay.isShown).toBe(shownAtEnd);
  });

  it('is one instance for the process', () => {
    expect(LxOverlay.instance).toBe(LxOverlay.instance);
  });
});
