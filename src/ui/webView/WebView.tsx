import { nativeWebViewAvailable } from '../../platform/nativeWebView';
import type { BridgeChannel } from './bridge';
import { DeviceWebView } from './DeviceWebView';
import { FrameWebView } from './FrameWebView';

/** What a page can ask of its web view once it exists. */
export interface WebViewController {
  /** Goes back in the page's own history; `close` is for when it has none. */
  goBack(close: () => void): void;
}

/** The JavaScript channels of a page, and the origins whose pages may use them. */
export interface WebViewBridge {
  origins: readonly string[];
  /** A message already checked: our page's own document, a trusted origin, a known channel, a text. */
  onMessage(channel: BridgeChannel, message: string): void;
}

export interface WebViewProps {
  /** An http(s) link; anything else shows nothing. */
  url: string;
  /** The accessible name of the embedded page. */
  title: string;
  /** No bridge: the page gets no channels. */
  bridge?: WebViewBridge | null;
  onCreated?: (controller: WebViewController) => void;
  /** Load progress in percent; 100 once the page has loaded. */
  onProgress?: (percent: number) => void;
  onPageFinished?: (url: string) => void;
}

/** The platform web view where the shell has one, an iframe everywhere else. */
export function WebView(props: WebViewProps) {
  return nativeWebViewAvailable() ? <DeviceWebView {...props} /> : <FrameWebView {...props} />;
}
