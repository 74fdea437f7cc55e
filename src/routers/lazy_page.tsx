import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { afterPaint } from '../core/when_idle';

/** A page whose code is fetched on first use, or earlier through `preload`. */
export interface LazyPage {
  /** Builds a new page element. */
  page: () => ReactNode;
  /** Starts fetching the page's code; settles when it is there. */
  preload: () => Promise<unknown>;
}

/**
 * `load` resolves with the page's component. A page built after its code arrived draws at once;
 * one built before shows `frame` (or nothing) in its own place until the code comes, which it starts to fetch
 * once that first frame has been painted: the tap that opened it stays short.
 */
export function lazyPage(load: () => Promise<ComponentType>, frame?: () => ReactNode): LazyPage {
  let loaded: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  const fetchCode = (): Promise<ComponentType> =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch may be tried again by the next navigation.
        pending = null;
        throw error;
      },
    ));
  // Fetched once the page's first frame has been painted, so that the tap that opened it stays short.
  const deferred = () =>
    lazy(() =>
      afterPaint()
        .then(fetchCode)
        .then((component) => ({ default: component })),
    );

  function RoutePage(): ReactNode {
    // Chosen once per page: switching from the deferred form to the loaded one would lose the page's state.
    const [Loaded] = useState(() => loaded);
    // One per page drawn, not per route: a failed fetch stays with the page it failed for, and the
    // page drawn again (its "重试", or the next opening) fetches the code again.
    const [Deferred] = useState(deferred);
    if (Loaded) return <Loaded />;
    return (
      <Suspense fallback={frame?.() ?? null}>
        <Deferred />
      </Suspense>
    );
  }

  return {
    page: () => <RoutePage />,
    preload: () => fetchCode().catch(() => undefined),
  };
}
