import { App } from '@capacitor/app';
import { isNativePlatform } from './device';
import { connectEvents } from './testHarness';

type ResumeListener = () => void;
const listeners = new Set<ResumeListener>();
let connected = false;

function connect(): void {
  if (connected) return;
  connected = true;
  const resumed = () => {
    for (const listener of [...listeners]) listener();
  };
  if (isNativePlatform()) {
    void App.addListener('resume', resumed);
  } else if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') resumed();
    });
  }
  // Test builds: `emit("App", "resume", {})`.
  connectEvents('App', (event) => {
    if (event === 'resume') resumed();
  });
}

/** Calls the listener each time the app comes back to the foreground. Returns the unsubscribe. */
export function onAppResume(listener: ResumeListener): () => void {
  connect();
  listeners.add(listener);
  return () => listeners.delete(listener);
}
