/**
 * The server's clock as its replies tell it: the HTTP "Date" of the last network reply, and the
 * monotonic time it arrived. Deadlines the server sets are counted against this, so a wrong
 * device clock, a time zone or a throttled web view change nothing.
 */
let mark: { serverMs: number; at: number } | null = null;

/** Notes a reply's "date" header (names in lower case; ignored when missing or unreadable). */
export function noteServerDate(headers: Readonly<Record<string, string | undefined>>): void {
  const date = headers.date;
  if (!date) return;
  const serverMs = Date.parse(date);
  if (Number.isFinite(serverMs)) mark = { serverMs, at: performance.now() };
}

/** The server's time now in ms since the epoch; the device clock until a reply told it. */
export function serverNow(): number {
  return mark ? mark.serverMs + (performance.now() - mark.at) : Date.now();
}

export function resetServerClockForTests(): void {
  mark = null;
}
