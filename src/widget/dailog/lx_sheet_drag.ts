/** How far a pointer moves before a press on the sheet becomes a drag. */
export const sheetTouchSlop = 18;
/** A downward release faster than this (points per second) closes the sheet whatever the distance. */
export const sheetMinFlingVelocity = 700;
/** Only the last moments of a drag count for its release speed. */
const velocityWindowMs = 100;

export interface DragSample {
  y: number;
  /** Milliseconds. */
  t: number;
}

/** Whether a released downward drag closes the sheet: a fling down, or more than half its height. */
export function sheetDragCloses({
  dragged,
  height,
  velocity,
}: {
  dragged: number;
  height: number;
  velocity: number;
}): boolean {
  if (velocity > sheetMinFlingVelocity) return true;
  return dragged > height / 2;
}

/** Vertical speed in points per second over the last samples; 0 without elapsed time. */
export function dragVelocity(samples: readonly DragSample[]): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  const first = samples.find((s) => last.t - s.t <= velocityWindowMs) ?? last;
  const elapsed = last.t - first.t;
  if (elapsed <= 0) return 0;
  return ((last.y - first.y) / elapsed) * 1000;
}
