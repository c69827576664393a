/*
 * Set-up for every test file. The app's debug lines (console.debug: missing texts, disposals,
 * web-view loads) are held back, so a passing run prints none; a test that fails prints its
 * own after the failure. Errors and warnings are left alone.
 */
import { beforeEach } from 'vitest';

const printDebug = console.debug.bind(console);
let held: unknown[][] = [];

console.debug = (...args: unknown[]) => {
  held.push(args);
};

beforeEach(({ onTestFailed }) => {
  const lines: unknown[][] = [];
  held = lines;
  onTestFailed(() => {
    for (const args of lines) printDebug(...args);
  });
});
