/**
 * Wraps one scrolling element and passes its scroll events on to a set of listeners. Listeners are
 * kept apart from the element, so they survive a detach and dispose drops them. Without an element
 * the offsets read 0 and jumpTo does nothing.
 */
type Listener = () => void;

/** The scroll position of one scrolling element, with listeners on its scroll events. */
export class LxScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly onScroll = () => {
    // Loops over a copy, so a listener may add or remove listeners without changing the current
    // round.
    for (const listener of [...this.listeners]) listener();
  };

  /** Whether a scrolling element is attached. */
  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /**
   * Never negative: content shorter than the element gives 0.
   */
  get maxScrollExtent(): number {
    const element = this.element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  attach(element: HTMLElement): void {
    if (this.element === element) return;
    this.detach();
    element.addEventListener('scroll', this.onScroll, { passive: true });
    this.element = element;
  }

  detach(): void {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = null;
  }

  /** Detaches and drops every listener. */
  dispose(): void {
    this.detach();
    this.listeners.clear();
  }
}
