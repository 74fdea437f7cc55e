import { createContext, useContext, useRef } from 'react';
import type { Logic } from './logic';
import { duringRender } from './render_phase';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LogicClass<T extends Logic> = abstract new (...args: any[]) => T;

interface Registration {
  instance: Logic;
  /** Key of the route entry that registered it; null for process-wide ones. */
  owner: number | null;
}

/**
 * One controller per class and route entry: each page entry has its own, and one put outside any
 * route is process-wide. A controller owned by a route goes when that route leaves the stack.
 */
class Registry {
  private readonly registrations = new Map<LogicClass<Logic>, Registration[]>();
  /** Owner of the put in progress: controllers put while another starts up belong to its route too. */
  private ownerInProgress: number | null = null;

  /**
   * Registers `create()` under `type` for `owner` unless that owner has one already; returns the
   * registered one. Without an owner it takes the owner of the put in progress, if any.
   */
  put<T extends Logic>(type: LogicClass<T>, create?: () => T, owner: number | null = this.ownerInProgress): T {
    const list = this.registrations.get(type) ?? [];
    const found = list.find((r) => r.owner === owner);
    if (found) return found.instance as T;
    const outer = this.ownerInProgress;
    this.ownerInProgress = owner;
    try {
      const instance = create ? create() : new (type as unknown as new () => T)();
      // Entry keys grow with the stack, so the last one is the topmost entry's.
      const next = [...(this.registrations.get(type) ?? []), { instance, owner }];
      next.sort((a, b) => (a.owner ?? 0) - (b.owner ?? 0));
      this.registrations.set(type, next);
      instance.onInit();
      return instance;
    } finally {
      this.ownerInProgress = outer;
    }
  }

  /** For a controller that several pages share: the registered one, whichever entry put it, else a new one for `owner`. */
  putShared<T extends Logic>(type: LogicClass<T>, create?: () => T, owner: number | null = this.ownerInProgress): T {
    return this.lookup(type) ?? this.put(type, create, owner);
  }

  /** The topmost entry's controller of `type` (a process-wide one when no entry has one). */
  find<T extends Logic>(type: LogicClass<T>): T {
    const found = this.lookup(type);
    if (!found) throw new Error(`${type.name} is not registered`);
    return found;
  }

  /** Like `find`, or undefined. */
  lookup<T extends Logic>(type: LogicClass<T>): T | undefined {
    return this.registrations.get(type)?.at(-1)?.instance as T | undefined;
  }

  /** The route entry that registered `instance`: null for a process-wide one, undefined when not registered. */
  ownerOf(instance: Logic): number | null | undefined {
    for (const list of this.registrations.values()) {
      const found = list.find((r) => r.instance === instance);
      if (found) return found.owner;
    }
    return undefined;
  }

  isRegistered(type: LogicClass<Logic>): boolean {
    return this.registrations.has(type);
  }

  /** Removes and closes the controller `find` gives; false when none was registered. */
  delete(type: LogicClass<Logic>): boolean {
    const found = this.lookup(type);
    return found ? this.deleteInstance(type, found) : false;
  }

  /** Removes and closes this one controller of `type`; false when it is not registered. */
  deleteInstance(type: LogicClass<Logic>, instance: Logic): boolean {
    const list = this.registrations.get(type) ?? [];
    if (!list.some((r) => r.instance === instance)) return false;
    const rest = list.filter((r) => r.instance !== instance);
    if (rest.length > 0) this.registrations.set(type, rest);
    else this.registrations.delete(type);
    instance.onClose();
    return true;
  }

  /** Removes and closes every controller that the route entry `owner` registered. */
  deleteOwnedBy(owner: number): void {
    for (const [type, list] of [...this.registrations]) {
      for (const r of list) if (r.owner === owner) this.deleteInstance(type, r.instance);
    }
  }

  /** Removes everything (tests only). */
  reset(): void {
    for (const [type, list] of [...this.registrations]) for (const r of list) this.deleteInstance(type, r.instance);
  }
}

export const registry = new Registry();

/** The key of the route entry a component renders in; null outside any route. */
export const RouteOwnerContext = createContext<number | null>(null);

/**
 * Registers a controller for the route the calling page renders in (or finds the registered
 * one) and keeps returning that instance on every render of this component.
 */
export function usePut<T extends Logic>(type: LogicClass<T>, create?: () => T): T {
  const owner = useContext(RouteOwnerContext);
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = duringRender(() => registry.put(type, create, owner));
  return ref.current;
}

/** Like `usePut`, for a controller several pages share: finds the registered one whichever entry put it. */
export function usePutShared<T extends Logic>(type: LogicClass<T>, create?: () => T): T {
  const owner = useContext(RouteOwnerContext);
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = duringRender(() => registry.putShared(type, create, owner));
  return ref.current;
}
