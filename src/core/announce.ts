// The toast's own view is hidden from screen readers; what it says is read out from here instead.
// The region sits in a closed shadow root: assistive tools read it, the page's own text look-ups do not.

let host: HTMLElement | null = null;
let region: HTMLElement | null = null;

/** The live region screen readers read out; put in once, before anything is said. */
export function installAnnouncer(): () => void {
  if (!host?.isConnected) {
    host = document.createElement('div');
    host.className = 'lx-announcer';
    Object.assign(host.style, {
      position: 'fixed',
      width: '1px',
      height: '1px',
      margin: '-1px',
      overflow: 'hidden',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
    });
    region = document.createElement('div');
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    host.attachShadow({ mode: 'closed' }).appendChild(region);
    document.body.appendChild(host);
  }
  const installed = host;
  return () => {
    installed.remove();
    if (host === installed) host = region = null;
  };
}

/** Has a screen reader read `text` out, also when it is the text said last. */
export function announce(text: string): void {
  if (!host?.isConnected) installAnnouncer();
  const target = region!;
  target.textContent = '';
  requestAnimationFrame(() => {
    target.textContent = text;
  });
}

/** What the region says now (tests only). */
export function announcedText(): string {
  return region?.textContent ?? '';
}
