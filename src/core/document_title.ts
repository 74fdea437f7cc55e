import { useLayoutEffect, type RefObject } from 'react';
import { navigator } from './navigator';
import { useRouteEntry } from './navigator_view';
import { spokenText } from './spoken_text';

/** The document's own title (the app's name), for a page that shows no title. */
const fallbackTitle = typeof document === 'undefined' ? '' : document.title;

/** The title elements of each page entry's app bars. */
const sources = new Map<number, Set<HTMLElement>>();

/** The title of the page on top: the text of its app-bar title in view, else the app's name. */
export function refreshDocumentTitle(): void {
  const top = [...navigator.entries].reverse().find((entry) => entry.kind === 'page');
  const shown = [...(top ? (sources.get(top.key) ?? []) : [])].find(
    (element) => element.isConnected && !element.closest('[aria-hidden="true"]'),
  );
  const title = shown ? spokenText(shown) : '';
  const next = title || fallbackTitle;
  if (document.title !== next) document.title = next;
}

navigator.subscribe(refreshDocumentTitle);

/** Makes the element of `ref` the title of the page it is drawn in, as the document's title while that page is on top. */
export function usePageTitle(ref: RefObject<HTMLElement | null>): void {
  const entry = useRouteEntry();
  const key = entry?.kind === 'page' ? entry.key : null;
  useLayoutEffect(() => {
    const element = ref.current;
    if (key === null || !element) return;
    const own = sources.get(key) ?? new Set<HTMLElement>();
    own.add(element);
    sources.set(key, own);
    const observer = new MutationObserver(refreshDocumentTitle);
    observer.observe(element, { subtree: true, childList: true, characterData: true });
    refreshDocumentTitle();
    return () => {
      observer.disconnect();
      own.delete(element);
      if (own.size === 0) sources.delete(key);
      refreshDocumentTitle();
    };
  }, [key, ref]);
}
