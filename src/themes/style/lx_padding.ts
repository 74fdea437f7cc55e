/** Padding insets; `toCss()` gives the CSS `padding` value. */
export class LxEdgeInsets {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  toCss(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}

function read(list: readonly number[], count: number): number[] {
  if (list.length < count) throw new RangeError(`A padding list needs ${count} numbers, got ${list.length}`);
  return list.slice(0, count).map(Number);
}

/** Padding shortcuts over a list of numbers; callers pass scaled values. Extra numbers are ignored. */
export class LxPadding {
  /** [left, top, right, bottom] */
  static p(list: readonly number[]): LxEdgeInsets {
    const [l, t, r, b] = read(list, 4);
    return new LxEdgeInsets(l, t, r, b);
  }
  /** [horizontal, vertical] */
  static phv(list: readonly number[]): LxEdgeInsets {
    const [h, v] = read(list, 2);
    return new LxEdgeInsets(h, v, h, v);
  }
  /** [top, bottom] */
  static pTB(list: readonly number[]): LxEdgeInsets {
    const [t, b] = read(list, 2);
    return new LxEdgeInsets(0, t, 0, b);
  }
  /** [left, top and bottom, right] */
  static pLTBR(list: readonly number[]): LxEdgeInsets {
    const [l, tb, r] = read(list, 3);
    return new LxEdgeInsets(l, tb, r, tb);
  }
  static pTop(list: readonly number[]): LxEdgeInsets {
    const [t] = read(list, 1);
    return new LxEdgeInsets(0, t, 0, 0);
  }
  static pBottom(list: readonly number[]): LxEdgeInsets {
    const [b] = read(list, 1);
    return new LxEdgeInsets(0, 0, 0, b);
  }
  static pLeft(list: readonly number[]): LxEdgeInsets {
    const [l] = read(list, 1);
    return new LxEdgeInsets(l, 0, 0, 0);
  }
}
