import { useRef, type TouchEvent } from 'react';

/** A drag that starts this close to the right edge can open the end drawer. */
export const edgeDragWidth = 20;
/** How far left the finger must go before the drawer opens. */
export const edgeDragDistance = 20;

/** Whether a touch started at `startX` on a screen `width` wide belongs to the right edge. */
export function startsAtRightEdge(startX: number, width: number): boolean {
  return startX >= width - edgeDragWidth;
}

/**
 * What a drag from the edge, moved by (dx, dy) so far, has become: a leftward swipe that opens the
 * drawer, a scroll or a rightward drag that never will, or not yet either.
 */
export function edgeSwipeStep(dx: number, dy: number): 'open' | 'cancel' | 'wait' {
  if (dx <= -edgeDragDistance && -dx > Math.abs(dy)) return 'open';
  if (Math.max(dx, Math.abs(dy)) >= edgeDragDistance) return 'cancel';
  return 'wait';
}

/** Touch handlers that call `onOpen` once per swipe from the right edge of the screen. */
export function useRightEdgeSwipe(onOpen: () => void) {
  const drag = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart(event: TouchEvent) {
      const touch = event.touches[0];
      drag.current =
        event.touches.length === 1 && touch && startsAtRightEdge(touch.clientX, window.innerWidth)
          ? { x: touch.clientX, y: touch.clientY }
          : null;
    },
    onTouchMove(event: TouchEvent) {
      const start = drag.current;
      const touch = event.touches[0];
      if (!start || !touch) return;
      const step = edgeSwipeStep(touch.clientX - start.x, touch.clientY - start.y);
      if (step === 'wait') return;
      drag.current = null;
      if (step === 'open') onOpen();
    },
    onTouchEnd() {
      drag.current = null;
    },
  };
}
