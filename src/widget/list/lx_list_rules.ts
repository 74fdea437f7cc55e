export const lxListMoreTexts = { more: '上拉加载更多', noMore: '没有更多了' } as const;

/** The footer's line: more can be loaded while fewer rows are loaded than the server holds. */
export function lxListMoreText(length: number, total: number): string {
  return length < total ? lxListMoreTexts.more : lxListMoreTexts.noMore;
}

/** At the very end, allowing for the fraction of a pixel a browser stops short by. */
export function lxListAtEnd(offset: number, maxScrollExtent: number): boolean {
  return maxScrollExtent - offset < 1;
}

/** Asks for the next page only when more exist and no page is already on its way. */
export function lxListShouldLoadMore(length: number, total: number, loading: boolean): boolean {
  return !loading && length < total;
}

/** How far a finger moves up before it counts as a push for more. */
export const lxListPushDistance = 12;

/** A finger that came down at `startY` and is now at `y` pushes the content up far enough to ask for more. */
export function lxListIsPush(startY: number, y: number): boolean {
  return startY - y >= lxListPushDistance;
}

/**
 * The React key of each row: its id where `rowKey` gives one, else its index; a repeated id gets a count,
 * so that keys stay unique.
 */
export function lxListRowKeys<T>(rows: readonly T[], rowKey?: (row: T) => unknown): string[] {
  const seen = new Map<string, number>();
  return rows.map((row, index) => {
    const id = rowKey?.(row);
    const base = typeof id === 'string' || typeof id === 'number' ? `id:${id}` : `at:${index}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}~${count}`;
  });
}

/** The `rowKey` of rows that carry their record's "id". */
export function lxListRowId(row: { id?: unknown }): unknown {
  return row.id;
}

/** A controller of paged rows, as a list draws it. */
export interface LxPagedHost<T extends { id?: unknown }> {
  readonly listData: readonly T[];
  readonly total: number;
  readonly onUp: () => unknown;
  readonly onRefresh: () => Promise<unknown>;
  readonly pages: { readonly topKey: unknown };
}

/**
 * A list's rows bound to a paged controller: its rows and total, the next page at the end, pull to refresh,
 * rows by id, a new query from the top.
 */
export function lxPagedListProps<T extends { id?: unknown }>(host: LxPagedHost<T>) {
  return {
    rows: host.listData,
    total: host.total,
    onLoadMore: host.onUp,
    onRefresh: host.onRefresh,
    rowKey: lxListRowId,
    topKey: host.pages.topKey,
  };
}
