/*
 * Turns pointer events into a vertical offset for the sheet and decides on release whether to
 * close it. A press is kept in a ref and becomes a drag only past the slop; from then on each move
 * adds a sample and updates the offset. On release, distance, height and speed go to
 * `sheetDragCloses`, and the click that follows is held back from the entries. The caller has to
 * spread `handlers` and apply `style` on the same element, whose height is measured.
 */
import { useRef, useState, type CSSProperties, type MouseEvent, type PointerEvent } from 'react';
import { dragVelocity, sheetDragCloses, sheetTouchSlop, type DragSample } from './lx_sheet_drag';

interface Press {
  pointerId: number;
  startY: number;
  dragging: boolean;
  samples: DragSample[];
}

/** Lets a sheet follow a downward drag and close when released far or fast enough; otherwise it springs back. */
export function useSheetDrag(onClose: () => void) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // A ref, so that the next event sees a change at once, without waiting for a render.
  const press = useRef<Press | null>(null);
  // A drag ends without choosing the entry it started on.
  const swallowClick = useRef(false);

  const end = (event: PointerEvent<HTMLElement>, released: boolean): void => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    // Cleared before the `dragging` check, so a plain tap ends its press here too and leaves its
    // click alone.
    press.current = null;
    if (!current.dragging) return;
    swallowClick.current = true;
    setDragging(false);
    const dragged = Math.max(0, event.clientY - current.startY);
    const height = event.currentTarget.getBoundingClientRect().height;
    // A cancelled pointer never closes the sheet. When closing, the offset is kept, so the sheet
    // does not jump back up first.
    if (released && sheetDragCloses({ dragged, height, velocity: dragVelocity(current.samples) })) onClose();
    else setOffset(0);
  };

  const handlers = {
    onPointerDown(event: PointerEvent<HTMLElement>): void {
      // A drag is not sure to be followed by a click, so a leftover flag is dropped here;
      // otherwise it would swallow the next real tap.
      swallowClick.current = false;
      if (!event.isPrimary) return;
      press.current = {
        pointerId: event.pointerId,
        startY: event.clientY,
        dragging: false,
        samples: [{ y: event.clientY, t: event.timeStamp }],
      };
    },
    onPointerMove(event: PointerEvent<HTMLElement>): void {
      const current = press.current;
      if (!current || current.pointerId !== event.pointerId) return;
      const dy = event.clientY - current.startY;
      if (!current.dragging) {
        // Measured in both directions: an upward move of 18 also starts a drag and so loses its
        // click, though the offset stays 0.
        if (Math.abs(dy) < sheetTouchSlop) return;
        current.dragging = true;
        // Capture keeps the moves coming once the pointer leaves the sheet; the optional call
        // allows for elements without this method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setDragging(true);
      }
      current.samples.push({ y: event.clientY, t: event.timeStamp });
      // Bounds the list on a long drag by dropping the oldest sample; the speed uses only the
      // latest ones.
      if (current.samples.length > 20) current.samples.shift();
      setOffset(Math.max(0, dy));
    },
    onPointerUp(event: PointerEvent<HTMLElement>): void {
      end(event, true);
    },
    onPointerCancel(event: PointerEvent<HTMLElement>): void {
      end(event, false);
    },
    // Runs in the capture phase, before the click reaches the entry, so stopping it here keeps the
    // entry's `onTap` from running.
    onClickCapture(event: MouseEvent<HTMLElement>): void {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };

  const style: CSSProperties = {
    transform: offset > 0 ? `translateY(${offset}px)` : undefined,
    transition: dragging ? 'none' : undefined,
  };
  return { handlers, style };
}
