/*
 * Draws an open menu in two passes: the content is first rendered hidden so it can be measured,
 * then its size goes through the layout rules and the arrows and content appear in place. A
 * barrier behind them covers the whole stage and reports taps outside the menu.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Argb } from '../../core/argb';
import { LxMenuArrow } from './lx_menu_arrow';
import { lxMenuLayout, type LxMenuLayout, type LxPoint, type LxSize } from './lx_menu_layout';

export interface LxMenuStageProps {
  /** The anchor's box in the layout's coordinates. */
  anchor: LxPoint & LxSize;
  /** The layout's box on the screen. */
  box: LxPoint & LxSize;
  /**
   * Gap between the anchor and the arrow's box; a negative value makes them overlap.
   */
  margin: number;
  /**
   * Side of the arrow's square box, used as both its width and its height.
   */
  arrowSize: number;
  arrowColor: Argb;
  /** A CSS colour over the whole screen under the menu. */
  barrierColor?: string;
  /**
   * Called on a tap on the barrier; the stage does not close itself, so the owner has to remove
   * it.
   */
  onBarrierTap: () => void;
  content: ReactNode;
}

/**
 * Coordinates are relative to the layout's box, not the screen, because the box is the positioned
 * parent.
 */
const at = (point: LxPoint): CSSProperties => ({ position: 'absolute', left: point.x, top: point.y });

/** An anchored menu over the whole screen: a barrier, the two arrows and the content, placed once measured. */
export function LxMenuStage({
  anchor,
  box,
  margin,
  arrowSize,
  arrowColor,
  barrierColor = 'transparent',
  onBarrierTap,
  content,
}: LxMenuStageProps): ReactNode {
  const contentRef = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<LxMenuLayout | null>(null);

  // A layout effect runs before the browser paints, so the unplaced first pass is not seen. The
  // empty dependency list means that content changed later is redrawn at the position already
  // computed.
  useLayoutEffect(() => {
    // The ref is set by now because the content is rendered in the first pass too; visibility
    // hidden, unlike display none, still gives it a size.
    const measured = contentRef.current!.getBoundingClientRect();
    setLayout(
      lxMenuLayout({
        anchor,
        margin,
        size: { width: box.width, height: box.height },
        content: { width: measured.width, height: measured.height },
        arrow: { width: arrowSize, height: arrowSize },
      }),
    );
    // Placed once, like a layout that is never redone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hidden = layout === null;
  return (
    <div data-testid="lx-menu-stage" data-above={layout?.above} style={{ position: 'absolute', inset: 0 }}>
      <div
        data-testid="lx-menu-barrier"
        style={{ position: 'absolute', inset: 0, backgroundColor: barrierColor }}
        onClick={onBarrierTap}
      />
      <div
        style={{
          position: 'absolute',
          left: box.x,
          top: box.y,
          width: box.width,
          height: box.height,
          pointerEvents: 'none',
          visibility: hidden ? 'hidden' : undefined,
        }}
      >
        {layout && (
          <>
            <div style={at(layout.arrow)}>
              <LxMenuArrow size={arrowSize} color={arrowColor} />
            </div>
            <div style={at(layout.turnedArrow)}>
              <LxMenuArrow size={arrowSize} color={arrowColor} turned />
            </div>
          </>
        )}
        <div
          ref={contentRef}
          data-testid="lx-menu-content"
          style={{
            ...at(layout?.content ?? { x: 0, y: 0 }),
            width: 'max-content',
            maxWidth: box.width,
            maxHeight: box.height,
            pointerEvents: 'auto',
          }}
        >
          {content}
        </div>
      </div>
    </div>
  );
}
