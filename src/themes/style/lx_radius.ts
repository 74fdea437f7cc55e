/** Four circular corner radii; `toCss()` gives the CSS `border-radius` value. */
export class LxBorderRadius {
  constructor(
    readonly topLeft: number,
    readonly topRight: number,
    readonly bottomLeft: number,
    readonly bottomRight: number,
  ) {}

  toCss(): string {
    return `${this.topLeft}px ${this.topRight}px ${this.bottomRight}px ${this.bottomLeft}px`;
  }
}

const zero = Object.freeze(new LxBorderRadius(0, 0, 0, 0));

/** Corner radii; corners not named are square. Callers pass scaled values. */
export class LxR {
  static all(r: number): LxBorderRadius {
    return new LxBorderRadius(r, r, r, r);
  }
  static t(r: number): LxBorderRadius {
    return new LxBorderRadius(r, r, 0, 0);
  }
  static b(r: number): LxBorderRadius {
    return new LxBorderRadius(0, 0, r, r);
  }
  static l(r: number): LxBorderRadius {
    return new LxBorderRadius(r, 0, r, 0);
  }
  static br(r: number): LxBorderRadius {
    return new LxBorderRadius(0, 0, 0, r);
  }
  static bl(r: number): LxBorderRadius {
    return new LxBorderRadius(0, 0, r, 0);
  }
  static get zero(): LxBorderRadius {
    return zero;
  }
  /** Arguments in this order: bottom-left, top-left, top-right, bottom-right. */
  static lrtb(bottomLeft: number, topLeft: number, topRight: number, bottomRight: number): LxBorderRadius {
    return new LxBorderRadius(topLeft, topRight, bottomLeft, bottomRight);
  }
}
