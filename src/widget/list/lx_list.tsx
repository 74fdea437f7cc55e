import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import { PullToRefresh } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { r } from '../../core/screen';
import { LxListMore } from './lx_list_more';
import { lxListAtEnd, lxListFooterInView, lxListShouldLoadMore } from './lx_list_rules';
import { LxScrollController } from './lx_scroll_controller';
import './lx_list.css';

export interface LxListProps {
  /** Rows loaded and shown. */
  length: number;
  /** Records on the server. */
  total: number;
  /** Asked for the next page; while a promise it returns is pending, the list asks no further. */
  onLoadMore: () => unknown;
  /** Pull to refresh; the indicator spins until the promise settles. */
  onRefresh: () => Promise<unknown>;
  itemBuilder: (index: number) => ReactNode;
  /** The list's scroll position. The list keeps the first one it is given and disposes of it when it goes. */
  controller?: LxScrollController;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

interface LoadMore {
  /**
   * Asks for the next page. `scrolledAt`, when the view that asks last moved: a view that has not moved since the
   * last page came back (a failed page, a footer laid out again) does not ask again; the next scroll does.
   */
  requestMore: (scrolledAt?: number) => void;
  /** After the rows or the total have changed and no page is on its way: asks when `inView` says so. */
  lookAgain: (inView: () => boolean) => void;
  /** Counts the pages that have come back. */
  settled: number;
}

/**
 * Load-more, at most one at a time: the page's promise holds further requests off until it settles.
 * A page that came back without changing the list is not asked again until something scrolls. While
 * rows are still being drawn (`drawing`), nothing is asked: the footer may show only because they are not.
 */
function useLoadMore(length: number, total: number, onLoadMore: () => unknown, drawing: boolean): LoadMore {
  const latest = useRef({ length, total, onLoadMore, drawing });
  const loading = useRef(false);
  const lastAsked = useRef({ length, total });
  const settledAt = useRef(-Infinity);
  const [settled, setSettled] = useState(0);
  useEffect(() => {
    latest.current = { length, total, onLoadMore, drawing };
  });
  const requestMore = useCallback((scrolledAt = Infinity) => {
    const current = latest.current;
    if (scrolledAt <= settledAt.current) return;
    if (current.drawing || !lxListShouldLoadMore(current.length, current.total, loading.current)) return;
    lastAsked.current = { length: current.length, total: current.total };
    const result = current.onLoadMore();
    if (!isThenable(result)) return;
    loading.current = true;
    const done = () => {
      loading.current = false;
      settledAt.current = performance.now();
      setSettled((n) => n + 1);
    };
    // The page handles its own failures; this only ends the wait.
    Promise.resolve(result).then(done, done);
  }, []);
  const lookAgain = useCallback(
    (inView: () => boolean) => {
      if (loading.current || latest.current.drawing) return;
      const { length: shown, total: held } = latest.current;
      if (lastAsked.current.length === shown && lastAsked.current.total === held) return;
      lastAsked.current = { length: shown, total: held };
      if (inView()) requestMore();
    },
    [requestMore],
  );
  return { requestMore, lookAgain, settled };
}

/** A row's height before it is measured. */
const rowEstimate = 100;
/** From this many rows on, only the rows on screen are drawn. */
const virtualiseFrom = 50;
/** Rows added to a list drawn in full come this many a frame, so that no frame builds a whole page of them. */
const rowsPerFrame = 4;

/**
 * How many rows of a list drawn in full are drawn: all at first and whenever the list shrinks; rows added later
 * come `rowsPerFrame` at a time, one batch a frame. Every row is drawn at once where `gradual` is false.
 */
export function useDrawnRows(length: number, gradual: boolean): number {
  const [drawn, setDrawn] = useState(length);
  useEffect(() => {
    if (!gradual || drawn === length) return;
    if (drawn > length) {
      setDrawn(length);
      return;
    }
    const frame = requestAnimationFrame(() => setDrawn(Math.min(length, drawn + rowsPerFrame)));
    return () => cancelAnimationFrame(frame);
  }, [drawn, length, gradual]);
  return gradual ? Math.min(drawn, length) : length;
}

function spanOf(element: Element): { top: number; bottom: number } {
  const { top, bottom } = element.getBoundingClientRect();
  return { top, bottom };
}

/**
 * A paged list: pull to refresh, its rows, and a footer that asks for more when it comes into view.
 * From 50 rows on, only the rows on screen (and a few around them) are drawn, each measured as it comes.
 */
export function LxList({ length, total, onLoadMore, onRefresh, itemBuilder, controller }: LxListProps): ReactNode {
  const [ownController] = useState(() => controller ?? new LxScrollController());
  const scrollRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  // Rows not yet measured are taken to be as high as the ones measured so far.
  const sizes = useRef({ sum: 0, count: 0 });
  const virtualizer = useVirtualizer({
    count: length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => (sizes.current.count > 0 ? sizes.current.sum / sizes.current.count : rowEstimate),
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      sizes.current.sum += size;
      sizes.current.count += 1;
      return size;
    },
    overscan: 3,
    // Rows that come into view are drawn in the next task, not inside the scroll event.
    useFlushSync: false,
  });
  // A short list draws every row (cheap, and all of it can be found in the page); so does one without a size
  // of its own (not laid out), which cannot tell which rows show. Rows drawn in full are measured all the same,
  // so that the list keeps its place when it grows long enough to draw only the rows on screen.
  const laidOut = (virtualizer.scrollRect?.height ?? 0) > 0;
  const virtualised = laidOut && length >= virtualiseFrom;
  // Drawing rows a few at a time needs a list on screen; a list not laid out (or virtualised) needs none of it.
  const drawn = useDrawnRows(length, laidOut && !virtualised);
  const { requestMore, lookAgain, settled } = useLoadMore(length, total, onLoadMore, drawn < length);

  const footerInView = useCallback(() => {
    const scroller = scrollRef.current;
    const footer = footerRef.current;
    return scroller !== null && footer !== null && lxListFooterInView(spanOf(footer), spanOf(scroller));
  }, []);

  useEffect(() => {
    const scroller = scrollRef.current!;
    ownController.attach(scroller);
    let observer: IntersectionObserver | null = null;
    // When the view last moved: shown at first, then scrolled. Only a move after the last page came back asks.
    let scrolledAt = performance.now();
    const atEnd = () => {
      if (lxListAtEnd(ownController.offset, ownController.maxScrollExtent)) requestMore(scrolledAt);
    };
    // Beside the observer, read once a frame: reading the extent inside a scroll event would lay the list out at once.
    let frame = 0;
    const upListener = () => {
      scrolledAt = performance.now();
      if (typeof IntersectionObserver !== 'function') atEnd();
      else if (frame === 0) {
        frame = requestAnimationFrame(() => {
          frame = 0;
          atEnd();
        });
      }
    };
    if (typeof IntersectionObserver === 'function') {
      // An entry may arrive after the rows have changed (the footer of an empty list was in view):
      // measure again rather than trust it.
      observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting) && footerInView()) requestMore(scrolledAt);
        },
        { root: scroller },
      );
      observer.observe(footerRef.current!);
    }
    // Rows measured as they come can move the footer after the observer saw it: reaching the end asks too.
    ownController.addListener(upListener);
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
      ownController.removeListener(upListener);
      ownController.dispose();
    };
  }, [ownController, requestMore, footerInView]);

  // The footer may stay in view while rows come and go (a page shorter than the screen): nothing then
  // scrolls and the observer reports nothing new, so look again once the list has changed.
  useEffect(() => {
    lookAgain(footerInView);
  }, [length, total, settled, drawn, lookAgain, footerInView]);

  const shown = virtualised
    ? virtualizer.getVirtualItems()
    : Array.from({ length: drawn }, (_, index) => ({ index, key: index, start: -1 }));

  return (
    <div className="lx-list" data-length={length}>
      <PullToRefresh onRefresh={onRefresh}>
        <div ref={scrollRef} className="lx-list-scroll" tabIndex={0}>
          <div style={{ paddingBottom: r(20) }}>
            <div style={{ position: 'relative', height: virtualised ? virtualizer.getTotalSize() : undefined }}>
              {shown.map(({ index, key, start }) => (
                <div
                  key={key}
                  data-index={index}
                  ref={laidOut ? virtualizer.measureElement : undefined}
                  className={virtualised ? 'lx-list-row' : undefined}
                  style={virtualised ? { transform: `translateY(${start}px)` } : undefined}
                >
                  {itemBuilder(index)}
                </div>
              ))}
            </div>
            <div ref={footerRef}>
              <LxListMore length={length} total={total} />
            </div>
          </div>
        </div>
      </PullToRefresh>
    </div>
  );
}
