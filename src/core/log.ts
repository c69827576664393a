import { AppConfig } from './appConfig';
import { errorText } from './errorText';
import { formatTime } from './formatTime';

export type LogLevel = 'debug' | 'error';

let lines: string[] = [];

/** The in-memory debug log; it fills only while the signed-in member is the test account. */
export const Log = {
  /** The recorded lines, oldest first (read by the test-log page). */
  get lines(): readonly string[] {
    return lines;
  },
  /** Starts a new, empty list: later lines go there. */
  clear(): void {
    lines = [];
  },
  write(level: LogLevel, text: string): void {
    if (!AppConfig.debugLog) return;
    lines.push(`${level.toUpperCase()}: ${formatTime(Date.now(), { pattern: 'mm:ss' })}: ${text}`);
  },
  debug(text: string): void {
    Log.write('debug', text);
  },
  error(text: string, error: unknown): void {
    Log.write('error', `${text}，异常内容：${errorText(error)}`);
  },
};
