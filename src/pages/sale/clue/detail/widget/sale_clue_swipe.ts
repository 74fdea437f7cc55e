/** A swipe further than this share of the width, or this fast (points per ms), turns the page. */
const turnShare = 1 / 3;
const flickSpeed = 0.5;
const flickMinDistance = 20;

/** The tab a horizontal swipe ends on: `dx` < 0 is a swipe to the left, towards the next tab. */
export function swipeTarget(index: number, count: number, dx: number, width: number, speed: number): number {
  const far = width > 0 && Math.abs(dx) > width * turnShare;
  const flick = Math.abs(speed) > flickSpeed && Math.abs(dx) > flickMinDistance && Math.sign(speed) === Math.sign(dx);
  if (!far && !flick) return index;
  const next = dx < 0 ? index + 1 : index - 1;
  return Math.min(count - 1, Math.max(0, next));
}

/** Past the first or the last tab the page follows the finger only a third of the way. */
export function swipeOffset(index: number, count: number, dx: number): number {
  const beyond = (index === 0 && dx > 0) || (index === count - 1 && dx < 0);
  return beyond ? dx / 3 : dx;
}

/** Which way a touch is going once it has moved `slop` points: null while it has not. */
export function swipeAxis(dx: number, dy: number, slop = 10): 'x' | 'y' | null {
  if (Math.abs(dx) < slop && Math.abs(dy) < slop) return null;
  return Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
}
