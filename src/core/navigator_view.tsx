/*
 * Keeps a drawn copy of the navigator's stack, so that a page gone from the stack can still be
 * shown while its transition runs. `NavigatorView` subscribes to the stack, an effect compares
 * each new stack with what was drawn before and marks missing pages as leaving, and a timer of
 * `transitionMs` then drops them. A second timer records which top page has finished coming in.
 * Entries are drawn inside contexts that hand their content the route's arguments and the key that
 * owns its controllers.
 */
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { navigator, type RouteEntry } from './navigator';
import { layerElement } from './overlay_host';
import { RouteOwnerContext } from './registry';
import './navigator_view.css';

const RouteEntryContext = createContext<RouteEntry | null>(null);

/** The entry the calling component renders in. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteEntryContext);
}

/** The arguments of the route the calling page renders in. */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useContext(RouteEntryContext)?.arguments as T | undefined;
}

let transitionMs = 280;

/** Sets the push transition's length; 0 turns transitions off (unit tests). */
export function setTransitionMs(ms: number): void {
  transitionMs = ms;
}

interface Shown {
  entry: RouteEntry;
  /** Gone from the stack, drawn until the transition ends. */
  leaving: boolean;
  /** Slides out (a pop); otherwise it waits under the page that replaced it. */
  slidesOut?: boolean;
}

function subscribe(listener: () => void): () => void {
  return navigator.subscribe(listener);
}

/** Draws the stack: pages stacked in place (the ones below stay mounted), dialogs in the dialog layer. */
export function NavigatorView(): ReactNode {
  // The snapshot can be the stack array itself because the navigator replaces that array on a
  // change and does not modify it in place; a new identity is what triggers the render.
  const entries = useSyncExternalStore(subscribe, () => navigator.entries);
  const [shown, setShown] = useState<Shown[]>(() => entries.map((entry) => ({ entry, leaving: false })));
  const [settledTop, setSettledTop] = useState<number | null>(null);

  useEffect(() => {
    setShown((previous) => {
      const live = new Set(entries);
      const leaving = previous.filter((s) => !live.has(s.entry)).map((s) => ({ ...s, leaving: true }));
      const next: Shown[] = entries.map((entry) => ({ entry, leaving: false }));
      if (transitionMs === 0) return next;
      const previousTop = [...previous].reverse().find((s) => !s.leaving && s.entry.kind === 'page');
      const newTop = [...entries].reverse().find((e) => e.kind === 'page');
      // True after a pop, and also when only a dialog came or went. In the second case the former
      // top page is still live, so no leaving page matches it and the stack is drawn as it is.
      const popped = newTop !== undefined && previous.some((s) => s.entry === newTop);
      const leavingPages = leaving.filter((l) => l.entry.kind === 'page');
      if (popped) {
        const top = leavingPages.find((l) => l.entry === previousTop?.entry);
        return top ? [...next, { ...top, slidesOut: true }] : next;
      }
      // Replaced pages wait just under the page that slides in over them.
      const at = next.length - 1 - [...next].reverse().findIndex((x) => x.entry.kind === 'page');
      // Going from [A, B] to [A, C] gives `at` = 2 - 1 - 0 = 1 and so [A, B leaving, C]. With no
      // page in the new stack `findIndex` gives -1, `at` equals the length, and the leaving pages
      // go last.
      return [...next.slice(0, at), ...leavingPages, ...next.slice(at)];
    });
  }, [entries]);

  // A joined string such as `4,7` compares by value, so the removal timer restarts when the set of
  // leaving entries changes and not whenever `shown` is rebuilt.
  const leavingKeys = shown
    .filter((s) => s.leaving)
    .map((s) => s.entry.key)
    .join(',');
  useEffect(() => {
    if (!leavingKeys) return;
    const timer = setTimeout(() => setShown((current) => current.filter((s) => !s.leaving)), transitionMs);
    return () => clearTimeout(timer);
  }, [leavingKeys]);

  const pages = shown.filter((s) => s.entry.kind === 'page');
  const topPage = [...pages].reverse().find((s) => !s.leaving);
  useEffect(() => {
    if (!topPage) return;
    const key = topPage.entry.key;
    if (transitionMs === 0) {
      setSettledTop(key);
      return;
    }
    const timer = setTimeout(() => setSettledTop(key), transitionMs);
    return () => clearTimeout(timer);
  }, [topPage]);

  const topIndex = topPage ? pages.indexOf(topPage) : -1;
  const anyLeaving = pages.some((s) => s.leaving);
  return (
    <>
      <div className="lx-stack">
        {pages.map((s, index) => {
          const isTop = s === topPage;
          // With pages [A, B, C] and C coming in, A counts as covered at once, but B only when
          // `settledTop` is C's key, since B can still be seen beside C until then. While a page
          // is leaving none counts as covered.
          const coveredFully =
            index < topIndex && (settledTop === topPage?.entry.key || index < topIndex - 1) && !anyLeaving;
          const className = [
            'lx-page',
            isTop ? 'lx-page-top' : '',
            s.leaving && s.slidesOut ? 'lx-page-leaving' : '',
            isTop && transitionMs > 0 && settledTop !== s.entry.key && index > 0 ? 'lx-page-entering' : '',
            coveredFully ? 'lx-page-covered' : '',
          ]
            .filter(Boolean)
            .join(' ');
          return (
            <div
              key={s.entry.key}
              className={className}
              data-route={s.entry.name ?? ''}
              aria-hidden={isTop ? undefined : true}
              ref={(element) => {
                // The callback is a new function on each render, so React runs it again each time
                // and `inert` follows `isTop`. Lower pages stay mounted, and this keeps focus and
                // clicks out of them.
                if (element) element.inert = !isTop;
              }}
              style={{ zIndex: index + 1, animationDuration: `${transitionMs}ms` }}
            >
              <EntryScope entry={s.entry} />
            </div>
          );
        })}
      </div>
      {createPortal(
        shown
          .filter((s) => s.entry.kind !== 'page' && !s.leaving)
          .map((s) => (
            <div key={s.entry.key} className={`lx-modal lx-modal-${s.entry.kind}`}>
              <EntryScope entry={s.entry} />
            </div>
          )),
        layerElement('dialog'),
      )}
    </>
  );
}

/**
 * The key given as owner is the one `usePut` passes to the registry, and the navigator deletes
 * controllers by that same key when the entry is removed.
 */
function EntryScope({ entry }: { entry: RouteEntry }): ReactNode {
  return (
    <RouteEntryContext.Provider value={entry}>
      <RouteOwnerContext.Provider value={entry.key}>{entry.element}</RouteOwnerContext.Provider>
    </RouteEntryContext.Provider>
  );
}
