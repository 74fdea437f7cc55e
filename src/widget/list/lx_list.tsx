import { PullToRefresh } from 'antd-mobile';
import { Fragment, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { r } from '../../core/screen';
import { LxListMore } from './lx_list_more';
import { lxListAtEnd, lxListShouldLoadMore } from './lx_list_rules';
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

/** Load-more, at most one at a time: the page's promise holds further requests off until it settles. */
function useLoadMore(length: number, total: number, onLoadMore: () => unknown): () => void {
  const latest = useRef({ length, total, onLoadMore });
  const loading = useRef(false);
  useEffect(() => {
    latest.current = { length, total, onLoadMore };
  });
  return useCallback(() => {
    const current = latest.current;
    if (!lxListShouldLoadMore(current.length, current.total, loading.current)) return;
    const result = current.onLoadMore();
    if (!isThenable(result)) return;
    loading.current = true;
    void Promise.resolve(result).finally(() => {
      loading.current = false;
    });
  }, []);
}

/** A paged list: pull to refresh, its rows, and a footer that asks for more when it comes into view. */
export function LxList({ length, total, onLoadMore, onRefresh, itemBuilder, controller }: LxListProps): ReactNode {
  const [ownController] = useState(() => controller ?? new LxScrollController());
  const scrollRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const requestMore = useLoadMore(length, total, onLoadMore);

  useEffect(() => {
    const scroller = scrollRef.current!;
    ownController.attach(scroller);
    let observer: IntersectionObserver | null = null;
    const upListener = () => {
      if (lxListAtEnd(ownController.offset, ownController.maxScrollExtent)) requestMore();
    };
    if (typeof IntersectionObserver === 'function') {
      observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting)) requestMore();
        },
        { root: scroller },
      );
      observer.observe(footerRef.current!);
    } else {
      ownController.addListener(upListener);
    }
    return () => {
      observer?.disconnect();
      ownController.removeListener(upListener);
      ownController.dispose();
    };
  }, [ownController, requestMore]);

  const rows: ReactNode[] = [];
  for (let i = 0; i < length; i += 1) rows.push(<Fragment key={i}>{itemBuilder(i)}</Fragment>);

  return (
    <div className="lx-list">
      <PullToRefresh onRefresh={onRefresh}>
        <div ref={scrollRef} className="lx-list-scroll">
          <div style={{ paddingBottom: r(20) }}>
            {rows}
            <div ref={footerRef}>
              <LxListMore length={length} total={total} />
            </div>
          </div>
        </div>
      </PullToRefresh>
    </div>
  );
}
