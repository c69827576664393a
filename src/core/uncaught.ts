/**
 * Where code below the app layer hands an error it cannot deal with. The app installs the
 * guarded handler at start-up; until then errors go to the console only.
 */
let handler: (error: unknown) => void = (error) => console.error(error);
let reporter: (error: unknown) => void = (error) => console.error(error);

export function setUncaughtErrorHandler(next: (error: unknown) => void): void {
  handler = next;
}

/** Installs the report-only path: logged and sent once per distinct error, nothing shown. */
export function setErrorReporter(next: (error: unknown) => void): void {
  reporter = next;
}

export function reportUncaughtError(error: unknown): void {
  handler(error);
}

/** For an error the caller has already told the member about. */
export function reportError(error: unknown): void {
  reporter(error);
}
