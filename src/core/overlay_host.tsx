import { useEffect, useLayoutEffect, useReducer, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { navigator } from './navigator';
import { AreaError, errorTexts } from './entry_error_views';
import { ErrorBoundary } from './error_boundary';
import { notifyOutsideRender } from './render_phase';
import { Surface } from './surface';
import './overlay_host.css';

/** Layers above all pages, from the bottom up. */
export type OverlayLayer = 'panel' | 'dialog' | 'loading' | 'toast';

const layerOrder: Record<OverlayLayer, number> = { panel: 1000, dialog: 2000, loading: 3000, toast: 4000 };

export interface OverlayHandle {
  /** Takes the entry out; later calls do nothing. */
  remove(): void;
  /** Redraws the entry with new content. */
  update(node: ReactNode): void;
  readonly mounted: boolean;
}

export interface OverlayOptions {
  /**
   * The route entry the overlay belongs to: it shows only while that entry is on top, is taken out
   * when the entry leaves the top, and is never put in when the entry is not on top already.
   */
  owner?: number | null;
  /** Told when the overlay is taken out because its entry left the top. */
  onOwnerLeft?: () => void;
  /** A dialog or offer: it takes the focus, and nothing beneath it takes input while it is up. */
  modal?: boolean;
}

interface OverlayItem {
  key: number;
  layer: OverlayLayer;
  node: ReactNode;
  owner: number | null;
  onOwnerLeft?: () => void;
  modal: boolean;
}

const deadHandle: OverlayHandle = { remove() {}, update() {}, mounted: false };

let items: readonly OverlayItem[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();
const layerElements = new Map<OverlayLayer, HTMLElement>();

function notify(): void {
  notifyOutsideRender(notifyNow);
}

function notifyNow(): void {
  for (const listener of [...listeners]) listener();
}

/** The fixed element of a layer, made on first use (a portal target for dialogs and toasts). */
export function layerElement(layer: OverlayLayer): HTMLElement {
  let element = layerElements.get(layer);
  if (!element || !element.isConnected) {
    element = document.createElement('div');
    element.className = `lx-layer lx-layer-${layer}`;
    element.dataset.layer = layer;
    Object.assign(element.style, {
      position: 'fixed',
      inset: '0',
      pointerEvents: 'none',
      zIndex: String(layerOrder[layer]),
    });
    const above = (Object.keys(layerOrder) as OverlayLayer[])
      .filter((l) => layerOrder[l] > layerOrder[layer])
      .map((l) => layerElements.get(l))
      .find((e) => e?.isConnected);
    document.body.insertBefore(element, above ?? null);
    layerElements.set(layer, element);
  }
  return element;
}

/** The layer for a panel hung from `anchor`: above the dialogs, drawers and sheets when the anchor is inside one. */
export function panelLayerFor(anchor: Element | null | undefined): OverlayLayer {
  return anchor?.closest('[data-layer="dialog"]') ? 'dialog' : 'panel';
}

/** Takes an entry out that the error view closed; its owner learns it went, as when its entry leaves the top. */
function closeFailed(key: number): void {
  const item = items.find((i) => i.key === key);
  if (!item) return;
  items = items.filter((i) => i !== item);
  notify();
  item.onOwnerLeft?.();
}

/** Puts `node` into `layer`, above what that layer shows already. */
export function insertOverlay(
  layer: OverlayLayer,
  node: ReactNode,
  { owner = null, onOwnerLeft, modal = false }: OverlayOptions = {},
): OverlayHandle {
  if (owner !== null && !navigator.isOnTop(owner)) return deadHandle;
  const key = nextKey++;
  items = [...items, { key, layer, node, owner, onOwnerLeft, modal }];
  notify();
  const isIn = () => items.some((item) => item.key === key);
  return {
    remove() {
      if (!isIn()) return;
      items = items.filter((item) => item.key !== key);
      notify();
    },
    update(next) {
      if (!isIn()) return;
      items = items.map((item) => (item.key === key ? { ...item, node: next } : item));
      notify();
    },
    get mounted() {
      return isIn();
    },
  };
}

function removeOrphans(): void {
  const orphans = items.filter((item) => item.owner !== null && !navigator.isOnTop(item.owner));
  if (orphans.length === 0) return;
  items = items.filter((item) => !orphans.includes(item));
  notify();
  for (const orphan of orphans) orphan.onOwnerLeft?.();
}

navigator.subscribe(removeOrphans);

/** Removes every overlay entry (tests only). */
export function resetOverlays(): void {
  items = [];
  notify();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Draws the overlay entries into their layers; mounted once at the root. */
export function OverlayHostView(): ReactNode {
  const current = useSyncExternalStore(subscribe, () => items);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The store's subscription above is made after the first frame; an entry put in before that (a dialog
  // a page asks for as it starts) is drawn at once rather than a frame later.
  const stopEarly = useRef(() => {});
  useLayoutEffect(() => {
    let early = true;
    const stop = subscribe(() => queueMicrotask(() => early && flushSync(redraw)));
    stopEarly.current = () => {
      early = false;
      stop();
    };
    return stopEarly.current;
  }, []);
  useEffect(() => stopEarly.current(), []);
  return (Object.keys(layerOrder) as OverlayLayer[]).map((layer) =>
    createPortal(
      current
        .filter((item) => item.layer === layer)
        .map((item) => (
          // The loading veil has nothing to tap, and the page shows through it.
          <Surface
            key={item.key}
            className="lx-overlay-entry"
            style={{ pointerEvents: 'auto' }}
            modal={item.modal}
            shielded={layer !== 'loading'}
            covers={layer !== 'loading'}
          >
            <ErrorBoundary
              view={(props) => (
                <AreaError {...props} close={() => closeFailed(item.key)} closeLabel={errorTexts.close} />
              )}
            >
              {item.node}
            </ErrorBoundary>
          </Surface>
        )),
      layerElement(layer),
      layer,
    ),
  );
}
