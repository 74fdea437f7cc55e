const textFieldSelector = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';
const controlSelector =
  'button, a[href], label, [role="button"], [role="checkbox"], [role="switch"], [role="tab"], [role="option"], [data-keeps-focus]';

/** A finger or pointer that moves further than this between down and up is a drag, not a tap. */
export const tapSlop = 10;

export type TapTarget = 'field' | 'control' | 'space';

/** What a press on `target` does to the focus of a text field: blur it, keep it, or nothing. */
export function tapAwayAction(target: TapTarget, editing: boolean, moved: number): 'blur' | 'keep' | 'none' {
  if (!editing || target === 'field') return 'none';
  if (target === 'control') return 'keep';
  return moved <= tapSlop ? 'blur' : 'none';
}

function targetKind(target: EventTarget | null): TapTarget | null {
  if (!(target instanceof Element)) return null;
  if (target.closest(textFieldSelector)) return 'field';
  return target.closest(controlSelector) ? 'control' : 'space';
}

function editingField(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active.matches(textFieldSelector) ? active : null;
}

interface Press {
  x: number;
  y: number;
  target: EventTarget | null;
  moved: number;
}

/**
 * A tap on empty space takes the focus from a text field, so the keyboard closes; a drag that starts
 * there (a scroll) leaves it. A tap on a control does the control's action and leaves the keyboard open.
 */
export function installFocusDismiss(root: HTMLElement | Document = document): () => void {
  let press: Press | null = null;
  const begin = (x: number, y: number, target: EventTarget | null) => {
    press = { x, y, target, moved: 0 };
  };
  const move = (x: number, y: number) => {
    if (press) press.moved = Math.max(press.moved, Math.hypot(x - press.x, y - press.y));
  };
  const end = (x: number, y: number) => {
    move(x, y);
    const done = press;
    press = null;
    const kind = done && targetKind(done.target);
    const field = editingField();
    if (done && kind && field && tapAwayAction(kind, true, done.moved) === 'blur') field.blur();
  };

  // Mouse listeners are not passive: a press on a control is kept from taking the focus.
  const onMouseDown = (event: MouseEvent) => {
    const kind = targetKind(event.target);
    if (kind && tapAwayAction(kind, editingField() !== null, 0) === 'keep') event.preventDefault();
    begin(event.clientX, event.clientY, event.target);
  };
  const onMouseMove = (event: MouseEvent) => move(event.clientX, event.clientY);
  const onMouseUp = (event: MouseEvent) => end(event.clientX, event.clientY);
  // Touch listeners are passive: they only watch. The mouse events a tap brings after them keep the focus on controls.
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length !== 1 || !touch) press = null;
    else begin(touch.clientX, touch.clientY, event.target);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch) move(touch.clientX, touch.clientY);
  };
  const onTouchEnd = (event: TouchEvent) => {
    const touch = event.changedTouches[0];
    if (touch) end(touch.clientX, touch.clientY);
    else press = null;
  };
  const onTouchCancel = () => {
    press = null;
  };

  // Only mousedown may keep the focus on a tapped control; every other listener only watches.
  const listeners: [string, EventListener, boolean][] = [
    ['mousedown', onMouseDown as EventListener, false],
    ['mousemove', onMouseMove as EventListener, true],
    ['mouseup', onMouseUp as EventListener, true],
    ['touchstart', onTouchStart as EventListener, true],
    ['touchmove', onTouchMove as EventListener, true],
    ['touchend', onTouchEnd as EventListener, true],
    ['touchcancel', onTouchCancel, true],
  ];
  for (const [type, listener, passive] of listeners) root.addEventListener(type, listener, { capture: true, passive });
  return () => {
    for (const [type, listener] of listeners) root.removeEventListener(type, listener, true);
  };
}
