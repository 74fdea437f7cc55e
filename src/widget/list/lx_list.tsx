import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { PullToRefresh } from 'antd-mobile';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { r } from '../../core/screen';
import { aboveBottomInset } from '../../themes/style/lx_screen_insets';
import { LxListMore } from './lx_list_more';
import { LxListReach } from './lx_list_reach';
import { lxListRowKeys, lxListShouldLoadMore } from './lx_list_rules';
import { LxScrollController } from './lx_scroll_controller';
import { pullSizes } from './pull_sizes';
import './lx_list.css';

export interface LxListProps<T> {
  /** The rows loaded: the list draws these and no others, until it is handed the next ones. */
  rows: readonly T[];
  /** Records on the server. */
  total: number;
  /** Asked for the next page; while a promise it returns is pending, the list asks no further. */
  onLoadMore: () => unknown;
  /** Pull to refresh; the indicator spins until the promise settles. */
  onRefresh: () => Promise<unknown>;
  itemBuilder: (row: T, index: number) => ReactNode;
  /** A row's id: a row keeps its place, its size and its state by it. By index where absent. */
  rowKey?: (row: T) => unknown;
  /** Rows of a new query: when it changes, the list shows its top. */
  topKey?: unknown;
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

/**
 * Load-more, at most one at a time: the page's promise holds further requests off until it settles. While
 * rows are still being drawn (`drawing`), nothing is asked: the end shows only because they are not.
 */
function useAskMore(length: number, total: number, onLoadMore: () => unknown, drawing: boolean): () => boolean {
  const latest = useRef({ length, total, onLoadMore, drawing });
  const loading = useRef(false);
  useLayoutEffect(() => {
    latest.current = { length, total, onLoadMore, drawing };
  });
  return useCallback(() => {
    const current = latest.current;
    if (current.drawing || !lxListShouldLoadMore(current.length, current.total, loading.current)) return false;
    const result = current.onLoadMore();
    if (isThenable(result)) {
      loading.current = true;
      const done = () => {
        loading.current = false;
      };
      // The page handles its own failures; this only ends the wait.
      Promise.resolve(result).then(done, done);
    }
    return true;
  }, []);
}

/**
 * A row's height as it is laid out, fractions kept: rows rounded one by one would drift from where the
 * browser draws them, by up to half a pixel a row.
 */
function rowHeight(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLDivElement, Element>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return box.blockSize;
  if (!entry) {
    const cached = instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element)));
    if (cached !== undefined) return cached;
  }
  return element.getBoundingClientRect().height;
}

/** A row's height before it is measured. */
const rowEstimate = 100;
/** From this many rows on, only the rows on screen are drawn. */
const virtualiseFrom = 50;
/** Rows added to a list drawn in full come this many a frame, so that no frame builds a whole page of them. */
const rowsPerFrame = 4;

/**
 * How many rows of a list drawn in full are drawn: all at first and whenever the list shrinks; rows added later
 * come `rowsPerFrame` at a time, the first batch in the render that brings them (a first page shows with its
 * reply), then one batch a frame. Every row is drawn at once where `gradual` is false.
 */
export function useDrawnRows(length: number, gradual: boolean): number {
  // Rows drawn as of the last frame; one batch more is drawn in this render.
  const [drawn, setDrawn] = useState(length);
  const shown = Math.min(length, drawn + rowsPerFrame);
  useEffect(() => {
    if (!gradual) return;
    if (shown >= length) {
      if (drawn !== length) setDrawn(length);
      return;
    }
    const frame = requestAnimationFrame(() => setDrawn(shown));
    return () => cancelAnimationFrame(frame);
  }, [drawn, shown, length, gradual]);
  return gradual ? shown : length;
}

/**
 * A paged list: pull to refresh, its rows, and a footer; reaching the end asks for the next page.
 * From 50 rows on, only the rows on screen (and a few around them) are drawn, each measured as it comes.
 */
export function LxList<T>({
  rows,
  total,
  onLoadMore,
  onRefresh,
  itemBuilder,
  rowKey,
  topKey,
  controller,
}: LxListProps<T>): ReactNode {
  const length = rows.length;
  const [ownController] = useState(() => controller ?? new LxScrollController());
  const scrollRef = useRef<HTMLDivElement>(null);
  const reachRef = useRef<LxListReach | null>(null);
  const keys = useMemo(() => lxListRowKeys(rows, rowKey), [rows, rowKey]);
  const getItemKey = useCallback((index: number) => keys[index] ?? index, [keys]);
  // Rows not yet measured are taken to be as high as the ones measured so far.
  const sizes = useRef({ sum: 0, count: 0 });
  const virtualizer = useVirtualizer({
    count: length,
    getScrollElement: () => scrollRef.current,
    getItemKey,
    estimateSize: () => (sizes.current.count > 0 ? sizes.current.sum / sizes.current.count : rowEstimate),
    measureElement: (element, entry, instance) => {
      const size = rowHeight(element, entry, instance);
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
  const askMore = useAskMore(length, total, onLoadMore, drawn < length);

  useEffect(() => {
    const scroller = scrollRef.current!;
    ownController.attach(scroller);
    const reach = new LxListReach(ownController, scroller, askMore);
    reachRef.current = reach;
    return () => {
      reach.dispose();
      reachRef.current = null;
      ownController.dispose();
    };
  }, [ownController, askMore]);

  // A new query's rows start at the top, before they are painted.
  const shownTopKey = useRef(topKey);
  useLayoutEffect(() => {
    if (Object.is(shownTopKey.current, topKey)) return;
    shownTopKey.current = topKey;
    ownController.jumpTo(0);
  }, [topKey, ownController]);

  // Rows that came, went or were drawn move the end without the user (told before the browser moves the view).
  useLayoutEffect(() => {
    reachRef.current?.rowsChanged();
  }, [rows, total, drawn]);

  const shown = virtualised
    ? virtualizer.getVirtualItems()
    : Array.from({ length: drawn }, (_, index) => ({ index, key: keys[index], start: -1 }));

  return (
    <div className="lx-list" data-length={length}>
      <PullToRefresh onRefresh={onRefresh} {...pullSizes}>
        <div ref={scrollRef} className="lx-list-scroll" tabIndex={0}>
          <div style={{ paddingBottom: aboveBottomInset(r(20)) }}>
            <div style={{ position: 'relative', height: virtualised ? virtualizer.getTotalSize() : undefined }}>
              {shown.map(({ index, key, start }) => (
                <div
                  key={key}
                  data-index={index}
                  ref={laidOut ? virtualizer.measureElement : undefined}
                  className={virtualised ? 'lx-list-row lx-list-row-placed' : 'lx-list-row'}
                  style={virtualised ? { transform: `translateY(${start}px)` } : undefined}
                >
                  {itemBuilder(rows[index], index)}
                </div>
              ))}
            </div>
            <LxListMore length={length} total={total} />
          </div>
        </div>
      </PullToRefresh>
    </div>
  );
}
