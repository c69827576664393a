import { isJsonObject } from '../core/json';
import { Log } from '../core/log';
import { ChangeNotifier } from '../core/notifier';

export const DEFAULT_PAGE_SIZE = 10;

/** Asks the server for one page: the reply's data, or null on any failure (already shown). */
export type PageFetcher = (page: number, pageSize: number) => Promise<unknown>;

/**
 * How one load ended: merged; failed (nothing changed); dropped, its reply older than a later
 * refresh; or skipped, not sent at all (everything is loaded, or a refresh is under way).
 */
export type PageLoadOutcome = 'merged' | 'failed' | 'dropped' | 'skipped';

export interface PageLoad {
  readonly outcome: PageLoadOutcome;
  /** The reply as it came, when it was merged. */
  readonly reply: unknown;
}

interface ReadPage<T> {
  readonly list: readonly T[] | null;
  readonly total: number | null;
  /** A bare list is the whole list, whatever page it was asked for. */
  readonly whole: boolean;
}

/** Reads a reply as a page, or null when it is neither a list nor a {"total", "list"} map. */
function readPage<T>(reply: unknown): ReadPage<T> | null {
  if (Array.isArray(reply)) return { list: reply as T[], total: reply.length, whole: true };
  if (!isJsonObject(reply)) return null;
  const { total, list } = reply;
  let count: number | null = null;
  if (total != null) {
    const value: unknown = typeof total === 'string' && total.trim() !== '' ? Number(total) : total;
    if (typeof value !== 'number' || !Number.isFinite(value)) return null;
    count = Math.trunc(value);
  }
  if (list != null && !Array.isArray(list)) return null;
  return { list: (list as T[] | null | undefined) ?? null, total: count, whole: false };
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

  #fetchPage: PageFetcher = async () => null;
  #generation = 0;
  #pendingMore: Promise<PageLoad> | null = null;

  /** Where the pages come from; the latest one is used by every later load. */
  setSource(fetchPage: PageFetcher, pageSize = DEFAULT_PAGE_SIZE): void {
    this.#fetchPage = fetchPage;
    this.pageSize = pageSize;
  }

  /** Every row the server reported is here (an empty list with total 0 included). */
  get complete(): boolean {
    return this.list.length >= this.total;
  }

  /** Page 1 again; replies to earlier loads still on their way will be dropped. */
  refresh(): Promise<PageLoad> {
    const generation = ++this.#generation;
    this.#pendingMore = null;
    this.loadingMore = false;
    this.refreshing = true;
    this.notify();
    return this.#load(1, generation).finally(() => {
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
      return Promise.resolve({ outcome: 'skipped', reply: null });
    }
    const generation = this.#generation;
    this.loadingMore = true;
    this.notify();
    const pending = this.#load(this.page + 1, generation).finally(() => {
      if (this.#pendingMore !== pending) return;
      this.#pendingMore = null;
      this.loadingMore = false;
      this.notify();
    });
    this.#pendingMore = pending;
    return pending;
  }

  async #load(page: number, generation: number): Promise<PageLoad> {
    const reply = await this.#fetchPage(page, this.pageSize);
    if (generation !== this.#generation) return { outcome: 'dropped', reply: null };
    if (reply == null) return { outcome: 'failed', reply: null };
    const read = readPage<T>(reply);
    if (!read) {
      Log.error('列表数据格式错误', new TypeError(`not a page: ${JSON.stringify(reply)}`));
      return { outcome: 'failed', reply: null };
    }
    if (read.total !== null) this.total = read.total;
    if (read.list !== null) this.list = read.whole || page === 1 ? read.list : [...this.list, ...read.list];
    this.page = page;
    this.loaded = true;
    this.notify();
    return { outcome: 'merged', reply };
  }
}
