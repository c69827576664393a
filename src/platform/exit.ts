import { App } from '@capacitor/app';
import { isNativePlatform } from './device';
import { testHarness } from './testHarness';

type ExitListener = () => void;
const listeners = new Set<ExitListener>();

/** Lets the browser build show that the app has ended (a browser tab cannot close itself). */
export function onExit(listener: ExitListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Ends the app with exit code 0: the platform closes it on a device; the browser shows a closed state. */
export async function exitApp(): Promise<void> {
  const harness = testHarness();
  if (harness) harness.exits++;
  for (const listener of listeners) listener();
  if (isNativePlatform()) await App.exitApp();
}
