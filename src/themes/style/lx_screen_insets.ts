/**
 * The strip at the screen's bottom that a home indicator covers (none on a phone without one). It is
 * `--lx-inset-bottom`, set on the root from the system's inset; a piece that keeps what it holds clear
 * of the indicator itself (the home shell's bar under its tabs) sets it to zero for that.
 */
export const bottomInset = 'var(--lx-inset-bottom, 0px)';

/** `px` points from the screen's bottom edge, counted from above the home indicator. */
export function aboveBottomInset(px: number): string {
  return `calc(${px}px + ${bottomInset})`;
}
