import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/**
 * Our plugin over the platform's web view (WebView on Android, WKWebView on iOS), laid over the
 * app at a rectangle the app keeps up to date. Its channels are origin-bound: a page gets the
 * channel objects (`FToast.postMessage(text)` and the rest) only in its main frame and only on
 * one of the allowed origins, and every message says where it came from. Media never starts
 * playing without a tap. The native code is not part of this repository; where the plugin is
 * missing (every browser, and a shell built without it) the app uses its iframe web view.
 */
export interface NativeWebViewRect {
  /** CSS pixels from the top left of the app's own web view. */
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface NativeWebViewOpenOptions {
  url: string;
  rect: NativeWebViewRect;
  /** The channel objects to install; none for a page without the bridge. */
  channels: string[];
  allowedOrigins: string[];
}

export interface NativeWebViewMessage {
  viewId: string;
  channel: string;
  message: unknown;
  origin: string;
  isMainFrame: boolean;
}

export interface NativeWebViewPlugin {
  open(options: NativeWebViewOpenOptions): Promise<{ viewId: string }>;
  /** Moves the view, or hides it while an app page or sheet lies above it. */
  setFrame(options: { viewId: string; rect: NativeWebViewRect; hidden: boolean }): Promise<void>;
  /** Goes back in the view's own history; wentBack is false when it had none. */
  goBack(options: { viewId: string }): Promise<{ wentBack: boolean }>;
  close(options: { viewId: string }): Promise<void>;
  addListener(
    event: 'message',
    listener: (event: NativeWebViewMessage) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'progress',
    listener: (event: { viewId: string; progress: number }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'pageFinished',
    listener: (event: { viewId: string; url: string }) => void,
  ): Promise<PluginListenerHandle>;
}

const PLUGIN_NAME = 'QeWebView';

export const NativeWebView = registerPlugin<NativeWebViewPlugin>(PLUGIN_NAME);

/** Whether this shell carries the native web view; false in every browser. */
export function nativeWebViewAvailable(): boolean {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN_NAME);
}
