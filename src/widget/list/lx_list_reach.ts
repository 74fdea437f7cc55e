import { lxListAtEnd, lxListIsPush } from './lx_list_rules';
import type { LxScrollController } from './lx_scroll_controller';

/** Wheel turns closer together than this make one push. */
const wheelGestureGapMs = 250;

interface Gesture {
  /** Where the finger came down; absent for a wheel. */
  startY?: number;
  /** A page has been asked for during this gesture: the gesture asks no more. */
  asked: boolean;
}

/**
 * Tells when the user reaches the end of a scrolling view: the view moving onto its end, or a push up at the
 * end (a finger moving up, a wheel turned down), which asks again after a page that changed nothing. One
 * gesture asks at most once. Rows that come or go move the end without the user: after `rowsChanged`, the
 * place the view is then in counts as seen, not reached, so no page is asked for because another arrived.
 *
 * Layout is read once a frame at most, never inside an event.
 */
export class LxListReach {
  private wasAtEnd = true;
  /** The largest offset at the last look; a scroll below it has left the end, though the frame ends there. */
  private lastMax = 0;
  /** The offset at the last look. */
  private lastOffset = 0;
  private leftEnd = false;
  private frame = 0;
  private silent = false;
  private scrolled = false;
  private pushed = false;
  private touch: Gesture | null = null;
  private wheel: Gesture | null = null;
  private lastWheelAt = -Infinity;

  /** `ask`: asks for the next page; false when it asked nothing (none left, one on its way). */
  constructor(
    private readonly controller: LxScrollController,
    private readonly element: HTMLElement,
    private readonly ask: () => boolean,
  ) {
    controller.addListener(this.onScroll);
    element.addEventListener('touchstart', this.onTouchStart, { passive: true });
    element.addEventListener('touchmove', this.onTouchMove, { passive: true });
    element.addEventListener('touchend', this.onTouchEnd, { passive: true });
    element.addEventListener('touchcancel', this.onTouchEnd, { passive: true });
    element.addEventListener('wheel', this.onWheel, { passive: true });
    this.rowsChanged();
  }

  /** The rows or their sizes have changed: where the view is counts as seen. */
  rowsChanged(): void {
    this.silent = true;
    this.schedule();
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.controller.removeListener(this.onScroll);
    this.element.removeEventListener('touchstart', this.onTouchStart);
    this.element.removeEventListener('touchmove', this.onTouchMove);
    this.element.removeEventListener('touchend', this.onTouchEnd);
    this.element.removeEventListener('touchcancel', this.onTouchEnd);
    this.element.removeEventListener('wheel', this.onWheel);
  }

  private readonly onScroll = (): void => {
    this.scrolled = true;
    // The offset alone, which the browser has at hand in a scroll event: away and back within one frame counts.
    if (this.controller.offset < this.lastMax - 1) this.leftEnd = true;
    this.schedule();
  };

  private readonly onTouchStart = (event: TouchEvent): void => {
    this.touch = event.touches.length === 1 ? { startY: event.touches[0].clientY, asked: false } : null;
  };

  private readonly onTouchMove = (event: TouchEvent): void => {
    const touch = this.touch;
    if (!touch || touch.asked || event.touches.length !== 1) return;
    if (!lxListIsPush(touch.startY!, event.touches[0].clientY)) return;
    this.pushed = true;
    this.schedule();
  };

  private readonly onTouchEnd = (): void => {
    this.touch = null;
  };

  private readonly onWheel = (event: WheelEvent): void => {
    if (event.deltaY <= 0) return;
    const now = event.timeStamp;
    if (!this.wheel || now - this.lastWheelAt > wheelGestureGapMs) this.wheel = { asked: false };
    this.lastWheelAt = now;
    if (this.wheel.asked) return;
    this.pushed = true;
    this.schedule();
  };

  private schedule(): void {
    if (this.frame !== 0) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.check();
    });
  }

  private check(): void {
    const max = this.controller.maxScrollExtent;
    const offset = this.controller.offset;
    const atEnd = lxListAtEnd(offset, max);
    const moved = this.scrolled && (!this.wasAtEnd || this.leftEnd);
    // Rows that change move the end, or pull the view back to it, never the view down onto it: a view that came
    // down onto the end in the frame the rows changed was scrolled there.
    const scrolledDown = this.scrolled && !this.wasAtEnd && offset > this.lastOffset + 1;
    const reached = atEnd && (moved || this.pushed) && (!this.silent || scrolledDown);
    this.wasAtEnd = atEnd;
    this.lastMax = max;
    this.lastOffset = offset;
    this.silent = this.scrolled = this.pushed = this.leftEnd = false;
    if (!reached || !this.ask()) return;
    for (const gesture of [this.touch, this.wheel]) if (gesture) gesture.asked = true;
  }
}
