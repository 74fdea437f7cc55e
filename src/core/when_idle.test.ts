/*
 * Checks on faked time that each new input restarts the quiet wait; `performance` is faked too,
 * since `whenQuiet` compares its readings.
 */
import { whenQuiet } from './when_idle';

describe('whenQuiet', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => setTimeout(callback, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits until the user has left the app alone for the moment asked, then runs once', () => {
    const work = vi.fn();
    whenQuiet(work, 1000);
    // Started before any touch: nothing to wait for but an idle moment.
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);

    whenQuiet(work, 1000);
    window.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(600);
    // This event does not bubble; the window hears it by capturing. Input at 600 moves the run
    // from 1000 to 1600, so 1500 is too early and 1700 is late enough.
    document.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(900);
    expect(work).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(200);
    expect(work).toHaveBeenCalledTimes(2);
  });
});
