import { setToastPresenter } from '../core/toast';

// Ionic's overlay code is not needed to draw the first screens: it loads once the first screen
// after the splash is up, or with an earlier toast. A chunk that fails to load drops the toast:
// a failing toast must not raise another error.
const loadToastHost = () => import('./toastHost').catch(() => null);

/** Starts loading the toast overlay's code, so that the first toast after start-up need not wait for it. */
export function preloadToastHost(): void {
  void loadToastHost();
}

/** Toasts go to Ionic's toast overlay. */
export function installToasts(): void {
  setToastPresenter(async (text, durationMs) => {
    const host = await loadToastHost();
    return host ? host.ionicToastPresenter(text, durationMs) : { dismiss: async () => undefined };
  });
}
