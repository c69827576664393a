import { ApiClient } from './api/apiClient';
import { clearResponseCache } from './api/responseCache';
import { TransportError } from './api/types';
import { ApiCache } from './apiCache';
import { AppConfig } from './appConfig';
import { Log } from './log';
import { RemoteAppConfig, SessionRecord } from './records';
import { Storage } from './storage';
import { StorageKeys } from './storageKeys';

/** The session of the signed-in member and the server's app configuration, for the whole app. */
export const AppDataStore = {
  session: SessionRecord.empty(),
  config: RemoteAppConfig.empty(),
  /** The home shell's debug buttons (shown to the test account only); the test-log rows flip it. */
  showDebugTools: false,
};

export function isSignedIn(): boolean {
  return AppDataStore.session.token !== '';
}

export function saveSession(): Promise<void> {
  return Storage.save(StorageKeys.session, SessionRecord.toJson(AppDataStore.session));
}

const signOutListeners = new Set<() => void>();

/** Called on every sign-out, after the session has lost its tokens. */
export function addSignOutListener(listener: () => void): () => void {
  signOutListeners.add(listener);
  return () => signOutListeners.delete(listener);
}

/**
 * Ends the session locally: the tokens go, and so do the stored member and every reply cached in
 * memory, so the next member never sees this member's data. The rest of the session record (id,
 * mobile, user name, consent) stays for the sign-in page.
 */
export async function logout(): Promise<void> {
  AppDataStore.session.token = '';
  AppDataStore.session.web_token = '';
  clearMemoryCaches();
  for (const listener of signOutListeners) listener();
  await Promise.all([saveSession(), Storage.remove(StorageKeys.user)]);
}

export function clearMemoryCaches(): void {
  clearResponseCache();
  ApiCache.memory.clear();
}

export async function fetchAppConfig(): Promise<RemoteAppConfig> {
  const result = await ApiClient.request('GET', 'app', { options: { receiveTimeout: 3000 } });
  if (result.ok && result.data != null) {
    const config = RemoteAppConfig.fromJson(result.data);
    AppDataStore.config = config;
    void Storage.save(StorageKeys.appConfig, RemoteAppConfig.toJson(config));
    return config;
  }
  Log.debug('无法获取 app 数据尝试从缓存中获取');
  const stored = Storage.getObject(StorageKeys.appConfig, RemoteAppConfig.fromJson);
  if (stored) AppDataStore.config = stored;
  throw new TransportError('connection', 'app configuration unavailable');
}

/** Loads the stored session, then fetches the configuration (its failure fails the load). */
export async function loadAppData(): Promise<RemoteAppConfig> {
  const session = Storage.getObject(StorageKeys.session, SessionRecord.fromJson);
  if (!session) {
    Log.debug('找不到存储 zrAppToken 键，因此使用默认值');
  } else {
    AppDataStore.session = session;
    const { token: _token, web_token: _webToken, ...shown } = SessionRecord.toJson(session);
    Log.debug(`加载缓存Token信息，${JSON.stringify(shown)}`);
  }
  const config = await fetchAppConfig();
  AppConfig.defaultDatePattern = config.lang.shortDateTimePatter;
  AppConfig.i18nVersion = config.i18nUpdate;
  return config;
}
