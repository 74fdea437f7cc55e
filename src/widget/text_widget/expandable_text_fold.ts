import { flushSync } from 'react-dom';
import type { CSSProperties } from 'react';
import { expandableTextLayout, type ExpandableTextLayout, type FitsTwoLines } from './expandable_text_layout';
import { measureTwoLines } from './expandable_text_measure';

/** What a folded text needs measured: the text and its link run, in the style of the box it shows in. */
export interface FoldRequest {
  text: string;
  foldedLink: string;
  linkCss: CSSProperties;
  /** Tells the text and link styles apart in the cache. */
  styleKey: string;
}

interface Watched {
  box: HTMLElement;
  request: FoldRequest;
  onLayout: (layout: ExpandableTextLayout) => void;
  width: number;
}

/** Any wrapped height below this many times two lines is two lines (fonts may round a line up a little). */
const twoLineSlack = 1.25;
const cache = new Map<string, ExpandableTextLayout>();
/** The width a style was last laid out at: a new row of a list most likely has it too. */
const lastWidth = new Map<string, number>();
const watched = new Map<Element, Watched>();
let observer: ResizeObserver | null = null;
let root: HTMLDivElement | null = null;
let fontsWatched = false;

function keyOf(width: number, request: FoldRequest): string {
  return `${width}\u0000${request.styleKey}\u0000${request.foldedLink}\u0000${request.text}`;
}

/** The layout known for this text at the width its style last had, if any: drawn before any measuring. */
export function knownFold(request: FoldRequest): ExpandableTextLayout | null {
  const width = lastWidth.get(request.styleKey);
  return width === undefined ? null : (cache.get(keyOf(width, request)) ?? null);
}

/** A hidden box of its own for measuring, so that a measure lays out only itself, not the page. */
function measuringRoot(): HTMLDivElement {
  if (root?.isConnected) return root;
  root = document.createElement('div');
  root.setAttribute('aria-hidden', 'true');
  Object.assign(root.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    overflow: 'hidden',
    visibility: 'hidden',
    pointerEvents: 'none',
    contain: 'strict',
  });
  document.body.appendChild(root);
  return root;
}

function cssText(element: HTMLElement, css: CSSProperties): void {
  for (const [name, value] of Object.entries(css)) {
    if (value === undefined) continue;
    const unitless = name === 'fontWeight' || name === 'lineHeight' || name === 'opacity';
    (element.style as unknown as Record<string, string>)[name] =
      typeof value === 'number' && !unitless ? `${value}px` : String(value);
  }
}

function span(text: string, css: CSSProperties): HTMLSpanElement {
  const element = document.createElement('span');
  cssText(element, css);
  element.textContent = text;
  return element;
}

/** What a text's wrapping depends on besides its width. */
interface BoxFont {
  font: string;
  lineHeight: string;
  letterSpacing: string;
}

function fontOf(box: HTMLElement): BoxFont {
  const { font, lineHeight, letterSpacing } = getComputedStyle(box);
  return { font, lineHeight, letterSpacing };
}

/** A block that wraps like the text in a box of `font`: same width and font. */
function blockLike(font: BoxFont, width: number): HTMLDivElement {
  const block = document.createElement('div');
  Object.assign(block.style, {
    position: 'absolute',
    left: '0',
    top: '0',
    width: `${width}px`,
    ...font,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  });
  return block;
}

interface Pending {
  item: Watched;
  font: BoxFont;
  key: string;
  block: HTMLDivElement;
  probe: HTMLDivElement;
  link: HTMLSpanElement;
  textNode: Text;
}

/**
 * Where the text may be cut, read from one layout of the whole text: the character before the cut must end
 * within the second line with room for the link run after it. A cut after a line break cannot be read this
 * way: `unreadable` then tells the caller to measure that text the slow way.
 */
function foldFromLayout(
  p: Pending,
  limit: number,
  linkWidth: number,
): { fits: FitsTwoLines; unreadable: () => boolean } {
  const box = p.block.getBoundingClientRect();
  const limitBottom = box.top + limit;
  const range = document.createRange();
  let unreadable = false;
  const fits: FitsTwoLines = (shown, withLink) => {
    if (!withLink) return box.height <= limit;
    const cut = shown.length;
    if (cut === 0) return linkWidth <= box.width;
    if (p.item.request.text[cut - 1] === '\n') {
      unreadable = true;
      return false;
    }
    range.setStart(p.textNode, cut - 1);
    range.setEnd(p.textNode, cut);
    const rects = range.getClientRects();
    const last = rects[rects.length - 1];
    if (!last) {
      unreadable = true;
      return false;
    }
    return last.bottom <= limitBottom + 0.5 && last.right + linkWidth <= box.right + 0.5;
  };
  return { fits, unreadable: () => unreadable };
}

/** Measures every pending text with one layout of the measuring box (two when a fold must be checked). */
function measure(items: Watched[]): void {
  const host = measuringRoot();
  // Every style is read before anything is added, so that the styles are worked out once, not once per text.
  const fonts = items.map((item) => fontOf(item.box));
  const pending: Pending[] = items.map((item, index) => {
    const font = fonts[index];
    const block = blockLike(font, item.width);
    const textNode = document.createTextNode(item.request.text);
    block.appendChild(textNode);
    const probe = blockLike(font, item.width);
    const link = span(item.request.foldedLink, item.request.linkCss);
    probe.append('中', span('中', item.request.linkCss), '\n中', link);
    host.append(block, probe);
    return { item, font, key: keyOf(item.width, item.request), block, probe, link, textNode };
  });
  const folded: { pending: Pending; layout: ExpandableTextLayout }[] = [];
  const results = new Map<Pending, ExpandableTextLayout>();
  for (const p of pending) {
    const limit = p.probe.getBoundingClientRect().height * twoLineSlack;
    const { fits, unreadable } = foldFromLayout(p, limit, p.link.getBoundingClientRect().width);
    const layout = expandableTextLayout(p.item.request.text, fits);
    if (unreadable()) results.set(p, slowLayout(p));
    else if (layout.overflows) folded.push({ pending: p, layout });
    else results.set(p, layout);
  }
  // Check each fold as it will show; one that does not hold is measured the slow way.
  for (const { pending: p, layout } of folded) {
    p.textNode.data = p.item.request.text.slice(0, layout.cut);
    p.block.appendChild(span(p.item.request.foldedLink, p.item.request.linkCss));
  }
  for (const { pending: p, layout } of folded) {
    const limit = p.probe.getBoundingClientRect().height * twoLineSlack;
    results.set(p, p.block.getBoundingClientRect().height <= limit ? layout : slowLayout(p));
  }
  host.replaceChildren();
  flushSync(() => {
    for (const p of pending) {
      const layout = results.get(p)!;
      cache.set(p.key, layout);
      p.item.onLayout(layout);
    }
  });
}

/** The fold found by measuring candidates one by one. */
function slowLayout(p: Pending): ExpandableTextLayout {
  const block = blockLike(p.font, p.item.width);
  measuringRoot().appendChild(block);
  const { fits, done } = measureTwoLines(block, p.item.request.foldedLink, p.item.request.linkCss);
  const layout = expandableTextLayout(p.item.request.text, fits);
  done();
  block.remove();
  return layout;
}

function onResize(entries: ResizeObserverEntry[]): void {
  const misses: Watched[] = [];
  const hits: [Watched, ExpandableTextLayout][] = [];
  for (const entry of entries) {
    const item = watched.get(entry.target);
    if (!item) continue;
    const width = Math.round(entry.contentRect.width * 100) / 100;
    if (width <= 0 || width === item.width) continue;
    item.width = width;
    lastWidth.set(item.request.styleKey, width);
    const known = cache.get(keyOf(width, item.request));
    if (known) hits.push([item, known]);
    else misses.push(item);
  }
  // Drawn before the frame is painted, so that no unfolded text shows for a moment.
  if (hits.length > 0) flushSync(() => hits.forEach(([item, layout]) => item.onLayout(layout)));
  if (misses.length > 0) measure(misses);
}

/** The family names a computed `font-family` lists, unquoted. */
function familiesOf(fontFamily: string): string[] {
  return fontFamily.split(',').map((name) => name.trim().replace(/^["']|["']$/g, ''));
}

/**
 * Text measured in a fallback font folds elsewhere once the real one has come: when fonts that a watched text
 * uses have loaded, its folds are measured again. Fonts no text uses (the icon font) change nothing. Listening
 * reads nothing of the page, unlike asking whether the fonts are ready, which lays the page out.
 */
function watchFonts(): void {
  if (fontsWatched || typeof document.fonts?.addEventListener !== 'function') return;
  fontsWatched = true;
  document.fonts.addEventListener('loadingdone', (event) => {
    const loaded = new Set((event as FontFaceSetLoadEvent).fontfaces.map((face) => familiesOf(face.family)[0]));
    const usesLoaded = (item: Watched) => familiesOf(getComputedStyle(item.box).fontFamily).some((f) => loaded.has(f));
    const affected = [...watched.values()].filter((item) => item.width > 0 && usesLoaded(item));
    if (affected.length === 0) return;
    cache.clear();
    measure(affected);
  });
}

/** Whether folds are measured here (a browser); elsewhere the control measures in place. */
export function foldWatchingAvailable(): boolean {
  return typeof ResizeObserver === 'function' && typeof document.createRange === 'function';
}

/**
 * Reports the fold of `request` in `box` now and whenever the box's width changes. Texts that have been
 * measured at a width are not measured again; new ones are measured together, away from the page.
 */
export function watchFold(
  box: HTMLElement,
  request: FoldRequest,
  onLayout: (layout: ExpandableTextLayout) => void,
): () => void {
  observer ??= new ResizeObserver(onResize);
  watchFonts();
  watched.set(box, { box, request, onLayout, width: -1 });
  observer.observe(box);
  return () => {
    watched.delete(box);
    observer?.unobserve(box);
  };
}
