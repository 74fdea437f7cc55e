import { useSyncExternalStore, type ReactNode } from 'react';
import { notifyOutsideRender } from './render_phase';

type UpdateListener = () => void;

/**
 * Base of every controller. The registry calls `onInit` when it registers the controller and
 * `onClose` when it removes it. `update(ids)` re-renders the views that listen under those ids;
 * `update()` re-renders every view that listens to this controller.
 */
export abstract class Logic {
  private readonly listeners = new Map<string | null, Set<UpdateListener>>();
  private readonly revisions = new Map<string | null, number>();
  private allRevision = 0;

  onInit(): void {}

  onClose(): void {}

  update(ids?: readonly string[]): void {
    if (ids === undefined) {
      this.allRevision += 1;
      notifyOutsideRender(() => {
        for (const set of [...this.listeners.values()]) for (const listener of [...set]) listener();
      });
      return;
    }
    const unique = [...new Set(ids)];
    for (const id of unique) this.revisions.set(id, (this.revisions.get(id) ?? 0) + 1);
    notifyOutsideRender(() => {
      const called = new Set<UpdateListener>();
      for (const id of unique) {
        for (const listener of [...(this.listeners.get(id) ?? [])]) {
          if (called.has(listener)) continue;
          called.add(listener);
          listener();
        }
      }
    });
  }

  /** Listens under `id`; a listener with a null id hears only `update()` without ids. */
  listen(id: string | null, listener: UpdateListener): () => void {
    let set = this.listeners.get(id);
    if (!set) {
      set = new Set();
      this.listeners.set(id, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /** Changes whenever the views listening under `id` must re-render. */
  revision(id: string | null): string {
    return `${this.allRevision}:${id === null ? 0 : (this.revisions.get(id) ?? 0)}`;
  }
}

/** Re-renders the calling component whenever `logic.update` names `id`, or names no id. */
export function useLogicUpdate(logic: Logic, id: string | null = null): void {
  useSyncExternalStore(
    (onChange) => logic.listen(id, onChange),
    () => logic.revision(id),
  );
}

/** A view part that re-renders on `logic.update([id])`, like a builder keyed by id. */
export function LogicBuilder({
  logic,
  id = null,
  builder,
}: {
  logic: Logic;
  id?: string | null;
  builder: () => ReactNode;
}): ReactNode {
  useLogicUpdate(logic, id);
  return builder();
}
