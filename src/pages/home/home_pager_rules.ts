/** The page the pager shows most of at `offset`; null while it has no width. */
export function pageAtOffset(offset: number, pageWidth: number, count: number): number | null {
  if (pageWidth <= 0 || count <= 0) return null;
  return clamp(Math.round(offset / pageWidth), count);
}

/**
 * Where a pager that came to rest at `offset` has to move to stand on a whole page; null when it
 * already does (within a pixel) or has no width.
 */
export function restingOffset(offset: number, pageWidth: number, count: number): number | null {
  const page = pageAtOffset(offset, pageWidth, count);
  if (page === null) return null;
  const target = page * pageWidth;
  return Math.abs(offset - target) > 1 ? target : null;
}

/** The pages that any part of is in view at `offset` (one when settled, two while moving). */
export function pagesInView(offset: number, pageWidth: number, count: number): number[] {
  if (pageWidth <= 0 || count <= 0) return [];
  const position = offset / pageWidth;
  const first = clamp(Math.floor(position + 0.001), count);
  const last = clamp(Math.ceil(position - 0.001), count);
  return first === last ? [first] : [first, last];
}

function clamp(index: number, count: number): number {
  return Math.min(Math.max(index, 0), count - 1);
}

/**
 * Where a pager that something other than the user moved (a control brought into view, a new layout) goes
 * back to, to show the chosen page again; null when it shows it (within a pixel) or has no width.
 */
export function chosenPageOffset(offset: number, pageWidth: number, chosen: number): number | null {
  if (pageWidth <= 0) return null;
  const target = chosen * pageWidth;
  return Math.abs(offset - target) > 1 ? target : null;
}
