import { useCallback, useSyncExternalStore } from 'react';

/**
 * Which expandable texts of a list are unfolded, by row id: a row drawn again (scrolled away and back, or
 * moved by a new page) finds its own state, and a row of another record drawn in its place does not take it.
 */
export class LxUnfoldedRows {
  private readonly ids = new Set<string | number>();
  private readonly listeners = new Set<() => void>();

  has(id: string | number): boolean {
    return this.ids.has(id);
  }

  toggle(id: string | number): void {
    if (!this.ids.delete(id)) this.ids.add(id);
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

const none = new LxUnfoldedRows();

/**
 * The unfolded state of the row `id` in `rows`, as `LxExpandableText` takes it; nothing (the text keeps its
 * own state) without rows or without an id.
 */
export function useUnfolded(
  rows: LxUnfoldedRows | undefined,
  id: unknown,
): { expanded?: boolean; onToggle?: () => void } {
  const key = typeof id === 'string' || typeof id === 'number' ? id : undefined;
  const store = rows && key !== undefined ? rows : none;
  const expanded = useSyncExternalStore(store.subscribe, () => key !== undefined && store.has(key));
  const onToggle = useCallback(() => {
    if (key !== undefined) store.toggle(key);
  }, [store, key]);
  return store === none ? {} : { expanded, onToggle };
}
