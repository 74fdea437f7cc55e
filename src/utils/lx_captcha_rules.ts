// Rules of the slider captcha: where the handle stands, what a drag records, where each tile goes.

export const sliderStart = 1.0;
export const sliderEnd = 270.0;

export const tileWidth = 30;
export const tileHeight = 100;
const tilesPerRow = 10;

/** Slider position for a finger at `x` when the drag started at `startX`, kept within 1-270. */
export function dragPosition(startX: number, x: number): number {
  const position = x - startX;
  if (position <= sliderStart) return sliderStart;
  if (position >= sliderEnd) return sliderEnd;
  return position;
}

/** How far one arrow key moves the handle, and one Page Up or Page Down. */
export const keyStepSmall = 1;
export const keyStepLarge = 10;

/** Where a key moves the handle from `position`; null for a key that does not move it. */
export function keyStep(key: string, position: number): number | null {
  const moves: Record<string, number> = {
    ArrowRight: position + keyStepSmall,
    ArrowUp: position + keyStepSmall,
    ArrowLeft: position - keyStepSmall,
    ArrowDown: position - keyStepSmall,
    PageUp: position + keyStepLarge,
    PageDown: position - keyStepLarge,
    Home: sliderStart,
    End: sliderEnd,
  };
  const next = moves[key];
  return next === undefined ? null : Math.min(sliderEnd, Math.max(sliderStart, next));
}

/** One drag record: the whole position, ",", the time in milliseconds. */
export function dragRecord(position: number, nowMs: number): string {
  return `${Math.trunc(position)},${nowMs}`;
}

export interface Point {
  x: number;
  y: number;
}

/** Top-left corner of tile or slot `index`: 2 rows of 10, each 30 x 100. */
export function tileOrigin(index: number): Point {
  return index <= tilesPerRow - 1
    ? { x: tileWidth * index, y: 0 }
    : { x: tileWidth * (index - tilesPerRow), y: tileHeight };
}

export interface TilePlacement {
  /** Corner of the received image that the tile shows. */
  source: Point;
  /** Corner of the puzzle area where the tile is drawn. */
  slot: Point;
}

const wholeNumber = /^\s*[+-]?\d+\s*$/;

/** The 20 slots of the puzzle area, 0 to 19. */
const slotCount = 20;

/**
 * Tile i of the received image goes to slot array[i]; in entry order, later over earlier. An entry
 * that names no slot (not a whole number, or outside 0 to 19) draws nothing.
 */
export function tilePlacements(array: string): TilePlacement[] {
  const placements: TilePlacement[] = [];
  array.split(',').forEach((entry, i) => {
    if (!wholeNumber.test(entry) || i >= slotCount) return;
    const slot = Number.parseInt(entry, 10);
    if (slot < 0 || slot >= slotCount) return;
    placements.push({ source: tileOrigin(i), slot: tileOrigin(slot) });
  });
  return placements;
}

/** Image source of a data URL: the Base64 after its first ",". */
export function decodedImage(dataUrl: string | undefined): string | undefined {
  const comma = dataUrl?.indexOf(',') ?? -1;
  if (dataUrl === undefined || comma < 0) return undefined;
  return `data:image/png;base64,${dataUrl.slice(comma + 1)}`;
}
