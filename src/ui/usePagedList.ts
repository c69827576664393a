import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { QueryParameters } from '../core/api/apiClient';
import { QeMethod } from '../core/api/types';
import { useNotifierInTransition } from '../core/notifier';
import type { Output, Schema } from '../core/schema';
import { DEFAULT_PAGE_SIZE, PagedListModel, pageReply, type LoadKind, type PageLoad } from './pagedList';
import { usePageRequest, type PageRequest } from './usePageRequest';

export interface PagedListOptions<S extends Schema> {
  /** GET path of the list, relative to the API base URL. */
  path: string;
  /** The schema of one row; a page with a row that does not read fails as a whole. */
  item: S;
  /** Extra query parameters; "pi" and "ps" are added unless the query has them already. */
  query?: QueryParameters | null;
  pageSize?: number;
  /** Seconds a page may come from the response cache: one time for every load, or one per kind. */
  cacheTime?: number | null | Partial<Record<LoadKind, number | null>>;
  refresh?: boolean;
  /** Load page 1 when the page opens (the default). */
  loadOnMount?: boolean;
  /** A wait before each load-more request, in ms; none by default. */
  loadMoreDelayMs?: number;
}

export interface PagedList<T> {
  /** The rows loaded so far, in server order. */
  readonly list: readonly T[];
  readonly total: number;
  /** The last page that arrived; 0 before the first. */
  readonly page: number;
  readonly pageSize: number;
  /** A first page has arrived. */
  readonly loaded: boolean;
  /** The list holds every row the server reported. */
  readonly complete: boolean;
  readonly refreshing: boolean;
  readonly loadingMore: boolean;
  /**
   * Page 1 again (pull-down); resolves when the load has ended, whatever its outcome. With
   * `bypassCache` the server answers even while a cached page 1 is fresh (a reload after a change).
   */
  refresh(options?: { bypassCache?: boolean }): Promise<PageLoad>;
  /** The next page (end of the list reached). */
  loadMore(): Promise<PageLoad>;
  /** Rows changed by the page itself (one deleted, all cleared) in place of the held ones. */
  replaceRows(list: readonly T[], total: number): void;
  /** The page's request behaviour, for its other calls. */
  readonly pageRequest: PageRequest;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A server list loaded page by page with "pi" and "ps", for a pull-to-refresh list with an
 * endless end. Requests belong to the page: no loading dialog, failures toasted, none after it
 * has gone. The latest options are used by every load, so a page can change its query and refresh.
 */
export function usePagedList<S extends Schema>(options: PagedListOptions<S>): PagedList<Output<S>> {
  const pageRequest = usePageRequest();
  const pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE;
  const [model] = useState(() => new PagedListModel<Output<S>>());
  const { path, item, query, cacheTime, refresh = false, loadMoreDelayMs = 0 } = options;
  // One reply schema per row schema, not one per render.
  const reply = useMemo(() => pageReply(item), [item]);
  useLayoutEffect(() => {
    model.setSource(async (page, size, load) => {
      if (load.kind === 'more' && loadMoreDelayMs > 0) await wait(loadMoreDelayMs);
      const sent: QueryParameters = { ...query };
      if (!('pi' in sent)) sent.pi = page;
      if (!('ps' in sent)) sent.ps = size;
      return pageRequest.request(path, reply, {
        method: QeMethod.get,
        query: sent,
        cacheTime: typeof cacheTime === 'object' && cacheTime !== null ? cacheTime[load.kind] : cacheTime,
        refresh: refresh || load.bypassCache,
        rebuild: false,
      });
    }, pageSize);
  });
  // A page of rows is drawn in slices, not in the task that received it.
  useNotifierInTransition(model);

  const loadOnMount = options.loadOnMount ?? true;
  useEffect(() => {
    if (loadOnMount) void model.refresh();
    // Only when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    list: model.list,
    total: model.total,
    page: model.page,
    pageSize,
    loaded: model.loaded,
    complete: model.complete,
    refreshing: model.refreshing,
    loadingMore: model.loadingMore,
    refresh: (refreshOptions) => model.refresh(refreshOptions),
    loadMore: () => model.loadMore(),
    replaceRows: (list, total) => model.replaceRows(list, total),
    pageRequest,
  };
}
