/** Anything that points at a shown element, as a React ref object does. */
export interface LxAnchorKey {
  readonly current: Element | null;
}

/**
 * Reaches one shown element: its box on screen (`ref` goes on the element) and, for a control
 * that exposes one, its public state. It reads like a React ref object, so it also anchors menus.
 */
export class LxElementKey<S = unknown> implements LxAnchorKey {
  private element: HTMLElement | null = null;
  private state: S | null = null;

  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get current(): HTMLElement | null {
    return this.element;
  }

  /** The public state of the control carrying the key; null while none is shown. */
  get currentState(): S | null {
    return this.state;
  }

  /** Returns the detach. */
  attachState(state: S): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = null;
    };
  }
}
