import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { ApiClient, type QueryParameters } from '../core/api/apiClient';
import { QeMethod, verbOf } from '../core/api/types';
import { Log } from '../core/log';
import { showToast, showToastKey } from '../core/toast';
import { useEntry } from '../routes/navigator/hooks';
import { popEntry, unfocusCurrent } from '../routes/navigator/stack';
import { showLoading, type LoadingHandle } from './LoadingBox';

export interface PageRequestOptions {
  showLoading?: boolean;
  showSuccess?: boolean;
  method?: QeMethod;
  query?: QueryParameters | null;
  data?: unknown;
  cacheTime?: number | null;
  refresh?: boolean;
  /** Re-render the page before the request and when its reply arrives. */
  rebuild?: boolean;
}

export interface PageRequest {
  /** The reply's data (an empty map when it has none) on success; null on any failure. */
  request<T = Record<string, unknown>>(path: string, options?: PageRequestOptions): Promise<T | null>;
  get<T = Record<string, unknown>>(path: string, options?: { showLoading?: boolean }): Promise<T | null>;
  post<T = Record<string, unknown>>(
    path: string,
    data?: unknown,
    options?: { showLoading?: boolean; showSuccess?: boolean },
  ): Promise<T | null>;
  toast(message: string, options?: { durationMs?: number }): void;
  showPageLoading(): void;
  dismissPageLoading(): void;
  /** Closes this page (or sheet) without a result. */
  popRoute(): void;
  /** Closes this page (or sheet) with a result. */
  popWithResult(result?: unknown): void;
  /** The page's cancel signal, for calls that go around `request`. */
  readonly signal: AbortSignal;
  readonly mounted: boolean;
}

const FAILURE_TOAST_MS = 5000;

/**
 * The one way a screen talks to the API server: requests carry the page's cancel signal, an
 * optional loading dialog covers the page while they run, and failures are shown as toasts.
 * When the page goes away its requests are cancelled and their replies resolve to null quietly.
 */
export function usePageRequest(): PageRequest {
  const { id: entryId } = useEntry();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const state = useRef({
    controller: null as AbortController | null,
    mounted: false,
    loading: null as LoadingHandle | null,
  });

  useEffect(() => {
    const current = state.current;
    // Created here, not during render, so a development remount does not leave it aborted.
    current.controller = new AbortController();
    current.mounted = true;
    return () => {
      current.mounted = false;
      current.controller?.abort();
      current.loading?.close();
      current.loading = null;
    };
  }, []);

  const signalOf = () => (state.current.controller ??= new AbortController()).signal;

  const showPageLoading = useCallback(() => {
    const current = state.current;
    if (!current.mounted || current.loading?.open) return;
    try {
      current.loading = showLoading();
    } catch (error) {
      Log.error('异常原因主要是页面没有build完成就调用Progress', error);
    }
  }, []);

  const dismissPageLoading = useCallback(() => {
    const current = state.current;
    current.loading?.close();
    current.loading = null;
  }, []);

  return useMemo<PageRequest>(() => {
    const toast: PageRequest['toast'] = (message, options) => void showToast(message, options);
    const request: PageRequest['request'] = async (path, options = {}) => {
      const { showLoading: withLoading = false, showSuccess = false, rebuild = true } = options;
      if (!state.current.mounted) return null;
      if (rebuild) rerender();
      if (withLoading) showPageLoading();
      const result = await ApiClient.request(verbOf(options.method ?? QeMethod.get), path, {
        data: options.data ?? undefined,
        queryParameters: options.query ?? undefined,
        signal: signalOf(),
        cacheTime: options.cacheTime,
        refresh: options.refresh ?? false,
      });
      // The page went away: nothing of it is left to update or to tell.
      if (!state.current.mounted || result.cancelled) return null;
      if (rebuild) rerender();
      if (result.ok) {
        if (withLoading) dismissPageLoading();
        if (showSuccess) void showToastKey('suc-op');
        return (result.data ?? {}) as never;
      }
      // Also closes a dialog another request of this page opened.
      dismissPageLoading();
      if (result.msg) toast(result.msg, { durationMs: FAILURE_TOAST_MS });
      return null;
    };
    const close = (result?: unknown) => {
      unfocusCurrent();
      if (entryId >= 0) popEntry(entryId, result);
    };
    return {
      request,
      get: (path, options = {}) => request(path, { showLoading: options.showLoading ?? true }),
      post: (path, data, options = {}) =>
        request(path, {
          method: QeMethod.post,
          data,
          showLoading: options.showLoading ?? true,
          showSuccess: options.showSuccess ?? false,
        }),
      toast,
      showPageLoading,
      dismissPageLoading,
      popRoute: () => close(),
      popWithResult: close,
      get signal() {
        return signalOf();
      },
      get mounted() {
        return state.current.mounted;
      },
    };
  }, [entryId, showPageLoading, dismissPageLoading]);
}
