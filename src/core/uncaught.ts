/**
 * Where code below the app layer hands an error it cannot deal with. The app installs the
 * guarded handler at start-up; until then errors go to the console only.
 */
let handler: (error: unknown) => void = (error) => console.error(error);

export function setUncaughtErrorHandler(next: (error: unknown) => void): void {
  handler = next;
}

export function reportUncaughtError(error: unknown): void {
  handler(error);
}
