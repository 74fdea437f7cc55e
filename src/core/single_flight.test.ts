/*
 * Checks the state table of flightAfter, then SingleFlight running real promises, and last the
 * entry key that run hands to its action. Promises settled by hand keep an action pending while a
 * second tap or a navigation happens. The last group uses the shared navigator, so it is reset
 * after each test.
 */
import { navigator } from './navigator';
import { flightAfter, SingleFlight, type FlightEvent, type FlightMode, type FlightState } from './single_flight';

describe('flightAfter', () => {
  // Columns: state, event, mode, state after. Success ends in done for once but in idle for
  // repeat, and an outcome that arrives when nothing is running changes nothing.
  it.each<[FlightState, FlightEvent, FlightMode, FlightState]>([
    ['idle', 'start', 'once', 'running'],
    ['running', 'start', 'once', 'running'],
    ['done', 'start', 'once', 'done'],
    ['running', 'success', 'once', 'done'],
    ['running', 'failure', 'once', 'idle'],
    ['running', 'success', 'repeat', 'idle'],
    ['running', 'failure', 'repeat', 'idle'],
    ['idle', 'success', 'once', 'idle'],
    ['done', 'failure', 'once', 'done'],
  ])('%s, %s (%s) -> %s', (state, event, mode, after) => {
    expect(flightAfter(state, event, mode)).toBe(after);
  });
});

describe('SingleFlight', () => {
  const deferred = () => {
    let settle!: (ok: boolean) => void;
    const promise = new Promise<boolean>((resolve) => (settle = resolve));
    return { promise, settle };
  };

  it.each<[FlightMode, boolean, boolean]>([
    ['once', true, false],
    ['once', false, true],
    ['repeat', true, true],
    ['repeat', false, true],
  ])('%s: a tap during the change is ignored; after success=%s a later tap runs: %s', async (mode, ok, again) => {
    const flight = new SingleFlight(mode);
    const first = deferred();
    const action = vi.fn(() => first.promise);
    const running = flight.run(action);
    expect(await flight.run(action)).toBe(false);
    expect(action).toHaveBeenCalledTimes(1);
    first.settle(ok);
    // run tells whether the action was started, not how it ended: it gives true here even when the
    // action resolved with false.
    expect(await running).toBe(true);
    expect(await flight.run(() => Promise.resolve(true))).toBe(again);
  });

  it('a throwing action leaves the control ready again and passes the error on', async () => {
    const flight = new SingleFlight();
    await expect(flight.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(flight.state).toBe('idle');
    expect(await flight.run(() => Promise.resolve(true))).toBe(true);
    // No mode was passed, so ending in done shows that once is the default.
    expect(flight.state).toBe('done');
  });
});

describe('the entry an action belongs to', () => {
  afterEach(() => navigator.reset());

  it('is the entry on top when the tap came, also once that entry has gone: nothing then opens over the next page', async () => {
    void navigator.toNamed('/list');
    void navigator.toNamed('/detail');
    const detail = navigator.top!.key;
    let reply!: () => void;
    const replied = new Promise<void>((resolve) => (reply = resolve));
    const dialogs: (boolean | undefined)[] = [];
    const flight = new SingleFlight();

    const running = flight.run(async (from) => {
      expect(from).toBe(detail);
      await replied;
      // The page has been left by the time this runs, so open resolves with undefined; a dialog
      // that really opened would keep the action waiting here.
      dialogs.push(await navigator.open<boolean>('dialog', null, from));
      return false;
    });
    // Going back before the reply puts '/list' on top while the action still holds the key of
    // '/detail'.
    navigator.back();
    reply();
    await running;

    expect(dialogs).toEqual([undefined]);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/list']);
  });

  it('while its entry stays on top, the dialog opens over it', async () => {
    void navigator.toNamed('/detail');
    const detail = navigator.top!.key;
    const flight = new SingleFlight('repeat');
    const running = flight.run(async (from) => {
      await Promise.resolve();
      // The dialog's result is not awaited, so the action ends while the dialog is still among the
      // entries checked below.
      void navigator.open('dialog', null, from);
      return true;
    });
    await running;
    expect(navigator.entries.map((e) => [e.kind, e.opener])).toEqual([
      ['page', null],
      ['dialog', detail],
    ]);
  });
});
