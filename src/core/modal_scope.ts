// A modal (dialog, sheet, drawer, offer) takes the focus when it shows, keeps Tab inside itself, and gives
// the focus back when it goes; every surface beneath the top modal is inert meanwhile.
import { afterPaint } from './when_idle';

interface SurfaceState {
  modal: boolean;
  /** Taking no input of its own (a page under the top page). */
  inactive: boolean;
  /** Where the focus was when this modal showed. */
  returnFocus: HTMLElement | null;
}

const surfaces = new Map<HTMLElement, SurfaceState>();
let topModal: HTMLElement | null = null;

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[contenteditable=""]',
  '[contenteditable="true"]',
  '[tabindex]',
].join(',');

/** The elements of `root` that Tab reaches, in order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (element) => element.tabIndex >= 0 && !element.closest('[hidden], [inert], [aria-hidden="true"]'),
  );
}

/** The element a modal gives the focus to: its dialog, else itself. */
function focusTarget(modal: HTMLElement): HTMLElement {
  const dialog = modal.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? modal;
  if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
  return dialog;
}

function byDocumentOrder(a: HTMLElement, b: HTMLElement): number {
  return a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}

function focusable(element: HTMLElement | null): element is HTMLElement {
  return element !== null && element.isConnected && !element.closest('[inert]');
}

/**
 * Gives a modal that has just shown the focus once its first frame is painted: focusing it in the same task
 * would lay the page out before that frame, at the start the whole page with its fonts. What lies beneath
 * is inert at once, so nothing else takes a key meanwhile.
 */
function focusOnceDrawn(modal: HTMLElement): void {
  const target = focusTarget(modal);
  void afterPaint().then(() => {
    const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (topModal === modal && target.isConnected && !modal.contains(active)) target.focus({ preventScroll: true });
  });
}

/** Marks what lies beneath the top modal inert, and moves the focus when the top modal changed. */
function apply(closed: SurfaceState | null): void {
  const modals = [...surfaces].filter(([, state]) => state.modal && !state.inactive).map(([element]) => element);
  const top = modals.sort(byDocumentOrder).at(-1) ?? null;
  for (const [element, state] of surfaces) {
    const beneath =
      top !== null && element !== top && !!(element.compareDocumentPosition(top) & Node.DOCUMENT_POSITION_FOLLOWING);
    element.toggleAttribute('inert', state.inactive || beneath);
  }
  const previous = topModal;
  topModal = top;
  if (top === previous) return;
  const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  if (top && !top.contains(active)) {
    const back = closed?.returnFocus ?? null;
    if (back && top.contains(back) && focusable(back)) back.focus({ preventScroll: true });
    else focusOnceDrawn(top);
  } else if (!top && closed && focusable(closed.returnFocus)) {
    closed.returnFocus.focus({ preventScroll: true });
  }
}

/** A surface (a page, a modal, a layer entry) drawn now; `inactive` while it takes no input of its own. */
export function enterSurface(element: HTMLElement, { modal, inactive }: { modal: boolean; inactive: boolean }): void {
  const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const known = surfaces.get(element);
  const returnFocus = known?.returnFocus ?? (modal && !element.contains(active) ? active : null);
  surfaces.set(element, { modal, inactive, returnFocus });
  apply(null);
}

export function leaveSurface(element: HTMLElement): void {
  const state = surfaces.get(element);
  if (!state) return;
  surfaces.delete(element);
  element.removeAttribute('inert');
  apply(state);
}

/** The top modal and what shows over it (a panel or menu opened from it). */
function modalScope(top: HTMLElement): HTMLElement[] {
  const over = [...surfaces]
    .filter(
      ([element, state]) =>
        !state.inactive && !!(top.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING),
    )
    .map(([element]) => element)
    .sort(byDocumentOrder);
  return [top, ...over];
}

/** Tab and Shift+Tab go round the stops of the top modal and of what shows over it. */
function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Tab' || !topModal) return;
  const scope = modalScope(topModal);
  const stops = scope.flatMap(tabStops);
  const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  if (stops.length === 0) {
    event.preventDefault();
    focusTarget(topModal).focus();
    return;
  }
  const at = active ? stops.indexOf(active) : -1;
  const outside = !scope.some((element) => element.contains(active));
  // Moved here rather than left to the browser: the next stop may lie in another surface.
  event.preventDefault();
  if (outside || at < 0) stops[event.shiftKey ? stops.length - 1 : 0].focus();
  else stops[(at + (event.shiftKey ? -1 : 1) + stops.length) % stops.length].focus();
}

/** Keeps Tab inside the top modal; returns the uninstaller. */
export function installModalKeys(root: Document = document): () => void {
  root.addEventListener('keydown', onKeyDown, true);
  return () => root.removeEventListener('keydown', onKeyDown, true);
}
