/**
 * The saves of one kind of page, for the page that opens it. A page that closes itself with `true` a
 * moment after a save may be left by hand before that, even while its save is on its way; its opener
 * still learns that something was saved.
 */
export class PageSaves {
  private count = 0;
  private readonly running = new Set<Promise<unknown>>();

  /** A save went through, or may have (its outcome is unknown): the opener reads its data again. */
  mark(): void {
    this.count += 1;
  }

  /** Runs a save of the page; its end is waited for by an opener whose page has gone meanwhile. */
  async track<T>(save: () => Promise<T>): Promise<T> {
    const running = save();
    this.running.add(running);
    try {
      return await running;
    } finally {
      this.running.delete(running);
    }
  }

  /**
   * Opens the page and resolves with whether it saved: its result is `true`, or a save went through
   * meanwhile, also one that was still on its way when the page went.
   */
  async saved(open: () => Promise<unknown>): Promise<boolean> {
    const before = this.count;
    const result = await open();
    if (result === true) return true;
    await Promise.allSettled([...this.running]);
    return this.count !== before;
  }
}
