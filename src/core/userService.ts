import { ApiClient } from './api/apiClient';
import { AppDataStore } from './appData';
import { AppConfig } from './appConfig';
import { isJsonObject, opt, req, type Json } from './json';
import { Log } from './log';
import { ChangeNotifier, useNotifier } from './notifier';
import { Settings } from './settings';
import { Storage } from './storage';
import { StorageKeys } from './storageKeys';

/** The signed-in member (GET "my"), stored under "zrUser"; money amounts are integers in cents. */
export interface UserRecord {
  id: number;
  parent_id: number;
  mobile: string;
  user_name: string;
  name: string;
  nick_name: string;
  status: string;
  avatar: number;
  avatarUrl: string;
  order_amount: number;
  comm_amount: number;
  cash_amount: number;
  deposit: number;
  balance: number;
  auth: boolean;
  vip: string;
  vip_expired: number;
  points: number;
  dt: boolean;
  test: boolean;
  push_id: string;
  cash_pwd: boolean;
  cash_no: string;
  created: number;
  nat: string;
  tz: string;
  proxy: string;
  messageCount: number;
  pet_food: number;
  pet_feeding: number;
  pet_selling: number;
  pet_solded: number;
  pet_mating: number;
}

export const UserRecord = {
  empty: (): UserRecord => ({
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
  fromJson: (json: Json): UserRecord => ({
    id: req.int(json, 'id'),
    parent_id: req.int(json, 'parent_id'),
    mobile: req.text(json, 'mobile'),
    user_name: req.text(json, 'user_name'),
    name: opt.text(json, 'name'),
    nick_name: opt.text(json, 'nick_name'),
    status: req.text(json, 'status'),
    avatar: req.int(json, 'avatar'),
    avatarUrl: opt.text(json, 'avatarUrl'),
    order_amount: opt.int(json, 'order_amount'),
    comm_amount: opt.int(json, 'comm_amount'),
    cash_amount: opt.int(json, 'cash_amount'),
    deposit: opt.int(json, 'deposit'),
    balance: opt.int(json, 'balance'),
    auth: req.bool(json, 'auth'),
    vip: req.text(json, 'vip'),
    vip_expired: opt.int(json, 'vip_expired'),
    points: req.int(json, 'points'),
    dt: opt.bool(json, 'dt'),
    test: req.bool(json, 'test'),
    push_id: opt.text(json, 'push_id'),
    cash_pwd: req.bool(json, 'cash_pwd'),
    cash_no: opt.text(json, 'cash_no'),
    created: req.int(json, 'created'),
    nat: opt.text(json, 'nat'),
    tz: opt.text(json, 'tz'),
    proxy: opt.text(json, 'proxy'),
    messageCount: opt.int(json, 'messageCount'),
    pet_food: opt.int(json, 'pet_food'),
    pet_feeding: opt.int(json, 'pet_feeding'),
    pet_selling: opt.int(json, 'pet_selling'),
    pet_solded: opt.int(json, 'pet_solded'),
    pet_mating: opt.int(json, 'pet_mating'),
  }),
  /** Every key, in the stored order. */
  toJson: (u: UserRecord): Record<keyof UserRecord, unknown> => ({
    id: u.id,
    parent_id: u.parent_id,
    mobile: u.mobile,
    user_name: u.user_name,
    name: u.name,
    nick_name: u.nick_name,
    status: u.status,
    avatar: u.avatar,
    avatarUrl: u.avatarUrl,
    order_amount: u.order_amount,
    comm_amount: u.comm_amount,
    cash_amount: u.cash_amount,
    deposit: u.deposit,
    balance: u.balance,
    auth: u.auth,
    vip: u.vip,
    vip_expired: u.vip_expired,
    points: u.points,
    dt: u.dt,
    test: u.test,
    push_id: u.push_id,
    cash_pwd: u.cash_pwd,
    cash_no: u.cash_no,
    created: u.created,
    nat: u.nat,
    tz: u.tz,
    proxy: u.proxy,
    messageCount: u.messageCount,
    pet_food: u.pet_food,
    pet_feeding: u.pet_feeding,
    pet_selling: u.pet_selling,
    pet_solded: u.pet_solded,
    pet_mating: u.pet_mating,
  }),
};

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
      if (!isJsonObject(result.data)) throw new TypeError('"my" is not an object');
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

  /** The member at start-up: the server's record, else the stored one, else the default. */
  static async init(): Promise<UserRecord> {
    return (
      (await UserService.fetch({ notToLogin: true })) ??
      Storage.getObject(StorageKeys.user, UserRecord.fromJson) ??
      UserRecord.empty()
    );
  }

  async refresh(options: { cached?: boolean } = {}): Promise<UserRecord | null> {
    const user = await UserService.fetch({ cached: options.cached ?? true });
    if (user) this.user = user;
    this.notify();
    return user;
  }

  /** Saves a record changed in place (balance, counters, flags) and tells the screens. */
  save(): void {
    void Storage.save(StorageKeys.user, UserRecord.toJson(this.user));
    this.notify();
  }
}

/** The one user service of the app, created with the root app. */
export const userService = new UserService();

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
