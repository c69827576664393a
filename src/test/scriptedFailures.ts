// Failing statuses a test scripted on the fake API. In DOM tests the window's fetch logs each
// reply that is not ok, as a browser's console does; a line for a status the test asked for
// says nothing, so the test set-up holds it back, and any other one is printed as before.

const scripted = new Set<string>();

const keyOf = (path: string, status: number) => `${path.replace(/^\/+/, '')} ${status}`;

export function noteScriptedFailure(path: string, status: number): void {
  scripted.add(keyOf(path, status));
}

export function forgetScriptedFailures(): void {
  scripted.clear();
}

// "GET http://127.0.0.1:40123/ware?pi=2 500 (Internal Server Error)"
const networkLine = /^[A-Z]+ (\S+) (\d{3}) \([^)]*\)$/;

/** Whether a console line is the window's log of a failing status the test scripted. */
export function isScriptedFailureLine(args: unknown[]): boolean {
  const [line] = args;
  if (args.length !== 1 || typeof line !== 'string') return false;
  const match = networkLine.exec(line);
  if (!match) return false;
  const [, url = '', status = ''] = match;
  return scripted.has(keyOf(new URL(url).pathname, Number(status)));
}
