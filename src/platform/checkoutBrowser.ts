import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { isNativePlatform } from './device';
import { canOpenExternally } from './externalLinks';
import { connectEvents, scriptedCall, testHarness } from './testHarness';

/*
 * A payment provider's checkout page, opened outside the app: such pages refuse to be framed, and
 * they must get neither the member's parameters nor the bridge. The app learns nothing from the
 * page; it only hears that the member has come back (the in-app browser closed, the app resumed,
 * or the browser tab shown again), so a screen can move on without waiting for its own timer.
 */

type ReturnListener = () => void;
const listeners = new Set<ReturnListener>();
let watching = false;

function notifyReturn(): void {
  for (const listener of [...listeners]) listener();
}

function watchReturns(): void {
  if (watching) return;
  watching = true;
  connectEvents('Browser', (event) => {
    if (event === 'browserFinished') notifyReturn();
  });
  if (isNativePlatform()) {
    void Browser.addListener('browserFinished', notifyReturn);
    void App.addListener('resume', notifyReturn);
  } else if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') notifyReturn();
    });
  }
}

/**
 * Opens the checkout page; false when it could not be opened (not a web link, the platform
 * refused, a blocked window). In scripted builds the link is only recorded in `opened`, and
 * `answers.Browser.open = { throws }` makes the open fail.
 */
export async function openCheckoutPage(url: string): Promise<boolean> {
  if (!canOpenExternally(url)) return false;
  watchReturns();
  try {
    const harness = testHarness();
    if (harness) {
      await scriptedCall('Browser', 'open', { url }, () => undefined);
      harness.opened.push(url);
      return true;
    }
    if (isNativePlatform()) {
      await Browser.open({ url });
      return true;
    }
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    // The checkout page must not reach back into the app's window.
    opened.opener = null;
    return true;
  } catch {
    return false;
  }
}

/** Calls the listener each time the member comes back from a checkout page; returns the unsubscribe. */
export function onCheckoutReturn(listener: ReturnListener): () => void {
  watchReturns();
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
