import { navigator } from '../core/navigator';
import { toNamedFromData } from '../routers/route_names';

/** Test builds only: lets browser tests drive the navigator the way a tap would. */
export function installTestHooks(): void {
  if (import.meta.env.VITE_PRODUCT === 'true') return;
  (window as unknown as { __lx: unknown }).__lx = {
    toNamed: (name: string, args?: unknown) => void toNamedFromData(name, args),
    back: (result?: unknown) => navigator.back(result),
    currentRoute: () => navigator.currentRoute,
    routes: () => navigator.entries.map((e) => e.name ?? `(${e.kind})`),
  };
}
