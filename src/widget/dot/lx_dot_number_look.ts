export type LxDotNumberShape = 'circle' | 'pill';

export interface LxDotNumberLook {
  text: string;
  shape: LxDotNumberShape;
}

/** What a count badge shows; null when there is nothing to count. */
export function lxDotNumberLook(count: number | null | undefined, overflowText?: string): LxDotNumberLook | null {
  if (count === undefined || count === null || count === 0) return null;
  const written = String(count);
  const text = count > 99 ? (overflowText ?? written) : written;
  return { text, shape: count < 10 ? 'circle' : 'pill' };
}
