import { AppDataStore, clearMemoryCaches, fetchAppConfig, saveSession } from '../../core/appData';
import { I18n } from '../../core/i18n';
import { asObject, opt } from '../../core/json';
import type { SessionRecord } from '../../core/records';
import { Storage } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { userService } from '../../core/userService';

export type SignInReply = Pick<SessionRecord, 'id' | 'token' | 'web_token' | 'mobile' | 'user_name'>;

/** Reads the result of a sign-in request; a missing key takes its default, a wrong type throws. */
export function readSignInReply(reply: unknown): SignInReply {
  const json = asObject(reply, 'sign-in reply');
  return {
    id: opt.int(json, 'id'),
    token: opt.text(json, 'token'),
    web_token: opt.text(json, 'web_token'),
    mobile: opt.text(json, 'mobile'),
    user_name: opt.text(json, 'user_name'),
  };
}

/**
 * What every sign-in (login, registration, password reset) ends with, each step awaited: the new
 * session is stored, the member, the app configuration and the text map are fetched again, and
 * the stored ad configuration goes. A reply that does not read throws before anything changes;
 * a failed configuration fetch throws too (the session stays saved).
 */
export async function completeLogin(reply: unknown): Promise<void> {
  const signIn = readSignInReply(reply);
  Object.assign(AppDataStore.session, signIn);
  // The previous member's replies must not answer this member's requests.
  clearMemoryCaches();
  await saveSession();
  await userService.refresh({ cached: false });
  await fetchAppConfig();
  await Storage.remove(StorageKeys.ad);
  await I18n.load({ clear: true });
}
