import { useSyncExternalStore } from 'react';
import { notifyOutsideRender } from './render_phase';

type Listener<T> = (value: T) => void;

/**
 * An observable value. Assigning notifies subscribers when the value changes; the very first
 * assignment notifies even when it equals the initial value.
 */
export class Rx<T> {
  private current: T;
  private firstAssignment = true;
  private readonly listeners = new Set<Listener<T>>();
  /** Grows on every notification, so readers re-render after a refresh() of an object mutated in place. */
  version = 0;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current) && !this.firstAssignment) return;
    this.firstAssignment = false;
    this.current = next;
    this.refresh();
  }

  /** Notifies subscribers without changing the value (after mutating an object in place). */
  refresh(): void {
    this.version += 1;
    notifyOutsideRender(this.notifyNow);
  }

  private readonly notifyNow = (): void => {
    for (const listener of [...this.listeners]) listener(this.current);
  };

  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Runs `callback` after each notification of `rx`. Returns the disposer. */
export function ever<T>(rx: Rx<T>, callback: Listener<T>): () => void {
  return rx.subscribe(callback);
}

/** Runs `callback` once `rx` has rested for `ms` after its last notification. Returns the disposer. */
export function debounce<T>(rx: Rx<T>, callback: Listener<T>, ms: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const unsubscribe = rx.subscribe((value) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      callback(value);
    }, ms);
  });
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    unsubscribe();
  };
}

/** Reads `rx` in a component and re-renders it on every notification. */
export function useRx<T>(rx: Rx<T>): T {
  useSyncExternalStore(
    (onChange) => rx.subscribe(onChange),
    () => rx.version,
  );
  return rx.value;
}
