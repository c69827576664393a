/*
 * Replays key sequences through the pad's press function, feeding each result into the next press,
 * and checks both the digits left and the completions reported on the way. A second group checks
 * the filter that reduces free text to code digits, which has the same limit of six.
 */
import { describe, expect, it } from 'vitest';
import { codeDigits, pressKeypadKey, type KeypadKey } from './cashKeypad';

/** Presses keys in turn from an empty pad; gives the boxes and every completion. */
function press(keys: KeypadKey[], start = '') {
  let digits = start;
  const completed: string[] = [];
  for (const key of keys) {
    const next = pressKeypadKey(digits, key);
    digits = next.digits;
    // Only the press that fills the last box reports a code, so an ignored seventh digit adds
    // nothing here. Delete and then 8 take 123456 to 12345 and on to 123458, which counts as a
    // second completion.
    if (next.completed !== null) completed.push(next.completed);
  }
  return { digits, completed };
}

describe('the withdrawal-password pad', () => {
  it.each<[string, KeypadKey[], string, string[]]>([
    ['six digits complete once, in the order pressed', [1, 3, 5, 7, 9, 0], '135790', ['135790']],
    ['repeated digits pass unchanged', [1, 1, 1, 1, 1, 1], '111111', ['111111']],
    ['delete on an empty row does nothing', ['delete', 'delete'], '', []],
    ['the blank key does nothing', ['blank', 4, 'blank'], '4', []],
    ['delete after three empties the third only', [1, 2, 3, 'delete'], '12', []],
    ['a seventh digit is ignored', [1, 2, 3, 4, 5, 6, 7], '123456', ['123456']],
    ['delete and a digit complete again', [1, 2, 3, 4, 5, 6, 'delete', 8], '123458', ['123456', '123458']],
  ])('%s', (_, keys, digits, completed) => {
    expect(press(keys)).toEqual({ digits, completed });
  });
});

describe('codeDigits', () => {
  it.each([
    ['12a3 4567', '123456'],
    ['１２３456', '456'],
    ['abc', ''],
    ['0012', '0012'],
  ])('%j keeps %j', (input, kept) => {
    // Full-width digits lie outside 0-9 and are dropped like letters. Filtering comes before the
    // cut: "12a3 4567" becomes 1234567 and then 123456.
    expect(codeDigits(input)).toBe(kept);
  });
});
