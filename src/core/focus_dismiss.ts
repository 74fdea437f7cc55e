const textFieldSelector = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';
const controlSelector =
  'button, a[href], label, [role="button"], [role="checkbox"], [role="switch"], [role="tab"], [role="option"], [data-keeps-focus]';

/**
 * A tap on empty space takes the focus from a text field, so the keyboard closes; a tap on a
 * control does the control's action and leaves the keyboard open.
 */
export function installFocusDismiss(root: HTMLElement | Document = document): () => void {
  const onPointerDown = (event: Event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target || target.closest(textFieldSelector)) return;
    const active = document.activeElement;
    const editing = active instanceof HTMLElement && active.matches(textFieldSelector);
    if (!editing) return;
    if (target.closest(controlSelector)) {
      event.preventDefault();
      return;
    }
    active.blur();
  };
  root.addEventListener('mousedown', onPointerDown, true);
  root.addEventListener('touchstart', onPointerDown, { capture: true, passive: true });
  return () => {
    root.removeEventListener('mousedown', onPointerDown, true);
    root.removeEventListener('touchstart', onPointerDown, true);
  };
}
