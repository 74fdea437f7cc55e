/*
 * Places the tab pages on one track and shifts it by the controller's index plus the current drag.
 * Pointer down opens a gesture, moves settle its axis and drag the track, and the end asks the
 * swipe rules for a target and hands it to the controller. The new index then comes back through
 * the subscription, moves the track and has the frame measured against the new page.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useRx } from '@/core/rx';
import { swipeAxis, swipeOffset, swipeTarget } from './sale_clue_swipe';
import type { SaleClueTabController } from './sale_clue_tab_controller';

interface Gesture {
  pointerId: number;
  x: number;
  y: number;
  time: number;
  /**
   * Null until the touch has moved 10 points, then fixed for the whole gesture: a touch that began
   * as vertical never turns into a swipe.
   */
  axis: 'x' | 'y' | null;
  lastX: number;
  lastTime: number;
  speed: number;
}

/** The pages of the tabs side by side: the current one shows, a horizontal swipe turns to its neighbour. */
export function SaleClueTabView({
  controller,
  children,
}: {
  controller: SaleClueTabController;
  children: readonly ReactNode[];
}): ReactNode {
  const index = useRx(controller.index);
  // Null means no drag, which differs from a drag that is back at 0: the latter still carries the
  // dragging class.
  const [offset, setOffset] = useState<number | null>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const frame = useRef<HTMLDivElement>(null);
  const panes = useRef<(HTMLDivElement | null)[]>([]);
  const gesture = useRef<Gesture | null>(null);
  const swiped = useRef(false);

  // As high as the current page, so that the outer scroll ends where it ends.
  useLayoutEffect(() => {
    const pane = panes.current[index];
    // Without ResizeObserver the height stays undefined and the frame sizes itself. With it, the
    // frame also follows later changes of the page, such as added or unfolded records.
    if (!pane || typeof ResizeObserver !== 'function') return;
    const measure = () => setHeight(pane.offsetHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(pane);
    return () => observer.disconnect();
  }, [index]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary) return;
    // Cleared here as well as in the click handler, because a swipe may end without a click and
    // the flag would then swallow the next real tap.
    swiped.current = false;
    const now = event.timeStamp;
    gesture.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      time: now,
      axis: null,
      lastX: event.clientX,
      lastTime: now,
      speed: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== event.pointerId) return;
    const dx = event.clientX - g.x;
    if (g.axis === null) {
      g.axis = swipeAxis(dx, event.clientY - g.y);
      // Capture is taken only for a horizontal swipe, so that its moves and its end still arrive
      // when the finger leaves the frame.
      if (g.axis === 'x') event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (g.axis !== 'x') return;
    const elapsed = event.timeStamp - g.lastTime;
    // Speed covers only the latest move: from x 200 to 184 in 16 ms gives -1, a flick to the left.
    // Events with equal timestamps keep the former speed and avoid a division by zero.
    if (elapsed > 0) g.speed = (event.clientX - g.lastX) / elapsed;
    g.lastX = event.clientX;
    g.lastTime = event.timeStamp;
    // On the first tab a drag of 90 to the right shifts the track by only 30, while 90 to the left
    // shifts it by the full 90.
    setOffset(swipeOffset(index, children.length, dx));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== event.pointerId) return;
    gesture.current = null;
    if (g.axis !== 'x') return;
    swiped.current = true;
    const width = frame.current?.clientWidth ?? 0;
    // Takes the raw distance, not the damped offset. With width 360 at index 0, dx -130 passes the
    // third of 120 and gives tab 1; dx -100 does so only when flicked. An unknown width counts as
    // 0, leaving flicks alone to turn the page.
    const target = swipeTarget(index, children.length, event.clientX - g.x, width, g.speed);
    // Needed even when the target is the current tab: the index does not change then, and clearing
    // the offset is what brings the page back.
    setOffset(null);
    controller.animateTo(target);
  };

  const dragging = offset !== null;
  return (
    <div
      ref={frame}
      className="sale-clue-tab-view"
      style={{ height }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // The tap that ends a swipe is no tap on what lies under the finger.
        if (!swiped.current) return;
        swiped.current = false;
        event.stopPropagation();
      }}
    >
      <div
        className={dragging ? 'sale-clue-tab-track sale-clue-tab-dragging' : 'sale-clue-tab-track'}
        style={{ transform: `translateX(calc(${-index * 100}% + ${offset ?? 0}px))` }}
      >
        {children.map((child, i) => (
          <div
            key={i}
            ref={(element) => {
              panes.current[i] = element;
            }}
            role="tabpanel"
            aria-hidden={i !== index}
            className={i === index ? 'sale-clue-tab-pane sale-clue-tab-pane-current' : 'sale-clue-tab-pane'}
          >
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
