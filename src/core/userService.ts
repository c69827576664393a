import { ApiClient } from './api/apiClient';
import { addSignOutListener, AppDataStore, isSignedIn } from './appData';
import { AppConfig } from './appConfig';
import { Log } from './log';
import { bool, int, optBool, optInt, optText, recordCodec, text, v, type Output } from './schema';
import { ChangeNotifier, useNotifier } from './notifier';
import { Settings } from './settings';
import { Storage } from './storage';
import { StorageKeys } from './storageKeys';

/** The signed-in member (GET "my"), stored under "zrUser"; money amounts are integers in cents. */
export const UserRecord = recordCodec(
  v.object({
    id: int,
    parent_id: int,
    mobile: text,
    user_name: text,
    name: optText(),
    nick_name: optText(),
    status: text,
    avatar: int,
    avatarUrl: optText(),
    order_amount: optInt(),
    comm_amount: optInt(),
    cash_amount: optInt(),
    deposit: optInt(),
    balance: optInt(),
    auth: bool,
    vip: text,
    vip_expired: optInt(),
    points: int,
    dt: optBool(),
    test: bool,
    push_id: optText(),
    cash_pwd: bool,
    cash_no: optText(),
    created: int,
    nat: optText(),
    tz: optText(),
    proxy: optText(),
    messageCount: optInt(),
    pet_food: optInt(),
    pet_feeding: optInt(),
    pet_selling: optInt(),
    pet_solded: optInt(),
    pet_mating: optInt(),
  }),
  'my',
  () => ({
    id: 0,
    parent_id: 0,
    mobile: '',
    user_name: '',
    name: '',
    nick_name: '',
    status: '',
    avatar: 1,
    avatarUrl: '',
    order_amount: 0,
    comm_amount: 0,
    cash_amount: 0,
    deposit: 0,
    balance: 0,
    auth: false,
    vip: '',
    vip_expired: 0,
    points: 0,
    dt: false,
    test: false,
    push_id: '',
    cash_pwd: false,
    cash_no: '',
    created: 0,
    nat: '',
    tz: '',
    proxy: '',
    messageCount: 0,
    pet_food: 0,
    pet_feeding: 0,
    pet_selling: 0,
    pet_solded: 0,
    pet_mating: 0,
  }),
);
export type UserRecord = Output<typeof UserRecord.schema>;

/** The display name: the first non-empty of "name", "user_name", "nick_name", else the mobile number. */
export function userDisplayName(user: UserRecord): string {
  return user.name || user.user_name || user.nick_name || user.mobile;
}

export function avatarUrlById(avatar: number): string {
  return `${AppDataStore.config.fsUrl}avatar/${avatar}.jpg`;
}

export function userAvatarUrl(user: UserRecord): string {
  return user.avatar === 0 && user.avatarUrl ? user.avatarUrl : avatarUrlById(user.avatar);
}

/** Holds the signed-in member's record; screens rebuild when it notifies. */
export class UserService extends ChangeNotifier {
  user: UserRecord = UserRecord.empty();

  /** GET "my"; null when it fails or does not read. Switches the debug log for the test account. */
  static async fetch(options: { cached?: boolean; notToLogin?: boolean } = {}): Promise<UserRecord | null> {
    const result = await ApiClient.request('GET', 'my', {
      cacheTime: options.cached === false ? 0 : 10,
      options: { extra: { _notToLogin: options.notToLogin ?? false } },
    });
    if (!result.ok || result.data == null) return null;
    try {
      const user = UserRecord.fromJson(result.data);
      if (user.id === Settings.testAccountId) {
        Log.debug('测试账号');
        AppConfig.debugLog = true;
      } else {
        AppConfig.debugLog = false;
      }
      void Storage.save(StorageKeys.user, UserRecord.toJson(user));
      return user;
    } catch (error) {
      Log.error('远程加载异常', error);
      return null;
    }
  }

  /**
   * The member at start-up: the server's record, else the stored one when it is the signed-in
   * member's, else the default.
   */
  static async init(): Promise<UserRecord> {
    const fetched = await UserService.fetch({ notToLogin: true });
    if (fetched) return fetched;
    const stored = Storage.getObject(StorageKeys.user, UserRecord.fromJson);
    return stored && isSignedIn() && stored.id === AppDataStore.session.id ? stored : UserRecord.empty();
  }

  async refresh(options: { cached?: boolean } = {}): Promise<UserRecord | null> {
    const user = await UserService.fetch({ cached: options.cached ?? true });
    if (user) this.user = user;
    this.notify();
    return user;
  }

  /** Forgets the member (signed out, or another one signing in): nothing of them is used again. */
  reset(): void {
    this.user = UserRecord.empty();
    this.notify();
  }

  /** Saves a record changed in place (balance, counters, flags) and tells the screens. */
  save(): void {
    void Storage.save(StorageKeys.user, UserRecord.toJson(this.user));
    this.notify();
  }
}

/** The one user service of the app, created with the root app. */
export const userService = new UserService();
addSignOutListener(() => userService.reset());

export function saveCurrentUser(service: UserService = userService): void {
  service.save();
}

/** The same object for plain code that `useUserService` gives components. */
export function userServiceOf(): UserService {
  return userService;
}

/** The user service for components: re-renders them when the record changes. */
export function useUserService(): UserService {
  return useNotifier(userService);
}
