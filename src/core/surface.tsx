import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { enterSurface, leaveSurface } from './modal_scope';
import { forgetSurface, showSurface, uncoverSurfaces } from './tap_guard';
import './surface.css';

export interface SurfaceProps {
  className?: string;
  style?: CSSProperties;
  /** A dialog, sheet, drawer or offer: takes the focus, and what lies beneath takes no input. */
  modal?: boolean;
  /** Shown and taking input; a page under the top page, or a dialog under a later page, is not. */
  active?: boolean;
  /** Takes no tap for a moment each time it shows (not the loading veil, which has nothing to tap). */
  shielded?: boolean;
  /** What it covers shows again when it goes (not a page, whose going shows the page beneath as the top one). */
  covers?: boolean;
  hidden?: boolean;
  ariaHidden?: boolean;
  data?: Record<`data-${string}`, string | number>;
  children: ReactNode;
}

/**
 * One page, dialog, sheet, drawer, panel, menu or offer on screen. What appears under a finger takes no
 * tap from that finger, nor one within a short guard of its appearance; a modal holds the focus.
 */
export function Surface({
  className,
  style,
  modal = false,
  active = true,
  shielded = true,
  covers = true,
  hidden,
  ariaHidden,
  data,
  children,
}: SurfaceProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const shield = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    enterSurface(ref.current!, { modal, inactive: !active });
  }, [modal, active]);

  useLayoutEffect(() => {
    if (active) {
      showSurface(ref.current!, shield.current);
    } else {
      forgetSurface(ref.current!);
      if (shield.current) shield.current.hidden = true;
    }
  }, [active]);

  useLayoutEffect(() => {
    const element = ref.current!;
    return () => {
      forgetSurface(element);
      leaveSurface(element);
    };
  }, []);

  useLayoutEffect(() => {
    if (covers) return () => uncoverSurfaces();
  }, [covers]);

  return (
    <div
      ref={ref}
      className={className}
      style={style}
      hidden={hidden}
      aria-hidden={ariaHidden || undefined}
      data-surface=""
      {...data}
    >
      {children}
      {shielded && <div ref={shield} className="lx-tap-shield" aria-hidden="true" />}
    </div>
  );
}
