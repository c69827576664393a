import { AppConfig } from './appConfig';
import { I18n } from './i18n';

export interface ToastHandle {
  dismiss(): Promise<unknown>;
}

/** Puts one toast on screen; the root app installs the real overlay. */
export type ToastPresenter = (text: string, durationMs: number) => Promise<ToastHandle>;

let presenter: ToastPresenter | null = null;
let visible: Promise<ToastHandle> | null = null;

/** Toasts show from the root app's first build on; earlier ones are dropped. */
export function enableToasts(): void {
  AppConfig.toastsEnabled = true;
}

export function setToastPresenter(next: ToastPresenter | null): void {
  presenter = next;
}

/** Shows a short message, replacing any toast still visible. Dropped before the root app has built. */
export async function showToast(
  text: string | null | undefined,
  options: { durationMs?: number } = {},
): Promise<ToastHandle | null> {
  if (!AppConfig.toastsEnabled || !text || !presenter) return null;
  // The previous toast may still be on its way in: dismiss it once it is there.
  void visible?.then((previous) => previous.dismiss()).catch(() => undefined);
  const shown = presenter(text, options.durationMs ?? 3000);
  visible = shown;
  return shown;
}

/** Takes the visible toast (if any) off the screen. */
export function dismissToasts(): void {
  const shown = visible;
  visible = null;
  void shown?.then((toast) => toast.dismiss()).catch(() => undefined);
}

export function showToastKey(
  key: string,
  options: { durationMs?: number } = {},
): Promise<ToastHandle | null> {
  return showToast(I18n.translate(key), options);
}
