/**
 * An embedded web view on an iframe. A page on another origin cannot be read from here, so:
 * - the history depth is counted from the frame's load events, and a step back goes through the
 *   window's joint session history (which holds the frame's navigations);
 * - a page tells its own address by posting {type: webFramePageMessage, url} to its parent, which is
 *   taken only from this frame's window and only for an address of the sender's own origin.
 */
export const webFramePageMessage = 'lx-web-frame-page';

export interface WebFrameController {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
}

export interface WebFrameListener {
  /** A page has loaded (its address unknown when another origin's page did not tell it). */
  onLoad(): void;
  /** The address of the page shown, as the page told it or as read from a same-origin page. */
  onPageAddress(url: string): void;
}

/** The window's session history, or a stand-in in tests. */
export type HistoryStepper = Pick<History, 'back'>;

/** The address a message from `origin` tells; undefined unless it is one of that origin. */
export function reportedAddress(data: unknown, origin: string): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type !== webFramePageMessage || typeof url !== 'string') return undefined;
  try {
    const address = new URL(url);
    const web = address.protocol === 'http:' || address.protocol === 'https:';
    return web && address.origin === origin ? address.href : undefined;
  } catch {
    return undefined;
  }
}

export class IframeWebFrame implements WebFrameController {
  private loads = 0;
  /** Pages behind the one shown. */
  private depth = 0;
  /** Steps back asked for whose page has not loaded yet. */
  private stepsPending = 0;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly listener: WebFrameListener,
    private readonly history: HistoryStepper = window.history,
  ) {}

  attach(): void {
    this.frame.addEventListener('load', this.onFrameLoad);
    window.addEventListener('message', this.onMessage);
  }

  dispose(): void {
    this.frame.removeEventListener('load', this.onFrameLoad);
    window.removeEventListener('message', this.onMessage);
  }

  async canGoBack(): Promise<boolean> {
    return this.depth - this.stepsPending > 0;
  }

  async goBack(): Promise<void> {
    if (!(await this.canGoBack())) return;
    this.stepsPending += 1;
    this.history.back();
  }

  private readonly onFrameLoad = (): void => {
    this.loads += 1;
    if (this.loads > 1) {
      if (this.stepsPending > 0) {
        this.stepsPending -= 1;
        this.depth = Math.max(0, this.depth - 1);
      } else {
        this.depth += 1;
      }
    }
    this.listener.onLoad();
    const sameOrigin = this.sameOriginAddress();
    if (sameOrigin !== undefined) this.listener.onPageAddress(sameOrigin);
  };

  private readonly onMessage = (event: MessageEvent): void => {
    if (event.source === null || event.source !== this.frame.contentWindow) return;
    const url = reportedAddress(event.data, event.origin);
    if (url !== undefined) this.listener.onPageAddress(url);
  };

  private sameOriginAddress(): string | undefined {
    try {
      const href = this.frame.contentWindow?.location.href;
      return href && href !== 'about:blank' ? href : undefined;
    } catch {
      // Another origin's page.
      return undefined;
    }
  }
}
