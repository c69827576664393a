import { TextZoom } from '@capacitor/text-zoom';
import { isNativePlatform } from './device';

/** Keeps the app's texts at scale 1.0 whatever the device's font-size setting says. */
export function fixTextScale(): void {
  if (isNativePlatform()) void TextZoom.set({ value: 1 }).catch(() => undefined);
}
