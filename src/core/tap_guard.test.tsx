/*
 * Checks the guard in two layers: the pure decisions `shieldLifts` and `clickCounts` are fed plain
 * numbers, then rendered `Surface`s receive dispatched pointer events. The rendered cases run on a
 * hand-moved clock, because the guard stamps presses and showings with its own `now` but wakes
 * through `setTimeout`. Each case installs the window listeners afresh and removes them
 * afterwards, which also drops the presses remembered from the case before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Surface } from './surface';
import {
  clickCounts,
  installTapGuard,
  setTapGuardClockForTest,
  shieldLifts,
  tapGuardMs,
  type Press,
} from './tap_guard';

// The columns are milliseconds since the showing and pointers down. With a guard of 300, 299 keeps
// the shield and 300 lifts it, while 3000 with one finger down still keeps it.
it.each<[string, number, number, boolean]>([
  ['just shown', 0, 0, false],
  ['within the guard', tapGuardMs - 1, 0, false],
  ['the guard passed', tapGuardMs, 0, true],
  ['the guard passed, a finger still down', tapGuardMs * 10, 1, false],
])('a shield %s lifts: %s', (_name, elapsed, down, lifts) => {
  expect(shieldLifts(1000, 1000 + elapsed, down)).toBe(lifts);
});

describe('which click is the tap of its press', () => {
  const press = (at: number, surface: string | null, onShield = false): Press<string> => ({ at, surface, onShield });
  // Every row uses a showing at 100, so a press at 500 came after it and one at 99 just missed it.
  // The last two rows count despite that, since without a pointer or a known press there is
  // nothing to compare.
  it.each<[string, Press<string> | null, string | null, boolean, boolean]>([
    ['a press on the surface after it showed', press(500, 'dialog'), 'dialog', true, true],
    ['a press that began before the surface showed', press(99, 'page'), 'dialog', true, false],
    ['a press on the same surface before it showed again', press(99, 'page'), 'page', true, false],
    ['a press in another surface', press(500, 'page'), 'dialog', true, false],
    ['a press on a shield', press(500, 'dialog', true), 'dialog', true, false],
    ['a press outside every surface, a click on one', press(500, null), 'dialog', true, false],
    ['a key or a script: no pointer', press(99, 'page'), 'dialog', false, true],
    ['no press seen', null, 'dialog', true, true],
  ])('%s: %s', (_name, p, surface, byPointer, counts) => {
    expect(clickCounts(p, surface, 100, byPointer)).toBe(counts);
  });
});

describe('a surface on screen', () => {
  let now = 0;
  let uninstall: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    now = 0;
    setTapGuardClockForTest(() => now);
    uninstall = installTapGuard();
  });
  afterEach(() => {
    uninstall();
    setTapGuardClockForTest(null);
    vi.useRealTimers();
  });

  const shield = () => document.querySelector<HTMLElement>('.lx-tap-shield')!;
  // The clock moves before the timers fire, because `liftShields` reads it when it wakes. In the
  // other order it would still see the old time, keep the shield and schedule itself again.
  const later = (ms: number) =>
    act(() => {
      now += ms;
      vi.advanceTimersByTime(ms);
    });

  it('takes no tap for the guard after it shows, nor while a finger is down, then takes them', () => {
    const onTap = vi.fn();
    render(
      <Surface>
        <button onClick={onTap}>同意</button>
      </Surface>,
    );
    expect(shield().hidden).toBe(false);
    later(tapGuardMs - 1);
    expect(shield().hidden).toBe(false);

    // The press lands at 299. When the timer wakes at 300 it finds a pointer down, so it neither
    // lifts the shield nor schedules another look; only the release at 349 can lift it.
    fireEvent.pointerDown(shield(), { pointerId: 7 });
    later(50);
    expect(shield().hidden).toBe(false);
    fireEvent.pointerUp(shield(), { pointerId: 7 });
    expect(shield().hidden).toBe(true);
    // That press began on the shield: its click does not count.
    fireEvent.click(screen.getByRole('button'), { detail: 1 });
    expect(onTap).not.toHaveBeenCalled();

    // A fresh press replaces the one on the shield as the last press. The clicks here are given no
    // `pointerId`, so `onClick` judges them by that last press.
    fireEvent.pointerDown(screen.getByRole('button'), { pointerId: 8 });
    fireEvent.pointerUp(screen.getByRole('button'), { pointerId: 8 });
    fireEvent.click(screen.getByRole('button'), { detail: 1 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('two quick taps on a control that was already there are two taps', () => {
    const onTap = vi.fn();
    render(
      <Surface>
        <button onClick={onTap}>有用</button>
      </Surface>,
    );
    later(tapGuardMs);
    const button = screen.getByRole('button');
    // The presses come at 300 and 360, both after the showing at 0. The guard counts from the
    // showing and not from the previous tap, so neither is dropped.
    for (const pointerId of [1, 2]) {
      fireEvent.pointerDown(button, { pointerId });
      fireEvent.pointerUp(button, { pointerId });
      fireEvent.click(button, { detail: 1 });
      later(60);
    }
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('drops the click of a press that began on what it covers, and shows that again when it goes', () => {
    const onPage = vi.fn();
    const onDialog = vi.fn();
    const screenWith = (dialog: boolean) => (
      <>
        <Surface>
          <button onClick={onPage}>登录</button>
        </Surface>
        {dialog && (
          <Surface modal>
            <button onClick={onDialog}>同意</button>
          </Surface>
        )}
      </>
    );
    const view = render(screenWith(false));
    later(tapGuardMs);
    const login = screen.getByRole('button', { name: '登录' });
    // Press and dialog both get the time 300, so the time check alone would let the click through.
    // It is dropped because the press belongs to the page's surface and the click to the dialog's.
    fireEvent.pointerDown(login, { pointerId: 1 });
    view.rerender(screenWith(true));
    fireEvent.pointerUp(login, { pointerId: 1 });
    later(tapGuardMs);
    // The finger came down before the dialog showed: the click under it is not the dialog's.
    fireEvent.click(screen.getByRole('button', { name: '同意' }), { detail: 1 });
    expect(onDialog).not.toHaveBeenCalled();
    // Keys still press it.
    fireEvent.click(screen.getByRole('button', { name: '同意' }), { detail: 0 });
    expect(onDialog).toHaveBeenCalledTimes(1);

    // The page stayed mounted and active, so its own effects do not run again. Its shield returns
    // because the leaving dialog calls `uncoverSurfaces`, which restarts the guard at 600 and lets
    // it lift at 900.
    view.rerender(screenWith(false));
    expect(shield().hidden).toBe(false);
    later(tapGuardMs);
    expect(shield().hidden).toBe(true);
  });
});
