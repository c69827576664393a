import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { platformName } from './device';
import { fixTextScale } from './textScale';

/** System chrome at start-up: a transparent status bar on Android, portrait only, text scale 1.0. */
export function setUpSystemChrome(): void {
  fixTextScale();
  if (platformName() === 'android') {
    void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
    void StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => undefined);
  }
  // Browsers refuse orientation locks outside full screen; that is fine there.
  if (platformName() !== 'web')
    void ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
}
