import type { ReactNode } from 'react';
import { registry } from './registry';
import { notifyOutsideRender } from './render_phase';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** Pages have names; dialogs, sheets and drawers are unnamed entries of the same stack. */
export type RouteKind = 'page' | 'dialog' | 'sheet' | 'drawer';

export interface RouteEntry {
  readonly key: number;
  readonly kind: RouteKind;
  /** Route name of a page; null for dialogs and sheets. */
  readonly name: string | null;
  readonly arguments: unknown;
  readonly element: ReactNode;
  /** The entry on top when a dialog, sheet or drawer opened; it goes when that one leaves the stack. */
  readonly opener: number | null;
  /** Settles the promise that opened this entry. */
  readonly settle: (result: unknown) => void;
}

/** Builds the page of a named navigation; the app installs the route table's generator. */
export type RouteGenerator = (settings: RouteSettings) => ReactNode;

type StackListener = (entries: readonly RouteEntry[]) => void;

/** A memory stack of route entries, reachable outside React. */
class Navigator {
  private stack: RouteEntry[] = [];
  private generator: RouteGenerator = () => null;
  private nextKey = 1;
  private readonly listeners = new Set<StackListener>();
  private exit: () => void = () => {};

  setRouteGenerator(generator: RouteGenerator): void {
    this.generator = generator;
  }

  /** What the Android back button does at the root. */
  setExitHandler(exit: () => void): void {
    this.exit = exit;
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Name of the topmost page; "" when the stack has none. */
  get currentRoute(): string {
    for (let i = this.stack.length - 1; i >= 0; i -= 1) {
      const name = this.stack[i].name;
      if (name !== null) return name;
    }
    return '';
  }

  get canBack(): boolean {
    return this.stack.length > 1;
  }

  /** Whether the entry `key` is the top one. */
  isOnTop(key: number | null | undefined): boolean {
    return key != null && this.top?.key === key;
  }

  toNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.pageEntry(name, args)) as Promise<T | undefined>;
  }

  /** Replaces the page that `currentRoute` names, closing the dialogs, sheets and drawers above it. */
  offNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const entry = this.pageEntry(name, args);
    const at = this.stack.map((e) => e.kind).lastIndexOf('page');
    return this.replace(this.stack.slice(Math.max(at, 0)), entry) as Promise<T | undefined>;
  }

  /** Replaces every entry, dialogs included. */
  offAllNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const entry = this.pageEntry(name, args);
    return this.replace([...this.stack], entry) as Promise<T | undefined>;
  }

  /** Pops the top entry, settling its promise with `result`. The last page stays: nothing would be left to show. */
  back(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    if (top.kind === 'page' && !this.stack.slice(0, -1).some((e) => e.kind === 'page')) return;
    this.stack = this.stack.slice(0, -1);
    this.dispose([top], top, result);
    this.notify();
  }

  /** Closes the entry `key` when it is the top one (a back button closes its own entry only). */
  backFrom(key: number, result?: unknown): void {
    if (this.isOnTop(key)) this.back(result);
  }

  /**
   * Removes one entry wherever it stands (a dialog closed from inside while another is above),
   * with the dialogs, sheets and drawers opened from it.
   */
  remove(key: number, result?: unknown): void {
    const entry = this.stack.find((e) => e.key === key);
    if (!entry) return;
    const removed = this.withOpened([entry]);
    this.stack = this.stack.filter((e) => !removed.includes(e));
    this.dispose(removed, entry, result);
    this.notify();
  }

  /**
   * Opens a dialog, sheet or drawer over `from` (the top entry by default); the promise settles with
   * the result it is closed with. When `from` is no longer on top, nothing opens and it settles with nothing.
   */
  open<T = unknown>(
    kind: Exclude<RouteKind, 'page'>,
    element: ReactNode,
    from: number | null | undefined = this.top?.key,
  ): Promise<T | undefined> {
    if (from != null && !this.isOnTop(from)) return Promise.resolve(undefined);
    return this.push(this.makeEntry(kind, null, undefined, element, from ?? null)) as Promise<T | undefined>;
  }

  /** The Android back button: back, or leave the app at the root. */
  handleBackButton(): void {
    if (this.canBack) this.back();
    else this.exit();
  }

  subscribe(listener: StackListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Empties the stack (tests only). */
  reset(): void {
    const removed = this.stack;
    this.stack = [];
    this.dispose(removed, null, undefined);
    this.notify();
  }

  private pageEntry(name: string, args: unknown): { entry: RouteEntry; done: Promise<unknown> } {
    const element = this.generator({ name, arguments: args });
    return this.makeEntry('page', name, args, element);
  }

  private makeEntry(
    kind: RouteKind,
    name: string | null,
    args: unknown,
    element: ReactNode,
    opener: number | null = null,
  ): { entry: RouteEntry; done: Promise<unknown> } {
    let resolve!: (value: unknown) => void;
    const done = new Promise<unknown>((r) => {
      resolve = r;
    });
    let settled = false;
    const entry: RouteEntry = {
      key: this.nextKey++,
      kind,
      name,
      arguments: args,
      element,
      opener,
      settle: (result) => {
        if (settled) return;
        settled = true;
        resolve(result);
      },
    };
    return { entry, done };
  }

  private push({ entry, done }: { entry: RouteEntry; done: Promise<unknown> }): Promise<unknown> {
    this.stack = [...this.stack, entry];
    this.notify();
    return done;
  }

  /** `entries` and every entry opened from them, however deep. */
  private withOpened(entries: RouteEntry[]): RouteEntry[] {
    const gone = new Set(entries);
    for (const e of this.stack) if (e.opener !== null && [...gone].some((g) => g.key === e.opener)) gone.add(e);
    return [...gone];
  }

  private replace(removed: RouteEntry[], made: { entry: RouteEntry; done: Promise<unknown> }): Promise<unknown> {
    removed = this.withOpened(removed);
    this.stack = [...this.stack.filter((e) => !removed.includes(e)), made.entry];
    this.dispose(removed, null, undefined);
    this.notify();
    return made.done;
  }

  private dispose(removed: RouteEntry[], withResult: RouteEntry | null, result: unknown): void {
    for (const entry of removed) {
      registry.deleteOwnedBy(entry.key);
      entry.settle(entry === withResult ? result : undefined);
    }
  }

  private notify(): void {
    notifyOutsideRender(this.notifyNow);
  }

  private readonly notifyNow = (): void => {
    for (const listener of [...this.listeners]) listener(this.stack);
  };
}

export const navigator = new Navigator();
