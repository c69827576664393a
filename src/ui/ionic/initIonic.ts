import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * Starts Ionic's runtime in the given mode ("md" on Android and the web, "ios" on iOS). Called once at
 * start-up, before the first Ionic component renders; `config` adds settings such as hardwareBackButton.
 */
export function initIonic(mode: 'md' | 'ios', config: Omit<IonicConfig, 'mode'> = {}): void {
  // The custom-elements build never hydrates: without this class Ionic keeps unhydrated elements hidden.
  document.documentElement.classList.add('ion-ce');
  initialize({ ...config, mode });
}
