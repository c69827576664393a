import { matchesPattern } from '../../ui/form/matchesPattern';
import { optText, v, type Input, type Output } from '../../core/schema';
import { isMobileValid, isPasswordValid, userNamePattern } from './validators';

/** One entry of GET "common/country": "display" is shown, "code" is sent. */
export const Country = v.object({ name: optText(), code: optText(), display: optText() });
export type Country = Output<typeof Country>;
export type CountryInput = Input<typeof Country>;

export const CountryList = v.array(Country);

/** The country a registration sends until the member picks one. */
export const DEFAULT_COUNTRY = 'us';

export interface RegisterFields {
  country: string;
  name: string;
  pwd: string;
  proxy: string;
}

export function isUserNameValid(name: string): boolean {
  return matchesPattern(userNamePattern, name);
}

/**
 * A registration may be sent once the name and password pass their rules; the referral code
 * counts only while the "proxy" switch asks for one, and the country is never checked.
 */
export function isRegisterFormValid({ name, pwd, proxy }: RegisterFields, proxyOn: boolean): boolean {
  if (!isUserNameValid(name)) return false;
  if (pwd === '' || !isPasswordValid(pwd)) return false;
  return !proxyOn || proxy.length >= 4;
}

/** The body of POST "passport/register", keys in the order the server reads them. */
export function registerBody({ country, proxy, name, pwd }: RegisterFields): Record<string, string> {
  return { country, proxy, name, pwd };
}

export interface ResetFields {
  mobile: string;
  code: string;
  pwd: string;
}

export function isResetFormValid({ mobile, code, pwd }: ResetFields): boolean {
  return isMobileValid(mobile) && code.length === 6 && pwd !== '' && isPasswordValid(pwd);
}

/** The body of POST "passport/re-pwd", keys in order. */
export function resetBody({ mobile, code, pwd }: ResetFields): Record<string, string> {
  return { mobile, pwd, vcode: code, push_id: '' };
}

export function isBindMobileFormValid(mobile: string, code: string): boolean {
  return isMobileValid(mobile) && code.length === 6;
}

/** The old password is only checked for length here (the server knows it); the new one must pass the rule and differ. */
export function isPasswordChangeValid(old: string, pwd: string): boolean {
  return old.length >= 5 && pwd !== '' && isPasswordValid(pwd) && pwd !== old;
}
