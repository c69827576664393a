/*
 * Set-up for every test file. The app's debug lines (console.debug: missing texts, disposals,
 * web-view loads) are held back, so a passing run prints none; a test that fails prints its
 * own after the failure. So are the DOM window's lines for failing replies the test scripted
 * on the fake API. Other errors and warnings are left alone.
 */
import nodeConsole from 'node:console';
import { beforeEach } from 'vitest';
import { forgetScriptedFailures, isScriptedFailureLine } from './test/scriptedFailures';

const printDebug = console.debug.bind(console);
// The DOM window logs to Node's own console, not to the one the test runner gives the tests.
// That console outlives a test file, so each file wraps the first error method, not the last
// file's wrapper.
const unwrapped = Symbol.for('testSetup.unwrappedError');
const withOriginal = nodeConsole as Console & { [unwrapped]?: Console['error'] };
const printError = (withOriginal[unwrapped] ??= nodeConsole.error.bind(nodeConsole));
let held: (() => void)[] = [];

console.debug = (...args: unknown[]) => {
  held.push(() => printDebug(...args));
};

nodeConsole.error = (...args: unknown[]) => {
  if (isScriptedFailureLine(args)) held.push(() => printError(...args));
  else printError(...args);
};

beforeEach(({ onTestFailed }) => {
  const lines: (() => void)[] = [];
  held = lines;
  forgetScriptedFailures();
  onTestFailed(() => {
    for (const print of lines) print();
  });
});
