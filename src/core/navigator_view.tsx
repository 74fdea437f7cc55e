import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { AreaError, errorTexts, PlainPageError } from './entry_error_views';
import { ErrorBoundary, type ErrorView } from './error_boundary';
import { navigator, type RouteEntry } from './navigator';
import { layerElement } from './overlay_host';
import { registry, RouteOwnerContext } from './registry';
import { Surface } from './surface';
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

let pageErrorView: ErrorView = (props) => <PlainPageError {...props} back={() => navigator.back()} />;

/** How a page that threw while drawing shows it (the app's, with its app bar); it renders in the page's entry. */
export function setPageErrorView(view: ErrorView): void {
  pageErrorView = view;
}

interface Shown {
  entry: RouteEntry;
  /** Gone from the stack, drawn until the transition ends. */
  leaving: boolean;
  /** Slides out (a pop); otherwise it waits under the page that replaced it. */
  slidesOut?: boolean;
  /** Newly pushed over another page: slides in. A page revealed by a pop stays still. */
  entering?: boolean;
}

function subscribe(listener: () => void): () => void {
  return navigator.subscribe(listener);
}

/** The next frame of the stack: who slides in, who slides out, who waits under a page replacing it. */
function nextShown(previous: readonly Shown[], entries: readonly RouteEntry[]): Shown[] {
  const live = new Set(entries);
  const before = new Set(previous.map((s) => s.entry));
  const hadPage = previous.some((s) => s.entry.kind === 'page');
  const next: Shown[] = entries.map((entry) => {
    const old = previous.find((s) => s.entry === entry);
    const entering = before.has(entry) ? (old?.entering ?? false) : entry.kind === 'page' && hadPage;
    return { entry, leaving: false, entering };
  });
  if (transitionMs === 0) return next.map((s) => ({ ...s, entering: false }));
  // The first page after the start page shows at once: nothing was navigated from.
  const startTop = [...previous].reverse().find((s) => !s.leaving && s.entry.kind === 'page');
  if (startTop?.entry.name === '/' && !live.has(startTop.entry)) {
    return next.map((s) => (before.has(s.entry) ? s : { ...s, entering: false }));
  }
  const leavingPages = previous
    .filter((s) => !live.has(s.entry) && s.entry.kind === 'page')
    .map((s) => ({ ...s, leaving: true, entering: false }));
  const previousTop = [...previous].reverse().find((s) => !s.leaving && s.entry.kind === 'page');
  const newTop = [...entries].reverse().find((e) => e.kind === 'page');
  const popped = newTop !== undefined && before.has(newTop);
  if (popped) {
    const top = leavingPages.find((l) => l.entry === previousTop?.entry);
    return top ? [...next, { ...top, slidesOut: true }] : next;
  }
  // Replaced pages wait just under the page that slides in over them.
  const at = next.length - 1 - [...next].reverse().findIndex((x) => x.entry.kind === 'page');
  return [...next.slice(0, at), ...leavingPages, ...next.slice(at)];
}

function sameShown(a: readonly Shown[], b: readonly Shown[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (s, i) =>
        s.entry === b[i].entry &&
        s.leaving === b[i].leaving &&
        Boolean(s.slidesOut) === Boolean(b[i].slidesOut) &&
        Boolean(s.entering) === Boolean(b[i].entering),
    )
  );
}

/**
 * Takes the focus from a field in an entry below the new top one, so typing cannot reach a covered page.
 * Focus outside the entries (in a layer's dialog over them) is that dialog's own.
 */
function releaseFocusBelow(top: RouteEntry | undefined): void {
  const active = document.activeElement;
  if (!top || !(active instanceof HTMLElement) || active === document.body) return;
  const owner = active.closest<HTMLElement>('[data-entry-key]');
  if (owner && owner.dataset.entryKey !== String(top.key)) active.blur();
}

/** Draws the stack: pages stacked in place (the ones below stay mounted), dialogs in the dialog layer. */
export function NavigatorView(): ReactNode {
  const entries = useSyncExternalStore(subscribe, () => navigator.entries);
  const [shown, setShown] = useState<Shown[]>(() => entries.map((entry) => ({ entry, leaving: false })));
  // Before the frame is painted: a new stack is drawn in the task that brings it (the tap's own), not in a later one.
  useLayoutEffect(() => {
    setShown((previous) => {
      const next = nextShown(previous, entries);
      // The first stack, drawn as it is: nothing to draw again.
      return sameShown(previous, next) ? previous : next;
    });
  }, [entries]);

  const top = entries[entries.length - 1];
  useEffect(() => releaseFocusBelow(top), [top, shown]);

  const leavingKeys = shown
    .filter((s) => s.leaving)
    .map((s) => s.entry.key)
    .join(',');
  useEffect(() => {
    if (!leavingKeys) return;
    const timer = setTimeout(() => setShown((current) => current.filter((s) => !s.leaving)), transitionMs);
    return () => clearTimeout(timer);
  }, [leavingKeys]);

  const enteringKeys = shown
    .filter((s) => s.entering)
    .map((s) => s.entry.key)
    .join(',');
  useEffect(() => {
    if (!enteringKeys) return;
    const timer = setTimeout(
      () => setShown((current) => current.map((s) => (s.entering ? { ...s, entering: false } : s))),
      transitionMs,
    );
    return () => clearTimeout(timer);
  }, [enteringKeys]);

  const pages = shown.filter((s) => s.entry.kind === 'page');
  const topPage = [...pages].reverse().find((s) => !s.leaving);
  const topIndex = topPage ? pages.indexOf(topPage) : -1;
  const anyLeaving = pages.some((s) => s.leaving);
  const topPageAt = topPage ? entries.indexOf(topPage.entry) : -1;
  return (
    <>
      <div className="lx-stack">
        {pages.map((s, index) => {
          const isTop = s === topPage;
          const coveredFully = index < topIndex && !anyLeaving && (!topPage?.entering || index < topIndex - 1);
          const className = [
            'lx-page',
            isTop ? 'lx-page-top' : '',
            s.leaving && s.slidesOut ? 'lx-page-leaving' : '',
            s.entering ? 'lx-page-entering' : '',
            coveredFully ? 'lx-page-covered' : '',
          ]
            .filter(Boolean)
            .join(' ');
          return (
            <Surface
              key={s.entry.key}
              className={className}
              active={isTop}
              covers={false}
              ariaHidden={!isTop}
              data={{ 'data-route': s.entry.name ?? '', 'data-entry-key': s.entry.key }}
              style={{ zIndex: index + 1, animationDuration: `${transitionMs}ms` }}
            >
              <EntryScope entry={s.entry} />
            </Surface>
          );
        })}
      </div>
      {createPortal(
        shown
          // A dialog gone from the stack goes with it, not a frame later.
          .filter((s) => s.entry.kind !== 'page' && !s.leaving && entries.includes(s.entry))
          .map((s) => (
            // A dialog under a page pushed later waits, hidden, until that page goes.
            <Surface
              key={s.entry.key}
              className={`lx-modal lx-modal-${s.entry.kind}`}
              modal
              active={entries.indexOf(s.entry) >= topPageAt}
              hidden={entries.indexOf(s.entry) < topPageAt}
              data={{ 'data-entry-key': s.entry.key }}
            >
              <EntryScope entry={s.entry} />
            </Surface>
          )),
        layerElement('dialog'),
      )}
    </>
  );
}

/** A throw while an entry draws stays in that entry; trying again starts its controllers afresh. */
function EntryScope({ entry }: { entry: RouteEntry }): ReactNode {
  const view: ErrorView =
    entry.kind === 'page'
      ? pageErrorView
      : (props) => <AreaError {...props} close={() => navigator.remove(entry.key)} closeLabel={errorTexts.back} />;
  return (
    <RouteEntryContext.Provider value={entry}>
      <RouteOwnerContext.Provider value={entry.key}>
        <ErrorBoundary view={view} onRetry={() => registry.deleteOwnedBy(entry.key)}>
          {entry.element}
        </ErrorBoundary>
      </RouteOwnerContext.Provider>
    </RouteEntryContext.Provider>
  );
}
