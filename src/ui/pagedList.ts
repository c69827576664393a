import { ChangeNotifier } from '../core/notifier';
import { v, type Output, type Schema } from '../core/schema';

export const DEFAULT_PAGE_SIZE = 10;

/** One page as it arrived: a bare list is the whole list, whatever page it was asked for. */
export interface ReadPage<T> {
  readonly list: readonly T[] | null;
  readonly total: number | null;
  readonly whole: boolean;
}

/** What a load is for: page 1 again, or the next page. */
export type LoadKind = 'refresh' | 'more';

export interface LoadRequest {
  readonly kind: LoadKind;
  /** Past the response cache: the server answers, and its reply is cached again. */
  readonly bypassCache: boolean;
}

/** Asks the server for one page: the page read, or null on any failure (already shown). */
export type PageFetcher<T> = (
  page: number,
  pageSize: number,
  load: LoadRequest,
) => Promise<ReadPage<T> | null>;

/**
 * How one load ended: merged; failed (nothing changed); dropped, its reply older than a later
 * refresh; or skipped, not sent at all (everything is loaded, or a refresh is under way).
 */
export type PageLoadOutcome = 'merged' | 'failed' | 'dropped' | 'skipped';

export interface PageLoad {
  readonly outcome: PageLoadOutcome;
}

// "total" may come as a numeric text; a fraction is cut to its whole part.
const totalSchema = v.pipe(
  v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.trim(), v.nonEmpty(), v.decimal())]),
  v.transform((value) => Math.trunc(Number(value))),
);

/** A page reply whose rows read with `item`: a list, or {"total", "list"}; one bad row fails it. */
export function pageReply<S extends Schema>(item: S) {
  return v.union([
    v.pipe(
      v.array(item),
      v.transform((list): ReadPage<Output<S>> => ({ list, total: list.length, whole: true })),
    ),
    v.pipe(
      v.object({ total: v.nullish(totalSchema, null), list: v.nullish(v.array(item), null) }),
      v.transform(({ total, list }): ReadPage<Output<S>> => ({
        list: list ?? null,
        total: total ?? null,
        whole: false,
      })),
    ),
  ]);
}

/**
 * The rows of a server list loaded page by page. The page number moves only when a page has
 * arrived, so a failed load-more is asked again; each reply is merged as the page it was sent
 * for; a refresh makes every reply still on its way stale.
 */
export class PagedListModel<T> extends ChangeNotifier {
  list: readonly T[] = [];
  total = 0;
  /** The last page that arrived; 0 before the first. */
  page = 0;
  /** Whether a first page has arrived. */
  loaded = false;
  refreshing = false;
  loadingMore = false;

  pageSize = DEFAULT_PAGE_SIZE;

  #fetchPage: PageFetcher<T> = async () => null;
  #generation = 0;
  #pendingMore: Promise<PageLoad> | null = null;

  /** Where the pages come from; the latest one is used by every later load. */
  setSource(fetchPage: PageFetcher<T>, pageSize = DEFAULT_PAGE_SIZE): void {
    this.#fetchPage = fetchPage;
    this.pageSize = pageSize;
  }

  /** Every row the server reported is here (an empty list with total 0 included). */
  get complete(): boolean {
    return this.list.length >= this.total;
  }

  /** Puts rows changed on the page (a row deleted) in place of the held ones. */
  replaceRows(list: readonly T[], total: number): void {
    this.list = list;
    this.total = total;
    this.notify();
  }

  /** Page 1 again; replies to earlier loads still on their way will be dropped. */
  refresh(options: { bypassCache?: boolean } = {}): Promise<PageLoad> {
    const generation = ++this.#generation;
    this.#pendingMore = null;
    this.loadingMore = false;
    this.refreshing = true;
    this.notify();
    const load = { kind: 'refresh', bypassCache: options.bypassCache ?? false } as const;
    return this.#load(1, generation, load).finally(() => {
      if (generation !== this.#generation) return;
      this.refreshing = false;
      this.notify();
    });
  }

  /** The page after the last one that arrived; a second call while one runs joins it. */
  loadMore(): Promise<PageLoad> {
    if (this.#pendingMore) return this.#pendingMore;
    // The refresh under way brings page 1; a next page asked now would belong to the old list.
    if (this.refreshing || (this.loaded && this.complete)) {
      return Promise.resolve({ outcome: 'skipped' });
    }
    const generation = this.#generation;
    this.loadingMore = true;
    this.notify();
    const pending = this.#load(this.page + 1, generation, { kind: 'more', bypassCache: false }).finally(
      () => {
        if (this.#pendingMore !== pending) return;
        this.#pendingMore = null;
        this.loadingMore = false;
        this.notify();
      },
    );
    this.#pendingMore = pending;
    return pending;
  }

  async #load(page: number, generation: number, load: LoadRequest): Promise<PageLoad> {
    const read = await this.#fetchPage(page, this.pageSize, load);
    if (generation !== this.#generation) return { outcome: 'dropped' };
    if (read == null) return { outcome: 'failed' };
    if (read.total !== null) this.total = read.total;
    if (read.list !== null) this.list = read.whole || page === 1 ? read.list : [...this.list, ...read.list];
    this.page = page;
    this.loaded = true;
    this.notify();
    return { outcome: 'merged' };
  }
}
