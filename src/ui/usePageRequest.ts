import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { ApiClient, type QueryParameters } from '../core/api/apiClient';
import { QeMethod, verbOf } from '../core/api/types';
import { Log } from '../core/log';
import { describeIssues, v, type Output, type Schema } from '../core/schema';
import { reportError } from '../core/uncaught';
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
  /**
   * The reply's data read with `reply` (an empty map when it has none) on success; null on any
   * failure. Data that does not match `reply` is a failure: the server-error toast, one report.
   */
  request<S extends Schema>(path: string, reply: S, options?: PageRequestOptions): Promise<Output<S> | null>;
  get<S extends Schema>(
    path: string,
    reply: S,
    options?: { showLoading?: boolean },
  ): Promise<Output<S> | null>;
  post<S extends Schema>(
    path: string,
    data: unknown,
    reply: S,
    options?: { showLoading?: boolean; showSuccess?: boolean },
  ): Promise<Output<S> | null>;
  /** A GET without dialog, toast or cache; for loads the member does not wait on. */
  quietGet<S extends Schema>(path: string, reply: S): Promise<Output<S> | null>;
  /** A request with rebuild is running. */
  readonly loading: boolean;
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

/** A success reply whose data is not what the screen reads: the server and the app disagree. */
export class ReplyMismatchError extends Error {
  override name = 'ReplyMismatchError';
  constructor(path: string, issues: string) {
    super(`reply of "${path}" does not match: ${issues}`);
  }
}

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
    running: 0,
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
    const send = async <S extends Schema>(
      path: string,
      reply: S,
      options: PageRequestOptions & { quiet?: boolean },
    ): Promise<Output<S> | null> => {
      const {
        showLoading: withLoading = false,
        showSuccess = false,
        rebuild = true,
        quiet = false,
      } = options;
      const current = state.current;
      if (!current.mounted) return null;
      if (rebuild) {
        current.running += 1;
        rerender();
      }
      if (withLoading) showPageLoading();
      const result = await ApiClient.request(verbOf(options.method ?? QeMethod.get), path, {
        data: options.data ?? undefined,
        queryParameters: options.query ?? undefined,
        signal: signalOf(),
        cacheTime: options.cacheTime,
        refresh: options.refresh ?? false,
      });
      if (rebuild) current.running -= 1;
      // The page went away: nothing of it is left to update or to tell.
      if (!current.mounted || result.cancelled) return null;
      if (rebuild) rerender();
      if (result.ok) {
        const read = v.safeParse(reply, result.data ?? {});
        if (read.success) {
          if (withLoading) dismissPageLoading();
          if (showSuccess) void showToastKey('suc-op');
          return read.output;
        }
        dismissPageLoading();
        if (!quiet) void showToastKey('http.500', { durationMs: FAILURE_TOAST_MS });
        reportError(new ReplyMismatchError(path, describeIssues(read.issues)));
        return null;
      }
      // Also closes a dialog another request of this page opened.
      dismissPageLoading();
      if (result.msg && !quiet) toast(result.msg, { durationMs: FAILURE_TOAST_MS });
      return null;
    };
    const close = (result?: unknown) => {
      unfocusCurrent();
      if (entryId >= 0) popEntry(entryId, result);
    };
    return {
      request: (path, reply, options = {}) => send(path, reply, options),
      get: (path, reply, options = {}) => send(path, reply, { showLoading: options.showLoading ?? true }),
      post: (path, data, reply, options = {}) =>
        send(path, reply, {
          method: QeMethod.post,
          data,
          showLoading: options.showLoading ?? true,
          showSuccess: options.showSuccess ?? false,
        }),
      quietGet: (path, reply) => send(path, reply, { quiet: true, cacheTime: 0 }),
      get loading() {
        return state.current.running > 0;
      },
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
