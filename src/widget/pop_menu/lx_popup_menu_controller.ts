/**
 * Keeps a visibility flag and a set of listeners. Hiding clears the flag before the listeners run,
 * so one that reads it sees the new value.
 */
type Listener = () => void;

/** Whether a pop-up menu shows; its listeners hear every change. */
export class LxPopupMenuController {
  menuIsShowing = false;
  private readonly listeners = new Set<Listener>();

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  hideMenu(): void {
    this.menuIsShowing = false;
    this.notifyListeners();
  }

  protected notifyListeners(): void {
    // Loops over a copy, so a listener may add or remove listeners meanwhile.
    for (const listener of [...this.listeners]) listener();
  }
}
