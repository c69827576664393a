import { AppDataStore, clearMemoryCaches, fetchAppConfig, saveSession } from '../../core/appData';
import { loadI18n } from '../../core/i18nLoader';
import { decode, int, optText, v, type Output } from '../../core/schema';
import { Storage } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { userService } from '../../core/userService';

/**
 * The result of a sign-in request (login, registration, password reset). Without a token and
 * the member's id there is no session to store, so such a reply is a failure.
 */
export const SignInReply = v.object({
  id: int,
  token: v.pipe(v.string(), v.nonEmpty()),
  web_token: optText(),
  mobile: optText(),
  user_name: optText(),
});
export type SignInReply = Output<typeof SignInReply>;

/** The result of POST "passport/send-code": a test server may hand the code back. */
export const SendCodeReply = v.object({ code: v.nullish(v.union([v.string(), v.number()]), null) });

/**
 * What every sign-in (login, registration, password reset) ends with, each step awaited: the new
 * session is stored, the member, the app configuration and the text map are fetched again, and
 * the stored ad configuration goes. A reply that does not read throws before anything changes;
 * a failed configuration fetch throws too (the session stays saved).
 */
export async function completeLogin(reply: unknown): Promise<void> {
  const signIn = decode(SignInReply, reply, 'sign-in reply');
  Object.assign(AppDataStore.session, signIn);
  // The previous member's replies and record must not serve this member, even when "my" fails.
  clearMemoryCaches();
  userService.reset();
  await saveSession();
  await userService.refresh({ cached: false });
  await fetchAppConfig();
  await Storage.remove(StorageKeys.ad);
  await loadI18n({ clear: true });
}
