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

/** One controller per class. A controller owned by a route goes when that route leaves the stack. */
class Registry {
  private readonly registrations = new Map<LogicClass<Logic>, Registration>();
  /** Owner of the put in progress: controllers put while another starts up belong to its route too. */
  private ownerInProgress: number | null = null;

  /**
   * Registers `create()` under `type` unless one is registered already; returns the registered one.
   * Without an owner it takes the owner of the put in progress, if any.
   */
  put<T extends Logic>(type: LogicClass<T>, create?: () => T, owner: number | null = this.ownerInProgress): T {
    const found = this.registrations.get(type);
    if (found) return found.instance as T;
    const outer = this.ownerInProgress;
    this.ownerInProgress = owner;
    try {
      const instance = create ? create() : new (type as unknown as new () => T)();
      this.registrations.set(type, { instance, owner });
      instance.onInit();
      return instance;
    } finally {
      this.ownerInProgress = outer;
    }
  }

  find<T extends Logic>(type: LogicClass<T>): T {
    const found = this.registrations.get(type);
    if (!found) throw new Error(`${type.name} is not registered`);
    return found.instance as T;
  }

  /** The registered one, or undefined. */
  lookup<T extends Logic>(type: LogicClass<T>): T | undefined {
    return this.registrations.get(type)?.instance as T | undefined;
  }

  isRegistered(type: LogicClass<Logic>): boolean {
    return this.registrations.has(type);
  }

  /** Removes and closes the controller of `type`; false when none was registered. */
  delete(type: LogicClass<Logic>): boolean {
    const found = this.registrations.get(type);
    if (!found) return false;
    this.registrations.delete(type);
    found.instance.onClose();
    return true;
  }

  /** Removes and closes every controller that the route entry `owner` registered. */
  deleteOwnedBy(owner: number): void {
    for (const [type, registration] of [...this.registrations]) {
      if (registration.owner === owner) this.delete(type);
    }
  }

  /** Removes everything (tests only). */
  reset(): void {
    for (const type of [...this.registrations.keys()]) this.delete(type);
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
