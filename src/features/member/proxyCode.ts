import { matchesPattern } from '../../ui/form/matchesPattern';

/** A Latin letter, then 4 to 9 Latin letters or digits. */
export const PROXY_CODE_RULE = /^[a-zA-Z][a-zA-Z0-9]{4,9}$/;
export const PROXY_CODE_MAX_LENGTH = 10;

const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

export function isValidProxyCode(text: string): boolean {
  return matchesPattern(PROXY_CODE_RULE, text);
}

/** A code the rule always accepts: "G" and nine characters of the alphabet, drawn uniformly. */
export function randomProxyCode(random: () => number = Math.random): string {
  let code = 'G';
  for (let i = 0; i < 9; i++) code += ALPHABET[Math.floor(random() * ALPHABET.length)] ?? 'G';
  return code;
}
