import { actionOwner } from './entry_owner';

/**
 * A control that sends a change: idle, its request running, or done (it succeeded and stays inert
 * until its page leaves). `repeat` controls go back to idle after a success (a rating, a call).
 */
export type FlightState = 'idle' | 'running' | 'done';

export type FlightEvent = 'start' | 'success' | 'failure';

export type FlightMode = 'once' | 'repeat';

/** The state after `event`; a start is taken only when idle. */
export function flightAfter(state: FlightState, event: FlightEvent, mode: FlightMode): FlightState {
  if (event === 'start') return state === 'idle' ? 'running' : state;
  if (state !== 'running') return state;
  if (event === 'failure') return 'idle';
  return mode === 'once' ? 'done' : 'idle';
}

/** One change at a time: a tap while the change runs, or after it has succeeded, does nothing. */
export class SingleFlight {
  private current: FlightState = 'idle';

  constructor(private readonly mode: FlightMode = 'once') {}

  get state(): FlightState {
    return this.current;
  }

  /** Whether a tap now would be ignored. */
  get busy(): boolean {
    return this.current !== 'idle';
  }

  /**
   * Runs `action` unless the control is busy. `action` resolves with whether the change succeeded;
   * a throw counts as a failure and is passed on. Resolves with whether `action` ran.
   *
   * `action` is handed the route entry it belongs to, taken as it starts: the entry on top, where the
   * tap came from. A dialog it opens over that entry after a wait shows only while that entry is
   * still on top, never over the page that came after it.
   */
  async run(action: (from: number | null) => Promise<boolean>): Promise<boolean> {
    if (this.busy) return false;
    const from = actionOwner();
    this.current = flightAfter(this.current, 'start', this.mode);
    let succeeded = false;
    try {
      succeeded = await action(from);
    } finally {
      this.current = flightAfter(this.current, succeeded ? 'success' : 'failure', this.mode);
    }
    return true;
  }
}
