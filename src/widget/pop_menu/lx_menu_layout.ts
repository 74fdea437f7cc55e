export interface LxPoint {
  x: number;
  y: number;
}

export interface LxSize {
  width: number;
  height: number;
}

export interface LxMenuLayoutInput {
  /** The anchor's box in the layout's coordinates: left x, top y. */
  anchor: LxPoint & LxSize;
  /** Gap between the anchor's edge and the arrow's box (negative: they overlap). */
  margin: number;
  /** The layout's own size. */
  size: LxSize;
  content: LxSize;
  arrow: LxSize;
}

export interface LxMenuLayout {
  /** The menu stands above the anchor, with the turned arrow pointing down. */
  above: boolean;
  content: LxPoint;
  /** The arrow pointing up (shown below the anchor). */
  arrow: LxPoint;
  /** The arrow turned by half a turn (shown above the anchor). */
  turnedArrow: LxPoint;
}

/** Where an arrow goes when it is not shown. */
export const lxMenuOffscreen: LxPoint = Object.freeze({ x: -100, y: 0 });

/**
 * Places an anchored menu: above the anchor when the anchor's bottom edge is in the lower half of the
 * layout, otherwise below; centred on the anchor across, but kept inside the layout's width; a menu
 * above that is taller than the room there starts at the layout's top; the arrow always points at the
 * anchor's centre.
 */
export function lxMenuLayout({ anchor, margin, size, content, arrow }: LxMenuLayoutInput): LxMenuLayout {
  const centre = anchor.x + anchor.width / 2;
  const top = anchor.y;
  const bottom = anchor.y + anchor.height;
  const above = bottom > size.height / 2;

  let left = centre - content.width / 2;
  if (centre - content.width / 2 < 0) left = 0;
  else if (centre + content.width / 2 > size.width) left = size.width - content.width;

  const arrowX = centre - arrow.width / 2;
  if (above) {
    const arrowY = top - margin - arrow.height;
    return {
      above,
      content: { x: left, y: Math.max(0, arrowY - content.height) },
      arrow: lxMenuOffscreen,
      turnedArrow: { x: arrowX, y: arrowY - 0.1 },
    };
  }
  const arrowY = bottom + margin;
  return {
    above,
    content: { x: left, y: arrowY + arrow.height },
    arrow: { x: arrowX, y: arrowY + 0.1 },
    turnedArrow: lxMenuOffscreen,
  };
}
