/** Whether `shown`, followed by the folded link run when `withLink`, stays within two lines. */
export type FitsTwoLines = (shown: string, withLink: boolean) => boolean;

export interface ExpandableTextLayout {
  /** The whole text needs more than two lines. */
  overflows: boolean;
  /** While folded, the length of the text shown before the ellipsis. */
  cut: number;
}

let segmenter: Intl.Segmenter | null | undefined;

/** The grapheme segmenter, made at the first fold (making one is costly); null where there is none. */
function graphemes(): Intl.Segmenter | null {
  if (segmenter === undefined) {
    segmenter =
      typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  }
  return segmenter;
}

/**
 * What may join a neighbour into one character (marks, joiners, selectors, a CR before its LF, characters
 * beyond the basic plane such as emoji and flags, conjoining Hangul). A text without any has a character at
 * every code unit, so it needs no segmenter.
 */
const joining = /[\p{M}\p{Cf}\r\u{10000}-\u{10ffff}\ud800-\udfff\u1100-\u11ff\ua960-\ua97f\ud7b0-\ud7ff]/u;

/** Offsets where the text may be cut without splitting a character: 0 first, the length last. */
export function cutPoints(text: string): number[] {
  if (!joining.test(text)) return Array.from({ length: text.length + 1 }, (_, i) => i);
  const points = [0];
  const segments = graphemes();
  if (segments) {
    for (const { index, segment } of segments.segment(text)) points.push(index + segment.length);
  } else {
    let at = 0;
    for (const char of text) points.push((at += char.length));
  }
  return points;
}

/**
 * The fold of a text in two lines: the longest start of it after which the ellipsis and the expand label still
 * fit in the second line. Measures only O(log n) candidates, each through `fits`.
 */
export function expandableTextLayout(text: string, fits: FitsTwoLines): ExpandableTextLayout {
  if (fits(text, false)) return { overflows: false, cut: text.length };
  const points = cutPoints(text);
  let low = 0;
  let high = points.length - 1;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fits(text.slice(0, points[mid]), true)) low = mid;
    else high = mid - 1;
  }
  return { overflows: true, cut: points[low] };
}
