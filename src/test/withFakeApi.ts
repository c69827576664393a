// Shared set-up of the core statics for tests, against the fake API on a socket; the app never
// imports this folder (eslint checks).
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { fakeControl, type FakeControl } from '../../fake-api/control';
import { startFakeApi, type RunningFakeApi } from '../../fake-api/server';
import { memoryBackend } from '../platform/keyValueStore';
import { ApiClient } from '../core/api/apiClient';
import { HeaderInterceptor } from '../core/api/headerInterceptor';
import { clearResponseCache, ResponseCacheInterceptor } from '../core/api/responseCache';
import { ApiCache } from '../core/apiCache';
import { AppDataStore, logout } from '../core/appData';
import { AppConfig } from '../core/appConfig';
import { I18n } from '../core/i18n';
import { loadI18n } from '../core/i18nLoader';
import { RemoteAppConfig, SessionRecord } from '../core/records';
import { Storage } from '../core/storage';
import { setToastPresenter } from '../core/toast';
import { setErrorReporter } from '../core/uncaught';
import { noteScriptedFailure } from './scriptedFailures';

export interface ShownToast {
  text: string;
  durationMs: number;
}

export async function setUpCore(options: { baseUrl?: string; stored?: Record<string, string> } = {}) {
  AppConfig.apiBaseUrl = options.baseUrl ?? 'https://api.test.example/';
  AppConfig.supportedLocales = ['zh_CN', 'en_US'];
  AppConfig.interceptors = [ResponseCacheInterceptor, HeaderInterceptor];
  AppConfig.onTokenInvalid = () => void logout();
  AppConfig.onLoginRequired = () => {};
  AppConfig.toastsEnabled = true;
  AppConfig.debugLog = true;
  AppConfig.defaultDatePattern = undefined;
  AppConfig.i18nVersion = undefined;
  const backend = memoryBackend(options.stored);
  Storage.closeForTests();
  await Storage.open(backend);
  ApiClient.resetForTests();
  I18n.resetForTests();
  clearResponseCache();
  ApiCache.memory.clear();
  AppDataStore.session = SessionRecord.empty();
  AppDataStore.config = RemoteAppConfig.empty();
  const toasts: ShownToast[] = [];
  const reports: unknown[] = [];
  setErrorReporter((error) => reports.push(error));
  setToastPresenter(async (text, durationMs) => {
    toasts.push({ text, durationMs });
    return { dismiss: async () => undefined };
  });
  return { backend, toasts, reports };
}

/** The JSON form the store keeps a text in. */
export const storedText = (text: string) => JSON.stringify(text);

/**
 * Starts the fake API for a test file and gives each test fresh core statics pointed at it, with
 * the text map loaded (so failures carry their translated texts).
 */
export function withFakeApi() {
  const ctx = {} as {
    server: RunningFakeApi;
    fake: FakeControl;
    toasts: ShownToast[];
    /** Errors handed to the report-only path in this test. */
    reports: unknown[];
    backend: ReturnType<typeof memoryBackend>;
  };
  beforeAll(async () => {
    ctx.server = await startFakeApi();
    const control = fakeControl(ctx.server.url);
    ctx.fake = {
      ...control,
      script(path, replies, method) {
        for (const reply of replies)
          if (reply.status !== undefined && reply.status >= 400) noteScriptedFailure(path, reply.status);
        return control.script(path, replies, method);
      },
    };
  });
  afterAll(() => ctx.server.close());
  beforeEach(async () => {
    await ctx.fake.reset();
    const core = await setUpCore({ baseUrl: ctx.server.url });
    await loadI18n();
    await Storage.remove('i18n');
    core.toasts.length = 0;
    await ctx.fake.reset();
    ctx.toasts = core.toasts;
    ctx.reports = core.reports;
    ctx.backend = core.backend;
  });
  return ctx;
}
