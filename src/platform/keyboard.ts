import { Keyboard } from '@capacitor/keyboard';
import { isNativePlatform } from './device';

type InsetListener = (inset: number) => void;

let nativeInset = 0;

/** How much of the screen's bottom the on-screen keyboard covers now, in CSS pixels. */
export function keyboardInset(): number {
  if (isNativePlatform()) return nativeInset;
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/**
 * Calls the listener whenever the keyboard's height changes: the native keyboard's own events
 * on a device, the visual viewport's size in a browser. Returns the unsubscribe.
 */
export function watchKeyboardInset(listener: InsetListener): () => void {
  if (isNativePlatform()) {
    const handles = [
      Keyboard.addListener('keyboardWillShow', (info) => {
        nativeInset = info.keyboardHeight;
        listener(nativeInset);
      }),
      Keyboard.addListener('keyboardWillHide', () => {
        nativeInset = 0;
        listener(0);
      }),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => undefined;
  const onResize = () => listener(keyboardInset());
  viewport.addEventListener('resize', onResize);
  return () => viewport.removeEventListener('resize', onResize);
}
