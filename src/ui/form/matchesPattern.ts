/**
 * Whether the pattern finds a match anywhere in the text (case-sensitive, no flags); an empty text
 * never matches. Patterns that must cover the whole text carry their own "^" and "$".
 */
export function matchesPattern(pattern: string | RegExp, text: string): boolean {
  if (text === '') return false;
  const regex = typeof pattern === 'string' ? new RegExp(pattern) : pattern;
  // A shared global or sticky RegExp would carry its lastIndex from one call into the next.
  regex.lastIndex = 0;
  return regex.test(text);
}
