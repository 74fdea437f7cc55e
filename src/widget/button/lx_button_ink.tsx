/*
 * Draws a coloured box around a child and, when it can be tapped, lays ripples under a button
 * role. A press adds a splash at the pointer, a release marks it as fading, and a timer then drops
 * it from the list that `useSplashes` holds. The tap itself comes from the click event and does
 * not depend on the ripple.
 */
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { argb, type Argb } from '../../core/argb';
import { LxColor } from '../../themes/colors/lx_color';
import type { LxEdgeInsets } from '../../themes/style/lx_padding';
import type { LxBorderRadius } from '../../themes/style/lx_radius';
import './lx_button_ink.css';
import { pressKeys } from '../../core/press_keys';

export interface LxButtonInkProps {
  child: ReactNode;
  /** True: a surface with a ripple that calls `onTap`; false: a plain box that ignores taps. */
  ink: boolean;
  /** Absent: `LxColor.lx_white`. */
  color?: Argb;
  onTap?: () => void;
  margin?: LxEdgeInsets;
  padding?: LxEdgeInsets;
  width?: number;
  height?: number;
  /** Clips padding, surface and ripple to these corners. */
  radius?: LxBorderRadius;
}

interface Splash {
  id: number;
  x: number;
  y: number;
  size: number;
  fading: boolean;
}

/**
 * Time from the release to the removal of a splash; a longer fade in the stylesheet would be cut
 * off.
 */
const fadeMs = 450;

/** A diameter that covers the whole box from the touch point. */
function splashSize(x: number, y: number, width: number, height: number): number {
  // The farthest corner decides: a touch at (20, 10) in a 100 by 70 box gives 80 and 60, so a
  // radius of 100 and a diameter of 200.
  const dx = Math.max(x, width - x);
  const dy = Math.max(y, height - y);
  return 2 * Math.hypot(dx, dy);
}

function useSplashes() {
  const [splashes, setSplashes] = useState<Splash[]>([]);
  const nextId = useRef(0);
  const timers = useRef(new Set<number>());

  useEffect(() => {
    // The set is changed in place and never replaced, so the cleanup also reaches timers added
    // after this effect ran.
    const pending = timers.current;
    return () => pending.forEach((timer) => window.clearTimeout(timer));
  }, []);

  const start = (event: PointerEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    const id = nextId.current++;
    setSplashes((list) => [...list, { id, x, y, size: splashSize(x, y, box.width, box.height), fading: false }]);
  };

  const release = () => {
    setSplashes((list) => {
      // Pointer up and pointer leave can both follow one press. The second call finds no splash
      // that is not fading, returns the same list and starts no timer.
      const ids = new Set(list.filter((s) => !s.fading).map((s) => s.id));
      if (ids.size === 0) return list;
      const timer = window.setTimeout(() => {
        timers.current.delete(timer);
        // Removes just the splashes of this release; one started during the fade stays.
        setSplashes((current) => current.filter((s) => !ids.has(s.id)));
      }, fadeMs);
      timers.current.add(timer);
      return list.map((s) => (ids.has(s.id) ? { ...s, fading: true } : s));
    });
  };

  return { splashes, start, release };
}

/** A box on a coloured surface; with `ink`, a tappable surface with a ripple. */
export function LxButtonInk({
  child,
  ink,
  color,
  onTap,
  margin,
  padding,
  width,
  height,
  radius,
}: LxButtonInkProps): ReactNode {
  const { splashes, start, release } = useSplashes();
  // `ink` without `onTap` also ends in the plain box, with no button role.
  const tap = ink ? onTap : undefined;
  const style: CSSProperties = {
    margin: margin?.toCss(),
    padding: padding?.toCss(),
    width,
    height,
    backgroundColor: argb(color ?? LxColor.lx_white),
    borderRadius: radius?.toCss(),
    overflow: radius ? 'hidden' : undefined,
  };
  if (!tap) {
    return (
      <div className="lx-button-ink" style={style}>
        {child}
      </div>
    );
  }
  return (
    <div
      className="lx-button-ink lx-button-ink-active"
      role="button"
      style={style}
      onClick={() => tap()}
      {...pressKeys(tap)}
      onPointerDown={start}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      <span className="lx-button-ink-splashes" aria-hidden="true">
        {splashes.map((s) => (
          <span
            key={s.id}
            className={s.fading ? 'lx-button-ink-splash lx-button-ink-splash-fading' : 'lx-button-ink-splash'}
            style={{ left: s.x - s.size / 2, top: s.y - s.size / 2, width: s.size, height: s.size }}
          />
        ))}
      </span>
      {child}
    </div>
  );
}
