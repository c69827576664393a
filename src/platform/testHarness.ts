/**
 * The scripted stand-in for native facilities in development and test builds of the browser app.
 *
 * A test (a Playwright init script) or a developer creates `window.__qiluoTest` before the app
 * starts; the web implementations of our plugins then answer from it and record every call, the
 * external links they were asked to open and every exit. Without that object the web
 * implementations behave as in a production build. Production builds leave all of this out.
 */

/** Build mode, not `import.meta.env.PROD`: the test-mode build that the browser suites drive is a production bundle too. */
export const SCRIPTABLE = import.meta.env.MODE !== 'production';

/** What a scripted plugin method answers: a reply value, a thrown error, or either after a delay. */
export type ScriptedAnswer =
  { reply: unknown; delayMs?: number } | { throws: string; delayMs?: number } | { hang: true };

export interface RecordedCall {
  plugin: string;
  method: string;
  args: unknown;
}

export interface TestHarness {
  /** The device the browser stands in for; "android" unless set. "web" behaves like a browser. */
  platform?: 'android' | 'ios' | 'web';
  /** Answers by plugin and method: `answers.AdSdk.loadSplashAd = { reply: { code: 0 } }`. */
  answers?: Record<string, Record<string, ScriptedAnswer | undefined> | undefined>;
  calls: RecordedCall[];
  /** External links the app opened (recorded only: nothing opens). */
  opened: string[];
  /** How many times the app asked to exit. */
  exits: number;
  /** Sends a plugin event to the app's listeners: `emit('AppUpgrade', 'download', { percent: 40, status: 2 })`. */
  emit(plugin: string, event: string, data: unknown): void;
}

type EventSink = (event: string, data: unknown) => void;
const sinks = new Map<string, EventSink>();

declare global {
  interface Window {
    /** Set by a test or a developer before the app starts; see the top of this file. */
    __qiluoTest?: Partial<TestHarness>;
  }
}

/** The harness when a test or a developer installed one; null otherwise and always in production. */
export function testHarness(): TestHarness | null {
  if (!SCRIPTABLE || typeof window === 'undefined') return null;
  const harness = window.__qiluoTest;
  if (!harness || typeof harness !== 'object') return null;
  harness.calls ??= [];
  harness.opened ??= [];
  harness.exits ??= 0;
  harness.emit ??= (plugin, event, data) => sinks.get(plugin)?.(event, data);
  return harness as TestHarness;
}

/** Lets a web implementation receive the events that `emit` sends to its plugin. */
export function connectEvents(plugin: string, sink: EventSink): void {
  if (SCRIPTABLE) sinks.set(plugin, sink);
}

/**
 * Records a call and answers it from the script. `fallback` answers a call that has no script,
 * and every call when no harness is installed.
 */
export async function scriptedCall<T>(
  plugin: string,
  method: string,
  args: unknown,
  fallback: () => T | Promise<T>,
): Promise<T> {
  if (!SCRIPTABLE) return fallback();
  const harness = testHarness();
  if (!harness) return fallback();
  // A copy: the test reads the map exactly as it was sent, key order included.
  harness.calls.push({ plugin, method, args: args === undefined ? undefined : structuredClone(args) });
  const answer = harness.answers?.[plugin]?.[method];
  if (!answer) return fallback();
  if ('hang' in answer) return new Promise<T>(() => undefined);
  if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
  if ('throws' in answer) throw new Error(answer.throws);
  return answer.reply as T;
}

/** The device a scripted browser stands in for; null in a plain browser and in production. */
export function emulatedDevice(): 'android' | 'ios' | null {
  if (!SCRIPTABLE) return null;
  const harness = testHarness();
  if (!harness) return null;
  const platform = harness.platform ?? 'android';
  return platform === 'web' ? null : platform;
}
