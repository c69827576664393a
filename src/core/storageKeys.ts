/** Every key the app keeps in its key-value store, in one place. */
export const StorageKeys = {
  session: 'zrAppToken',
  appConfig: 'zrApp',
  user: 'zrUser',
  i18n: 'i18n',
  ad: 'ad',
  locale: 'locale',
  theme: 'theme',
  /** Persistent GET cache entries: the prefix followed by the request path. */
  apiCachePrefix: '__',
  /** Pet action cooldowns: the prefix followed by the pet and action key. */
  cooldownPrefix: '_tmp-',
  /** Daily sign-in record: the prefix followed by the member id and the task. */
  signInPrefix: 'p-',
} as const;

/** Keys whose records carry the member's credentials: kept in the secure store on a device. */
export const SECURE_KEYS: readonly string[] = [StorageKeys.session];
