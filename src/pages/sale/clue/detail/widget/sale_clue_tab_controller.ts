import { Rx } from '@/core/rx';

/** The current tab of a fixed number of tabs; the strip and the swiping pages follow it. */
export class SaleClueTabController {
  readonly index = new Rx(0);
  private disposed = false;

  constructor(readonly length: number) {}

  /** Moves to tab `i` (the strip and the pages slide there); out-of-range or after disposal: nothing. */
  animateTo(i: number): void {
    if (this.disposed || !Number.isInteger(i) || i < 0 || i >= this.length) return;
    this.index.value = i;
  }

  dispose(): void {
    this.disposed = true;
  }
}
