import { Rx } from '../../core/rx';

/** A web page that has not loaded by then is said to have failed, with a way to try again. */
export const frameStallMs = 3000;

/**
 * Watches one embedded page load: `stalled` turns true when the page has not loaded within
 * `frameStallMs` of `start`, and false again once it loads (late) or is started anew.
 */
export class LxFrameWatch {
  readonly stalled = new Rx(false);
  /** Grows with every try after the first: a frame of its own for each. */
  readonly attempt = new Rx(0);
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Another try: a new frame, watched afresh. */
  retry(): void {
    this.attempt.value += 1;
    this.start();
  }

  start(): void {
    clearTimeout(this.timer);
    this.stalled.value = false;
    this.timer = setTimeout(() => (this.stalled.value = true), frameStallMs);
  }

  loaded(): void {
    clearTimeout(this.timer);
    this.stalled.value = false;
  }

  dispose(): void {
    clearTimeout(this.timer);
  }
}
