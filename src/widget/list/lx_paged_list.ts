import { networkFailureText } from '../../http/http';
import { failureToSay } from '../../http/http_failure_text';
import { asInt, asObject, valueAt, type JsonObject } from '../../model/json_read';
import type { ResponseModel } from '../../model/response_model';
import { showToast } from '../../utils/lx_toast';

/** One load of a paged list: the query it belongs to and the page it asks for. */
export interface PagedLoad {
  readonly generation: number;
  readonly pageindex: number;
}

/** What a list shows: the rows loaded so far and the total on the server. */
export interface PagedRows<T> {
  listData: readonly T[];
  total: number;
}

/** A page as a reply brings it. */
export interface PageData<T> {
  totalcount?: number;
  list?: T[];
}

/**
 * The list after the reply to a current load; `page` null when the load failed or its reply could not
 * be read. A first page replaces what is shown, a failed one clears it. A failed next page keeps the
 * rows and the total and steps the page index back, so that the next reach of the end asks for it again.
 * The rows come as a new array: one handed to a view is never changed.
 */
export function pagedAfter<T>(
  shown: PagedRows<T>,
  load: PagedLoad,
  page: PageData<T> | null,
): { listData: readonly T[]; total: number; pageindex: number } {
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

/** A payload whose total or rows are there but cannot be read (a row list of which not one row reads counts). */
function pageGarbled<T>(data: JsonObject, page: PageData<T>): boolean {
  const total = valueAt(data, 'totalcount');
  if (total !== undefined && asInt(total) === undefined) return true;
  const rows = valueAt(data, 'list');
  if (rows === undefined) return false;
  return !Array.isArray(rows) || (rows.length > 0 && (page.list?.length ?? 0) === 0);
}

/** The page of a reply, or null with what the user should hear of its failure (nothing when already said). */
export interface PagedReply<T> {
  page: PageData<T> | null;
  say?: string;
}

/**
 * Reads a reply to a page request made behind the loading veil: no reply (said by the request layer), a
 * code other than 0 (said here, with the server's message), a payload whose total or rows cannot be read
 * (said here), or the page.
 */
export function readPagedReply<T>(
  res: ResponseModel | null,
  read: (data: JsonObject) => PageData<T> | null | undefined,
): PagedReply<T> {
  if (!res || res.returnCode !== 0) return { page: null, say: failureToSay(res, null, true) };
  const data = asObject(res.returnData);
  let page: PageData<T> | null | undefined;
  try {
    page = data ? read(data) : null;
  } catch {
    page = null;
  }
  if (!data || !page || pageGarbled(data, page)) return { page: null, say: networkFailureText };
  return { page };
}

/** Says what the request layer left unsaid of a failed request made behind the loading veil. */
export function sayFailure(res: ResponseModel | null): void {
  const say = failureToSay(res, null, true);
  if (say !== undefined) showToast(say);
}

/** The query of a paged list: posted whole with every load; "pageindex" counts from 1. */
export interface PagedQuery {
  pageindex: number;
}

export interface PagedSource<T, Q extends PagedQuery> {
  /** The query as it stands (read at each load: a controller may replace it). */
  query: () => Q;
  /** The endpoint; given a copy of the query. */
  fetch: (query: Q) => Promise<ResponseModel | null>;
  /** Reads "return_data" as a page. */
  read: (data: JsonObject) => PageData<T> | null | undefined;
  /** After the reply of a current load is applied; `page` null when it failed. */
  applied: (page: PageData<T> | null) => void;
}

/** How a load ended: `current` false when a newer query made its reply stale (then nothing was applied). */
export interface PagedResult<T> {
  current: boolean;
  page: PageData<T> | null;
}

/**
 * The rows of one paged list: rows, total, page index (in the query) and the generation of its loads.
 * A reset starts a new query, whose loads alone apply from then on; a late reply or failure of an older
 * load is dropped. The rows are replaced, never changed in place, so a view that was handed them can go on
 * drawing them until it is handed the next ones.
 */
export class PagedList<T, Q extends PagedQuery = PagedQuery> {
  listData: readonly T[] = [];
  total = 0;
  /** Rises when the rows of a new query are shown that start from the top (see `load`). */
  topKey = 0;
  private generation = 0;

  constructor(private readonly source: PagedSource<T, Q>) {}

  /**
   * Loads one page. With `reset`: a new query from page 1, the rows and total cleared at once (the views are
   * told only with its reply); its rows are shown from the top unless `keepPlace`.
   */
  async load({ reset = false, keepPlace = false }: { reset?: boolean; keepPlace?: boolean } = {}): Promise<
    PagedResult<T>
  > {
    const query = this.source.query();
    if (reset) {
      this.generation += 1;
      this.listData = [];
      query.pageindex = 1;
      this.total = 0;
    }
    const load: PagedLoad = { generation: this.generation, pageindex: query.pageindex };
    const res = await this.source.fetch({ ...query });
    if (load.generation !== this.generation) return { current: false, page: null };
    const { page, say } = readPagedReply(res, this.source.read);
    const next = pagedAfter(this, load, page);
    this.listData = next.listData;
    this.total = next.total;
    this.source.query().pageindex = next.pageindex;
    if (reset && !keepPlace) this.topKey += 1;
    if (say !== undefined) showToast(say);
    this.source.applied(page);
    return { current: true, page };
  }

  /** The next page, appended to the rows. */
  nextPage(): Promise<PagedResult<T>> {
    this.source.query().pageindex += 1;
    return this.load();
  }

  /** Pull to refresh: starts a reload from page 1 and completes at once. */
  refresh(): Promise<void> {
    void this.load({ reset: true });
    return Promise.resolve();
  }
}
