import { matchesPattern } from '../../ui/form/matchesPattern';

// The account screens' input rules. The server checks again; these only gate the submit buttons.
// Patterns are ECMAScript without the Unicode flag, so "\d" and "\W" are ASCII classes.

const MOBILE_PATTERN =
  /^((13[0-9])|(14[57])|(15[0-35-9])|(16[2567])|(17[01235-8])|(18[0-9])|(19[1589]))\d{8}$/;
const PASSWORD_PATTERN = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z\W]{6,}$/;
const ID_NUMBER_PATTERN = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([0-2]\d)|3[0-1])\d{3}([0-9Xx])$/;

/** 6 to 15 ASCII letters and digits, starting with a letter. */
export const userNamePattern = '^[a-zA-Z][a-zA-Z0-9]{5,14}$';

function isMobileNumber(text: string): boolean {
  return matchesPattern(MOBILE_PATTERN, text);
}

/** A mainland mobile number of 11 digits; the text is taken as typed, spaces included. */
export function isMobileValid(mobile: string): boolean {
  return mobile !== '' && isMobileNumber(mobile);
}

/** At least 6 characters, not only digits and not only letters; the underscore is refused. */
export function isPasswordValid(password: string): boolean {
  return matchesPattern(PASSWORD_PATTERN, password);
}

/** An 18-character resident ID number with a plausible month and day. */
export function isIdNumber(text: string): boolean {
  return matchesPattern(ID_NUMBER_PATTERN, text);
}
