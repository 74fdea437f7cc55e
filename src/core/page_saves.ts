/**
 * The successful saves of one kind of page. A page that closes itself with `true` a moment after a
 * save may be left by hand before that; its opener still learns that something was saved.
 */
export class PageSaves {
  private count = 0;

  /** A save went through. */
  mark(): void {
    this.count += 1;
  }

  /** Opens the page and resolves with whether it saved: its result is `true`, or a save happened meanwhile. */
  async saved(open: () => Promise<unknown>): Promise<boolean> {
    const before = this.count;
    const result = await open();
    return result === true || this.count !== before;
  }
}
