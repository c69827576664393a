// The withdrawal-password pad and the SMS-code boxes: six places each, filled in order.

export const CODE_LENGTH = 6;

/** Key positions of the pad in reading order: 1-9, a blank, 0, delete. */
export const KEYPAD_KEYS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 'blank', 0, 'delete'] as const;
export type KeypadKey = (typeof KEYPAD_KEYS)[number];

export interface KeypadPress {
  digits: string;
  /** The six digits, when this press filled the last box. */
  completed: string | null;
}

/**
 * One press on the pad. A digit is ignored once all six boxes hold one; the member deletes
 * first. The pad checks nothing else: the server judges the password.
 */
export function pressKeypadKey(digits: string, key: KeypadKey): KeypadPress {
  if (key === 'blank') return { digits, completed: null };
  if (key === 'delete') return { digits: digits.slice(0, -1), completed: null };
  if (digits.length >= CODE_LENGTH) return { digits, completed: null };
  const next = digits + String(key);
  return { digits: next, completed: next.length === CODE_LENGTH ? next : null };
}

/** What a code field keeps of any input (typed, pasted, composed, autofilled): ASCII digits, six at most. */
export function codeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}
