import { AppConfig } from './appConfig';

// Units in replacement order: the single letter and its long token.
const UNITS: ReadonlyArray<[string, string, (d: Date) => number]> = [
  ['M', 'MM', (d) => d.getMonth() + 1],
  ['d', 'dd', (d) => d.getDate()],
  ['H', 'HH', (d) => d.getHours()],
  ['m', 'mm', (d) => d.getMinutes()],
  ['s', 'ss', (d) => d.getSeconds()],
  ['S', 'SSS', (d) => d.getMilliseconds()],
];

/**
 * Formats a time in ms since the epoch, read as local time, by one of the server's date patterns.
 * A pattern holding a long token replaces only the long tokens of that unit; padding is to two
 * digits, so milliseconds 5 give "05".
 */
export function formatTime(ms: number | null | undefined, options: { pattern?: string } = {}): string {
  if (ms === null || ms === undefined) return '';
  let text = options.pattern ?? AppConfig.defaultDatePattern ?? '';
  const date = new Date(ms);
  if (text.includes('yy')) {
    const year = String(date.getFullYear());
    text = text.includes('yyyy') ? text.replaceAll('yyyy', year) : text.replaceAll('yy', year.slice(-2));
  }
  for (const [single, long, read] of UNITS) {
    if (!text.includes(single)) continue;
    const value = read(date);
    text = text.includes(long)
      ? text.replaceAll(long, value <= 9 ? `0${value}` : String(value))
      : text.replaceAll(single, String(value));
  }
  return text;
}
