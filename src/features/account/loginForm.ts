import { isMobileValid, isPasswordValid } from './validators';

export interface LoginFields {
  /** The mobile number in SMS mode, the login name in password mode. */
  name: string;
  pwd: string;
  code: string;
}

// Sent in the field the chosen mode does not use, in the form the server expects there: 16
// characters for a password, six digits for a code. A password of digits only fails the password
// rule, so the placeholder never passes as one; the form's validity never reads the hidden field.
export const UNUSED_PASSWORD = '0000000000000000';
export const UNUSED_CODE = '000000';

/** A verification code is exactly six characters; the field's keypad offers digits. */
export function isCodeValid(code: string): boolean {
  return code.length === 6;
}

/** Whether the form on screen may be sent. Login names are at least 5 characters. */
export function isLoginFormValid(smsMode: boolean, { name, pwd, code }: LoginFields): boolean {
  if (smsMode) return isMobileValid(name) && isCodeValid(code);
  return name.length >= 5 && pwd !== '' && isPasswordValid(pwd);
}

/** The body of POST "passport/login", keys in the order the server reads them. */
export function loginBody(smsMode: boolean, { name, pwd, code }: LoginFields): Record<string, string> {
  return {
    proxy: '',
    type: smsMode ? 'sms' : 'password',
    name,
    pwd: smsMode ? UNUSED_PASSWORD : pwd,
    vcode: smsMode ? code : UNUSED_CODE,
    push_id: '',
  };
}
