/** How long something newly shown, or shown again from under something that covered it, takes no tap. */
export const tapGuardMs = 300;

/** A finger or pointer that came down: when, in which surface, and whether on a shield. */
export interface Press<S> {
  at: number;
  surface: S | null;
  onShield: boolean;
}

/** Whether the shield of a surface shown at `shownAt` may lift at `now` while `pointersDown` pointers are down. */
export function shieldLifts(shownAt: number, now: number, pointersDown: number): boolean {
  return pointersDown === 0 && now - shownAt >= tapGuardMs;
}

/**
 * Whether a click on `surface`, shown last at `shownAt`, is the tap of the press it ends. A click that
 * no pointer made (a key, a script) always is; a press that began on a shield, in another surface, or
 * before the surface showed, is not.
 */
export function clickCounts<S>(
  press: Press<S> | null,
  surface: S | null,
  shownAt: number,
  byPointer: boolean,
): boolean {
  if (!byPointer || press === null) return true;
  if (press.onShield || press.surface !== surface) return false;
  return press.at >= shownAt;
}

const surfaceSelector = '[data-surface]';
const shieldClass = 'lx-tap-shield';

interface Shielded {
  shield: HTMLElement | null;
  shownAt: number;
}

let now: () => number = () => performance.now();
const surfaces = new Map<HTMLElement, Shielded>();
/** The pointers down now. */
const pointersDown = new Set<number>();
/** The last press of each recent pointer, kept past its release for the click that follows. */
const presses = new Map<number, Press<HTMLElement>>();
const pressesKept = 8;
let lastPress: Press<HTMLElement> | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

/** Replaces the clock (tests only). */
export function setTapGuardClockForTest(clock: (() => number) | null): void {
  now = clock ?? (() => performance.now());
}

function surfaceOf(target: EventTarget | null): HTMLElement | null {
  return target instanceof Element ? target.closest<HTMLElement>(surfaceSelector) : null;
}

/** Lifts every shield whose time is up while no pointer is down; looks again when the next one may lift. */
function liftShields(): void {
  clearTimeout(timer);
  timer = undefined;
  let next = Infinity;
  for (const { shield, shownAt } of surfaces.values()) {
    if (!shield || shield.hidden) continue;
    if (shieldLifts(shownAt, now(), pointersDown.size)) shield.hidden = true;
    else if (pointersDown.size === 0) next = Math.min(next, shownAt + tapGuardMs - now());
  }
  if (next !== Infinity) timer = setTimeout(liftShields, Math.max(0, next));
}

/**
 * `surface` shows now (it appeared, or what covered it went): its shield, when it has one, takes every
 * tap until the guard has passed and no pointer is down, and a click whose press began earlier is dropped.
 */
export function showSurface(surface: HTMLElement, shield: HTMLElement | null): void {
  surfaces.set(surface, { shield, shownAt: now() });
  if (shield) shield.hidden = false;
  liftShields();
}

export function forgetSurface(surface: HTMLElement): void {
  surfaces.delete(surface);
}

/** Something that covered other surfaces went: each of them shows again. */
export function uncoverSurfaces(): void {
  for (const [surface, { shield }] of surfaces) surfaces.set(surface, { shield, shownAt: now() });
  for (const { shield } of surfaces.values()) if (shield) shield.hidden = false;
  liftShields();
}

/** Whether a shield is up anywhere (a test waits for the screen to take taps). */
export function anyShieldUp(): boolean {
  return [...surfaces.values()].some(({ shield }) => shield !== null && !shield.hidden);
}

function onPointerDown(event: PointerEvent): void {
  const target = event.target;
  const press: Press<HTMLElement> = {
    at: now(),
    surface: surfaceOf(target),
    onShield: target instanceof Element && target.classList.contains(shieldClass),
  };
  pointersDown.add(event.pointerId);
  presses.delete(event.pointerId);
  presses.set(event.pointerId, press);
  if (presses.size > pressesKept) presses.delete(presses.keys().next().value!);
  lastPress = press;
}

function onPointerGone(event: PointerEvent): void {
  if (pointersDown.delete(event.pointerId)) liftShields();
}

/** A mouse whose buttons are all up has let go, even where its release went unseen. */
function onPointerMove(event: PointerEvent): void {
  if (event.pointerType === 'mouse' && event.buttons === 0) onPointerGone(event);
}

function onBlur(): void {
  pointersDown.clear();
  liftShields();
}

function onClick(event: MouseEvent): void {
  const pointerId = (event as Partial<PointerEvent>).pointerId;
  const press = (pointerId !== undefined && presses.get(pointerId)) || lastPress;
  const surface = surfaceOf(event.target);
  const shownAt = surface ? (surfaces.get(surface)?.shownAt ?? -Infinity) : -Infinity;
  // A click from a key or a script has no pointer: detail 0.
  if (clickCounts(press, surface, shownAt, event.detail > 0)) return;
  event.stopImmediatePropagation();
  event.preventDefault();
}

/**
 * Watches every pointer, so that shields stay up while a pointer is down and a click belongs to the
 * press that began it. Returns the uninstaller.
 */
export function installTapGuard(root: Window = window): () => void {
  const listeners: [string, EventListener][] = [
    ['pointerdown', onPointerDown as EventListener],
    ['pointerup', onPointerGone as EventListener],
    ['pointercancel', onPointerGone as EventListener],
    ['pointermove', onPointerMove as EventListener],
    ['click', onClick as EventListener],
  ];
  for (const [type, listener] of listeners) root.addEventListener(type, listener, { capture: true });
  root.addEventListener('blur', onBlur);
  return () => {
    for (const [type, listener] of listeners) root.removeEventListener(type, listener, { capture: true });
    root.removeEventListener('blur', onBlur);
    pointersDown.clear();
    presses.clear();
    lastPress = null;
  };
}
