import { asObject, type JsonObject } from '../model/json_read';
import type { ResponseModel } from '../model/response_model';

/** One load of a paged list: the query it belongs to and the page it asks for. */
export interface PagedLoad {
  readonly generation: number;
  readonly pageindex: number;
}

/** What a list shows: the rows loaded so far and the total on the server. */
export interface PagedRows<T> {
  listData: T[];
  total: number;
}

/** A page as a reply brings it. */
export interface PageData<T> {
  totalcount?: number;
  list?: T[];
}

/**
 * The loads of one paged list. A reset starts a new query; from then on the replies and failures of
 * every load begun before it are dropped.
 */
export class PagedLoads {
  private generation = 0;

  begin(reset: boolean, pageindex: number): PagedLoad {
    if (reset) this.generation += 1;
    return { generation: this.generation, pageindex };
  }

  isCurrent(load: PagedLoad): boolean {
    return load.generation === this.generation;
  }
}

/**
 * The list after the reply to a current load; `page` null when the load failed or its reply could not
 * be read. A first page replaces what is shown, a failed one clears it. A failed next page keeps the
 * rows and the total and steps the page index back, so that the next scroll asks for it again.
 */
export function pagedAfter<T>(
  shown: PagedRows<T>,
  load: PagedLoad,
  page: PageData<T> | null,
): PagedRows<T> & { pageindex: number } {
  const first = load.pageindex <= 1;
  if (page) {
    const rows = page.list ?? [];
    return {
      listData: first ? [...rows] : [...shown.listData, ...rows],
      total: page.totalcount ?? 0,
      pageindex: load.pageindex,
    };
  }
  if (first) return { listData: [], total: 0, pageindex: load.pageindex };
  return { listData: shown.listData, total: shown.total, pageindex: load.pageindex - 1 };
}

/** The page of a reply: null for no reply, a code other than 0, or a payload that cannot be read. */
export function pageOf<T>(
  res: ResponseModel | null,
  read: (data: JsonObject) => PageData<T> | null | undefined,
): PageData<T> | null {
  if (!res || res.returnCode !== 0) return null;
  const data = asObject(res.returnData);
  if (!data) return null;
  try {
    return read(data) ?? null;
  } catch {
    return null;
  }
}

/** Applies the reply of `load` to a list controller's rows and query; false when the load is stale. */
export function applyPage<T>(
  loads: PagedLoads,
  list: PagedRows<T>,
  params: { pageindex: number },
  load: PagedLoad,
  page: PageData<T> | null,
): boolean {
  if (!loads.isCurrent(load)) return false;
  const next = pagedAfter(list, load, page);
  list.listData = next.listData;
  list.total = next.total;
  params.pageindex = next.pageindex;
  return true;
}
